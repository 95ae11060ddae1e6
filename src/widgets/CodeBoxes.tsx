import { useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import type { TextFieldController } from '../core/form';

export const CODE_LENGTH = 6;

export interface CodeBoxesProps {
  /** Holds the code; its check runs on every change. */
  field: TextFieldController;
  /** Called with the whole code after every change. */
  onChanged?: (code: string) => void;
  /** Accessible name of the group. */
  label?: string;
}

/**
 * Six one-digit boxes for a one-time code. The code fills from the left; typing moves
 * to the next box, Backspace in an empty box goes back, a pasted code spreads its digits
 * over the boxes. A key that is not a digit changes nothing. Filling the last box
 * submits nothing.
 */
export const CodeBoxes = observer(function CodeBoxes({ field, onChanged, label = 'One-time code' }: CodeBoxesProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const errorId = useId();
  const code = field.text;

  function focusBox(index: number): void {
    const box = inputs.current[Math.max(0, Math.min(index, CODE_LENGTH - 1))];
    box?.focus();
    box?.select();
  }

  function update(next: string): void {
    field.autoValidate = true;
    field.setText(next);
    onChanged?.(next);
  }

  /** Puts `text`'s digits into the code from box `index` on; anything else in it is dropped. */
  function insert(index: number, text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits === '') return;
    // No gaps: a box past the end of the code stands for the next free one.
    const at = Math.min(index, field.text.length);
    const current = field.text;
    update((current.slice(0, at) + digits + current.slice(at + digits.length)).slice(0, CODE_LENGTH));
    focusBox(at + digits.length);
  }

  // Typed and pasted text is taken before the browser edits the box, so a letter or a
  // "." cannot stand for a deletion, and a digit beside the old one replaces it.
  function beforeInput(index: number, event: InputEvent): void {
    if (!event.cancelable || !event.inputType.startsWith('insert') || event.data === null) return;
    event.preventDefault();
    insert(index, event.data);
  }

  function pasted(index: number, event: React.ClipboardEvent<HTMLInputElement>): void {
    event.preventDefault();
    insert(index, event.clipboardData.getData('text'));
  }

  // What reaches the box without a cancellable "beforeinput" (a keyboard's composition):
  // its value is the old digit with the new text around it.
  function typed(index: number, value: string): void {
    const at = Math.min(index, code.length);
    if (value === '') {
      update(code.slice(0, at) + code.slice(at + 1));
      return;
    }
    const old = code[index];
    const added = old !== undefined && value.length > 1 && value.includes(old) ? value.replace(old, '') : value;
    // Nothing but a non-digit: the box keeps its digit, as React puts the controlled value back.
    if (!/\d/.test(added)) return;
    insert(at, added);
  }

  function keyDown(index: number, event: React.KeyboardEvent<HTMLInputElement>): void {
    if (event.key === 'Backspace' && (code[index] ?? '') === '' && index > 0) {
      event.preventDefault();
      const before = Math.min(index - 1, code.length - 1);
      update(code.slice(0, before) + code.slice(before + 1));
      focusBox(before);
    } else if (event.key === 'ArrowLeft') {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      focusBox(Math.min(index + 1, code.length));
    }
  }

  const invalid = field.error !== null;
  return (
    <Box>
      <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <Box
            key={i}
            component="input"
            ref={(el: HTMLInputElement | null) => {
              inputs.current[i] = el;
              if (!el) return undefined;
              // React's own onBeforeInput is not the browser's cancellable "beforeinput".
              const listener = (e: Event) => beforeInput(i, e as InputEvent);
              el.addEventListener('beforeinput', listener);
              return () => el.removeEventListener('beforeinput', listener);
            }}
            value={code[i] ?? ''}
            onInput={(e: React.FormEvent<HTMLInputElement>) => typed(i, e.currentTarget.value)}
            onChange={() => undefined}
            onPaste={(e: React.ClipboardEvent<HTMLInputElement>) => pasted(i, e)}
            onKeyDown={(e: React.KeyboardEvent<HTMLInputElement>) => keyDown(i, e)}
            onFocus={(e: React.FocusEvent<HTMLInputElement>) => e.target.select()}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`Digit ${i + 1} of ${CODE_LENGTH}`}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? errorId : undefined}
            sx={{
              width: 48,
              height: 56,
              textAlign: 'center',
              fontSize: 24,
              border: '1px solid',
              borderColor: invalid ? 'error.main' : 'text.secondary',
              borderRadius: 2,
              bgcolor: 'background.paper',
              color: 'text.primary',
              outlineColor: 'primary.main',
              p: 0,
            }}
          />
        ))}
      </Box>
      {invalid && (
        <FormHelperText id={errorId} error sx={{ textAlign: 'center' }}>
          {field.error}
        </FormHelperText>
      )}
    </Box>
  );
});
