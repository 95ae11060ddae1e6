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
 * to the next box, Backspace in an empty box goes back, a pasted code spreads over the
 * boxes. Filling the last box submits nothing.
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

  function typed(index: number, value: string): void {
    let digits = value.replace(/\D/g, '');
    // A digit typed beside the one already in the box replaces it.
    const old = code[index];
    if (old !== undefined && digits.length === 2 && digits.includes(old)) digits = digits.replace(old, '');
    // No gaps: a box past the end of the code stands for the next free one.
    const at = Math.min(index, code.length);
    if (digits === '') {
      update(code.slice(0, at) + code.slice(at + 1));
      return;
    }
    const next = (code.slice(0, at) + digits + code.slice(at + digits.length)).slice(0, CODE_LENGTH);
    update(next);
    focusBox(at + digits.length);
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
            }}
            value={code[i] ?? ''}
            // "input", not "change": a digit typed over the same digit changes no value
            // but must still move on to the next box.
            onInput={(e: React.FormEvent<HTMLInputElement>) => typed(i, e.currentTarget.value)}
            onChange={() => undefined}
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
