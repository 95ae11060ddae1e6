import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { TextFieldController } from '../core/form';
import { lightSurface } from '../core/theme';
import { withStar } from './requiredLabel';

export interface FormTextFieldProps {
  field: TextFieldController;
  /** Accessible name; shown as the label unless `hideLabel`. */
  label: ReactNode;
  hint?: string;
  /** Drops characters as they are typed or pasted (e.g. the e-mail filter). */
  filter?: (text: string) => string;
  startIcon?: ReactNode;
  /** A password field: `hidden` hides the text and an eye icon flips it. */
  password?: { hidden: boolean; toggle: () => void };
  type?: 'text' | 'email' | 'tel' | 'number' | 'password';
  autoComplete?: string;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  required?: boolean;
  variant?: 'outlined' | 'filled';
  onChanged?: (text: string) => void;
  /** Colours for a field on a dark page. */
  onDark?: boolean;
}

/** A text field bound to a TextFieldController; its check's message shows below it. */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const { field, label, hint, filter, startIcon, password, required } = props;
  const variant = props.variant ?? 'outlined';
  const id = useId();
  const [focused, setFocused] = useState(false);
  const endAdornment = password ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={password.hidden ? 'Show password' : 'Hide password'}
        onClick={password.toggle}
        edge="end"
      >
        {password.hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  ) : undefined;
  return (
    <TextField
      id={id}
      fullWidth
      margin="normal"
      variant={variant}
      label={withStar(label, required ?? false)}
      placeholder={hint}
      value={field.text}
      type={password ? (password.hidden ? 'password' : 'text') : (props.type ?? 'text')}
      autoComplete={props.autoComplete}
      error={field.error !== null}
      helperText={field.error ?? undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        const text = filter ? filter(e.target.value) : e.target.value;
        field.setText(text);
        props.onChanged?.(text);
      }}
      slotProps={{
        inputLabel: { shrink: focused || field.text !== '' || hint !== undefined },
        htmlInput: { inputMode: props.inputMode, 'aria-required': required || undefined },
        input: {
          startAdornment: startIcon ? <InputAdornment position="start">{startIcon}</InputAdornment> : undefined,
          endAdornment,
        },
      }}
      sx={[
        // The label rests inside the empty field at the left edge, where the start icon
        // is: it rests after the icon instead, and rises to the outline as usual.
        startIcon !== undefined && {
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
            transform: `translate(${variant === 'filled' ? 44 : 46}px, 16px) scale(1)`,
            maxWidth: 'calc(100% - 70px)',
          },
        },
        // White on the dark page in either mode: the light scheme's colours for its icons,
        // focus and error states.
        props.onDark === true && ((theme) => lightSurface(theme)),
        props.onDark === true && {
          '& .MuiInputBase-root': { bgcolor: '#fff', color: '#1b1b1b' },
          '& .MuiInputLabel-root': { color: '#1b1b1b', bgcolor: '#fff', px: 0.5, borderRadius: 1 },
          // readable on the dark page in the error state too
          '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': { color: '#FFCDD2', fontWeight: 500 },
        },
      ]}
    />
  );
});
