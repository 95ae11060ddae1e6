/*
 * Checks the one-time code boxes by typing, pasting and deleting as a person would. Each test
 * looks at three things that must agree: the digits shown in the boxes, the text in the field
 * controller, and the box that has the focus.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextFieldController } from '../core/form';
import { checkOtp } from '../core/validators';
import { CodeBoxes } from './CodeBoxes';

function setup() {
  const field = new TextFieldController('', checkOtp);
  const changes: string[] = [];
  render(<CodeBoxes field={field} onChanged={(c) => changes.push(c)} />);
  // Boxes are counted from 1 here, as in their accessible names.
  const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`) as HTMLInputElement;
  // Empty boxes stay in the joined text, so the code 123 reads as 1|2|3|||.
  const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).value).join('|');
  return { field, changes, box, shown, user: userEvent.setup() };
}

describe('code boxes', () => {
  it('fill from the left, one digit a box, and drop anything but digits', async () => {
    const { field, box, shown, user } = setup();
    // The code is empty, so a digit typed in the fourth box still lands in the first.
    await user.click(box(4));
    await user.keyboard('1a2-3');
    expect(shown()).toBe('1|2|3|||');
    expect(field.text).toBe('123');
    expect(document.activeElement).toBe(box(4));
  });

  it.each([
    ['987654', '9|8|7|6|5|4'],
    ['123 456', '1|2|3|4|5|6'],
    ['123-456', '1|2|3|4|5|6'],
  ])('spread the digits of a pasted %j over the boxes', async (text, boxes) => {
    const { field, shown, box, user, changes } = setup();
    await user.click(box(1));
    await user.paste(text);
    expect(shown()).toBe(boxes);
    expect(changes.at(-1)).toBe(field.text);
    expect(field.error).toBeNull();
  });

  // After a failed "Verify" the first box is focused with its digit selected.
  it.each(['a', '.', ',', '-', ' '])('%j changes nothing, on a selected digit or in the next empty box', async (key) => {
    const { field, box, shown, user } = setup();
    await user.click(box(1));
    await user.keyboard('123');
    // Box 1 holds a selected digit, which a stray key could delete; box 4 is the next free one.
    for (const n of [1, 4]) {
      await user.click(box(n));
      await user.keyboard(key);
      expect(shown()).toBe('1|2|3|||');
      expect(document.activeElement).toBe(box(n));
    }
    await user.paste('x');
    expect(field.text).toBe('123');
  });

  it('Backspace in an empty box clears the one before, and the check follows as one types', async () => {
    const { field, box, shown, user } = setup();
    await user.click(box(1));
    await user.keyboard('1234');
    expect(field.error).toBe('OTP must be 6 digits long');
    // The focus is in the empty fifth box. The first Backspace removes the 4 and moves to box 4,
    // the second removes the 3 and moves to box 3.
    await user.keyboard('{Backspace}{Backspace}');
    expect(shown()).toBe('1|2||||');
    expect(document.activeElement).toBe(box(3));
    // Two of these remove the 2 and the 1; the third meets an empty first box and does nothing.
    await user.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(field.text).toBe('');
    expect(field.error).toBe('Please enter OTP');
  });

  it('a digit typed over a filled box replaces it', async () => {
    const { field, box, user } = setup();
    await user.click(box(1));
    await user.keyboard('123456');
    await user.click(box(2));
    await user.keyboard('9');
    expect(field.text).toBe('193456');
    expect(document.activeElement).toBe(box(3));
    // The same digit again changes no value, and still moves on.
    await user.keyboard('3');
    expect(document.activeElement).toBe(box(4));
    await user.keyboard('0');
    expect(field.text).toBe('193056');
  });
});
