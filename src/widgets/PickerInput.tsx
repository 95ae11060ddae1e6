// The text input under a picker (Autocomplete): its label with the required star kept
// above the field, the hint as placeholder, and the field's message under it.
import type { ReactNode, Ref } from 'react';
import type { AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { withStar } from './requiredLabel';

export function PickerInput(props: {
  params: AutocompleteRenderInputParams;
  inputRef?: Ref<HTMLInputElement>;
  label: ReactNode;
  required?: boolean;
  // also tell screen readers the field is required
  ariaRequired?: boolean;
  placeholder?: string;
  error: boolean;
  helperText?: ReactNode;
}) {
  const { params } = props;
  return (
    <TextField
      {...params}
      inputRef={props.inputRef}
      margin="normal"
      label={withStar(props.label, props.required)}
      placeholder={props.placeholder}
      error={props.error}
      helperText={props.helperText}
      slotProps={{
        ...params.slotProps,
        inputLabel: { ...params.slotProps.inputLabel, shrink: true },
        ...(props.ariaRequired
          ? { htmlInput: { ...params.slotProps.htmlInput, 'aria-required': props.required || undefined } }
          : {}),
      }}
    />
  );
}
