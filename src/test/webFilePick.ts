// Drives the web file chooser as a person does: the tap opens it and any file can be picked
// in it, whatever the kinds it offered.
import { vi } from 'vitest';
import { platform } from '../platform';
import { inputFileChooser } from '../platform/fileChooser';

/** Opens the chooser through `open` (a controller's pick), picks `file` in it, and waits for the pick. */
export async function pickOnWeb(open: () => Promise<void>, file: File): Promise<void> {
  const before = platform.fileChooser;
  Object.assign(platform, { fileChooser: inputFileChooser });
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  try {
    const picking = open();
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('the chooser did not open');
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await picking;
  } finally {
    click.mockRestore();
    Object.assign(platform, { fileChooser: before });
  }
}

/** Proof file names a person may pick, and whether the proof kinds take them. */
export const PROOF_PICKS: readonly (readonly [string, boolean])[] = [
  ['offer.pdf', true],
  ['SCAN.JPEG', true],
  ['mail.eml', true],
  ['notes.pdf.txt', true],
  ['run.exe', false],
  ['README', false],
  ['offer.pdf.exe', false],
  ['offer.', false],
];

export const PROOF_REFUSED_NOTICE = ['Invalid File Format', 'Acceptable file formats are jpg, jpeg, png, eml, txt, doc and pdf'];
