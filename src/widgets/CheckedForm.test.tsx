/*
 * Checks that a submit whose checks fail scrolls the field at fault to the middle and focuses it,
 * while one that passes moves nothing. Each test draws the tall fixture form, sets its `submit`
 * and clicks the button. Spies note what was scrolled and how focus was asked for in `scrolled`
 * and `focusOptions`, which expectRevealed then reads. The reveal comes only after the submit's
 * result has settled and the form has drawn again, so the tests wait for it instead of looking
 * right after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TextFieldController, validateAll } from '../core/form';
import { PhoneController } from '../core/phone';
import { notices } from '../core/notices';
import { required } from '../core/validators';
import { showCheckError, type NoticeField } from '../core/fieldReveal';
import { CheckedForm, NoticeTarget } from './CheckedForm';
import { FormTextField } from './FormTextField';
import { ChoiceField } from './ChoiceField';
import { PhoneField } from './PhoneField';
import { SearchableMultiSelect } from './SearchableMultiSelect';

/** A form taller than its scrolling screen: a name at the top, a drop-down, a long gap, a phone and skills, Submit at the bottom. */
function fixture() {
  // The name starts empty, so a test that sets nothing has all three fields failing.
  const name = new TextFieldController('', required('Enter Name'));
  const phone = new PhoneController();
  const choice = observable({ value: '', error: null as string | null });
  const form = {
    name,
    phone,
    choice,
    /** What Submit runs; a test sets it. */
    submit: (): unknown => undefined,
    /** The field checks, in the order the form runs them (not the screen's). */
    checkFields(): boolean {
      let ok = validateAll([phone.number, name]);
      runInAction(() => (choice.error = choice.value === '' ? 'Choose one' : null));
      // The drop-down is checked even when the text fields have failed, so its message is drawn
      // along with theirs.
      ok = choice.error === null && ok;
      return ok;
    },
  };
  const Choice = observer(() => (
    <ChoiceField label="Kind " hint="Kind" options={['A', 'B']} value={choice.value} error={choice.error} onChoose={() => undefined} />
  ));
  // The form calls `form.submit` through an arrow, so it looks the function up at each submit and
  // a test may replace it after this render.
  render(
    <div data-testid="screen" style={{ position: 'absolute', inset: 0, height: 640, overflowY: 'auto' }}>
      <CheckedForm aria-label="Fixture" onSubmit={() => form.submit()}>
        <FormTextField field={name} label="Name" />
        <Choice />
        <div style={{ height: 3000 }} />
        <NoticeTarget field="phone">
          <PhoneField phone={phone} label="Phone" />
        </NoticeTarget>
        <NoticeTarget field="skills">
          <SearchableMultiSelect label="Skills" options={['Go']} picked={[]} getLabel={(s) => s} onChange={() => undefined} />
        </NoticeTarget>
        <button type="submit">Submit</button>
      </CheckedForm>
    </div>,
  );
  return form;
}

let scrolled: { element: Element; options: unknown }[];
let focusOptions: unknown[];

beforeEach(() => {
  scrolled = [];
  focusOptions = [];
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element, options?: unknown) {
    scrolled.push({ element: this, options });
  });
  // The real focus is kept before the spy takes its place. The spy must still call it, or
  // document.activeElement would never change; calling the spied method instead would recurse
  // without end.
  const focus = HTMLElement.prototype.focus;
  vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
    focusOptions.push(options);
    focus.call(this, options);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The notices are shared by all tests. One left behind would spoil the exact list that the
  // notice test compares.
  act(() => notices.clear());
});

const submit = () => userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));
const nameInput = () => screen.getByRole('textbox', { name: 'Name' });
const phoneInput = () => screen.getByRole('textbox', { name: 'Phone' });
const kindPicker = () => screen.getByRole('combobox', { name: /Kind/ });
const skillsInput = () => screen.getByRole('combobox', { name: 'Skills' });

/** The field's message, and the box (field with its message) that was scrolled to the middle. */
function expectRevealed(control: HTMLElement, message: string | null) {
  expect(document.activeElement).toBe(control);
  // the focus itself never scrolls: the browser would stop at an edge, the message out of sight
  expect(focusOptions.at(-1)).toEqual({ preventScroll: true });
  // Only the last entries count, because the click on Submit can focus something too.
  const last = scrolled.at(-1);
  expect(last?.options).toEqual({ block: 'center', inline: 'nearest' });
  // The scrolled element has to hold both the control and its message; centring the input alone
  // could leave the message out of sight.
  expect(last?.element.contains(control)).toBe(true);
  if (message !== null) expect(last?.element.textContent).toContain(message);
}

describe('a submit whose checks fail brings the field at fault into sight', () => {
  it.each<{ name: string; setUp: (f: ReturnType<typeof fixture>) => void; control: () => HTMLElement; message: string | null }>([
    {
      name: 'the first failed field on the screen, though the checks ran it last',
      // All three fields fail here. The checks start with the phone, yet the name stands highest
      // on the screen and must win.
      setUp: (f) => f.name.setText(''),
      control: nameInput,
      message: 'Enter Name',
    },
    {
      name: 'a drop-down picker, not its hidden input',
      // With the name filled, the drop-down and the phone both fail, and the drop-down is the
      // higher of the two.
      setUp: (f) => f.name.setText('Asha'),
      control: kindPicker,
      message: 'Choose one',
    },
    {
      name: 'the phone number far below, not its country button',
      // Name and choice both pass, which leaves the phone as the only failing field.
      setUp: (f) => {
        f.name.setText('Asha');
        runInAction(() => (f.choice.value = 'A'));
      },
      control: phoneInput,
      message: 'Please enter a phone number',
    },
  ])('$name', async ({ setUp, control, message }) => {
    const f = fixture();
    act(() => setUp(f));
    f.submit = () => f.checkFields();
    await submit();
    await waitFor(() => expectRevealed(control(), message));
    expect(control().getAttribute('aria-invalid')).toBe('true');
  });

  it.each<[NoticeField, () => HTMLElement]>([
    ['skills', skillsInput],
    ['phone', phoneInput],
  ])('a check answering with a notice about %s reveals that field', async (field, control) => {
    const f = fixture();
    // No field check runs here, so no field has a message of its own and the notice's field name
    // alone decides what is revealed. That is why expectRevealed gets null for the message.
    f.submit = () => showCheckError('No Skills Selected', 'Please Select relevant skills', field);
    await submit();
    await waitFor(() => expectRevealed(control(), null));
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([['error', 'No Skills Selected', 'Please Select relevant skills']]);
    // Focusing the skills field must not open its list of options.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('checks that run after a wait are waited for', async () => {
    const f = fixture();
    // A placeholder until the submit runs. The promise's executor runs at once and puts the real
    // resolve here, so `release` is usable as soon as the click is done.
    let release = () => undefined as void;
    f.submit = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      f.checkFields();
    };
    await submit();
    // The checks are still held back by the promise, so there is nothing to reveal yet.
    expect(scrolled).toEqual([]);
    await act(async () => release());
    await waitFor(() => expectRevealed(nameInput(), 'Enter Name'));
  });

  it('a submit whose checks pass moves nothing, and an old notice is not revealed again', async () => {
    const f = fixture();
    // Leaves a field name waiting from before the submit. The form discards it when the submit
    // starts; otherwise the skills field would be revealed although every check passes.
    showCheckError('Error', 'from before', 'skills');
    act(() => {
      f.name.setText('Asha');
      runInAction(() => (f.choice.value = 'A'));
      f.phone.number.setText('9876543210');
    });
    let sent = 0;
    f.submit = () => {
      if (f.checkFields()) sent += 1;
    };
    await submit();
    await waitFor(() => expect(sent).toBe(1));
    // one more turn for a reveal that would come after the commit
    await act(async () => undefined);
    expect(scrolled).toEqual([]);
    // The focus stays where the click put it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Submit' }));
  });

  it('when a phone keyboard covers the field it is centred in the part still visible, while it keeps the focus', async () => {
    // An EventTarget with the two viewport measures, so the test can change the height and fire
    // the resize itself.
    const viewport = Object.assign(new EventTarget(), { height: 640, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      const f = fixture();
      f.submit = () => f.checkFields();
      await submit();
      await waitFor(() => expectRevealed(nameInput(), 'Enter Name'));
      // The box that the reveal scrolled. It gets a fixed rectangle below, so that the distances
      // can be worked out by hand.
      const box = scrolled[0]!.element;
      // the field with its message, in the middle of the screen: 280 to 360
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 280, 360, 80));
      const scrolledBy: unknown[] = [];
      vi.spyOn(screen.getByTestId('screen'), 'scrollBy').mockImplementation((options) => void scrolledBy.push(options));

      // a keyboard that leaves the whole field in sight moves nothing
      viewport.height = 400;
      viewport.dispatchEvent(new Event('resize'));
      expect(scrolledBy).toEqual([]);

      // one whose top (340) is over the message: the field (centre 320) goes to the middle of 0..340
      viewport.height = 340;
      viewport.dispatchEvent(new Event('resize'));
      // The field's centre is at 320 and the middle of the visible part at 170, so the screen
      // scrolls by 320 - 170 = 150.
      expect(scrolledBy).toEqual([{ top: 150 }]);

      // once the field has lost the focus, the keyboard's coming and going moves nothing
      act(() => nameInput().blur());
      // At this height the field, which starts at 280, would be wholly covered, so only the lost
      // focus explains why no second scroll is added.
      viewport.height = 200;
      viewport.dispatchEvent(new Event('resize'));
      expect(scrolledBy).toEqual([{ top: 150 }]);
    } finally {
      // Restoring the mocks in afterEach does not undo a stubbed global, so it is put back here
      // even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
