/*
 * Drives the input-based chooser without a real file dialog. Each chooser test stubs the input's
 * click, calls pickFile, then fires the change or cancel event by hand through choose and awaits
 * the promise. The second suite checks isOfKind alone, on bare names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inputFileChooser, isOfKind } from './fileChooser';

const KINDS = ['jpg', 'pdf'];

function choose(files: File[] | 'cancel') {
  // Works only after pickFile has been called: the promise executor runs synchronously, so the
  // hidden input is already in the document by then.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // An own property shadows the prototype's accessor, whose setter takes only a FileList; a
    // plain array will do because the chooser reads just files[0].
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe('the web file chooser', () => {
  it('offers only the given kinds and gives the chosen file with its name and size', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = inputFileChooser.pickFile(KINDS);
    expect(document.querySelector<HTMLInputElement>('input[type=file]')?.accept).toBe('.jpg,.pdf');
    choose([new File(['12345'], 'Proof.PDF')]);
    await expect(pick).resolves.toMatchObject({ name: 'Proof.PDF', size: 5 });
    // The input is removed before the promise resolves, so repeated picks leave nothing behind in
    // the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The two rows end in null by different listeners: an empty list goes through change, where
  // files[0] is undefined.
  it.each([
    ['a cancelled choice gives nothing', 'cancel' as const, null],
    ['an empty choice gives nothing', [] as File[], null],
  ])('%s', async (_, files, result) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = inputFileChooser.pickFile(KINDS);
    choose(files);
    await expect(pick).resolves.toBe(result);
  });

  it('hands over a file of another kind too: the picker only hints, the form judges', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = inputFileChooser.pickFile(KINDS);
    choose([new File(['x'], 'cv.pdf.txt')]);
    await expect(pick).resolves.toMatchObject({ name: 'cv.pdf.txt', size: 1 });
  });
});

describe('the kind of a file name', () => {
  it.each([
    ['photo.jpg', true],
    ['PROOF.PDF', true],
    ['cv.txt.pdf', true],
    ['cv.pdf.txt', false],
    ['run.exe', false],
    ['README', false],
    ['trailing.', false],
    ['.pdf', true],
  ])('%s: %s', (name, ok) => {
    // 'JPG' in the list shows that both sides are lower-cased. 'trailing.' has an empty extension
    // and fails, while '.pdf' has its dot at index 0, gives 'pdf' and passes.
    expect(isOfKind(name, ['JPG', 'pdf'])).toBe(ok);
  });
});
