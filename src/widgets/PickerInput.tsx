// The text input under a picker (Autocomplete): its label with the required star kept
// above the field (only when `required`), the hint as placeholder, and the field's
// message under it. The Autocomplete itself takes `pickerSx`.
import type { ReactNode, Ref } from 'react';
import type { AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { withStar } from './requiredLabel';

// The theme makes every icon button 48 px to touch, but Autocomplete leaves room at the
// right for its small indicator buttons only: reserve what the real buttons take, so
// they never cover the typed text. The search input keeps a width that can be tapped;
// chips that do not leave it that much wrap to a new line above it.
const BUTTON_ROOM = 48 + 13;
export const pickerSx: SxProps<Theme> = {
  '&.MuiAutocomplete-hasPopupIcon .MuiOutlinedInput-root, &.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root': {
    paddingRight: `${BUTTON_ROOM}px`,
  },
  '&.MuiAutocomplete-hasPopupIcon.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root': {
    paddingRight: `${BUTTON_ROOM + 48}px`,
  },
  '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { minWidth: '10em' },
};

export function PickerInput(props: {
  params: AutocompleteRenderInputParams;
  inputRef?: Ref<HTMLInputElement>;
  label: ReactNode;
  required?: boolean;
  // also tell screen readers the field is required
  ariaRequired?: boolean;
  placeholder?: string;
  /** Nothing can be typed: a list to pick from without a search. */
  readOnly?: boolean;
  error: boolean;
  helperText?: ReactNode;
}) {
  const { params } = props;
  return (
    <TextField
      {...params}
      inputRef={props.inputRef}
      margin="normal"
      // withStar's own default is "required": an optional picker must say it is not
      label={withStar(props.label, props.required ?? false)}
      placeholder={props.placeholder}
      error={props.error}
      helperText={props.helperText}
      slotProps={{
        ...params.slotProps,
        inputLabel: { ...params.slotProps.inputLabel, shrink: true },
        htmlInput: {
          ...params.slotProps.htmlInput,
          ...(props.ariaRequired ? { 'aria-required': props.required || undefined } : {}),
          // a tap opens the list, and no keyboard comes up
          ...(props.readOnly ? { readOnly: true } : {}),
        },
      }}
    />
  );
}
