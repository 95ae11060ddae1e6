// The text input under a picker (Autocomplete): its label with the required star kept
// above the field (only when `required`), the hint as placeholder, and the field's
// message under it. The Autocomplete itself takes `pickerSx`, the filter `matchTrimmed`,
// and the open state of `usePickerList`, so that the system Back closes its list.
import { useCallback, useState, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { createFilterOptions, type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import type { FilterOptionsState } from '@mui/material/useAutocomplete';
import Box from '@mui/material/Box';
import Popper, { type PopperProps } from '@mui/material/Popper';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useTopLayer } from '../core/useTopLayer';
import { withStar } from './requiredLabel';
import { ARROW_ROOM, ARROW_SQUARE } from './fieldArrow';

/**
 * The list of a picker that the system Back closes. The picker keeps its popper mounted
 * while the list has nothing to show (a typed text that matches no name), so the list is
 * open for Back only while the popper shows it.
 */
function listPopper(close: () => void) {
  return function PickerPopper(props: PopperProps) {
    useTopLayer(Boolean(props.open), close);
    return <Popper {...props} />;
  };
}

/** The open state of a picker's list, for its Autocomplete: `<Autocomplete {...usePickerList()} ... />`. */
export function usePickerList() {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  // one popper component per picker, made once, so React keeps it mounted
  const [popper] = useState(() => listPopper(() => setOpen(false)));
  return { open, onOpen, onClose, slots: { popper } };
}

/**
 * A picker's list filter: the names that hold the typed text without its leading and
 * trailing blanks, so a field filled with " India" lists India.
 */
export function matchTrimmed<T>(options: T[], state: FilterOptionsState<T>): T[] {
  return createFilterOptions<T>({ trim: true })(options, state);
}

/** The class the Autocomplete takes when its `PickerInput` shows the arrow. */
export const HAS_ARROW = 'vt-hasArrow';

// The theme makes every icon button 48 px to touch. The list button (or the inert arrow)
// takes the square at the field's end, where every field widget has its arrow, and the
// clear button the square left of it; Autocomplete's own offsets for its small buttons
// are undone, and the text stops short of the squares. The search input keeps a width
// that can be tapped; chips that do not leave it that much wrap to a new line above it.
const ONE_SQUARE = `${ARROW_ROOM}px`;
const TWO_SQUARES = `${ARROW_ROOM + ARROW_SQUARE}px`;
export const pickerSx: SxProps<Theme> = {
  [`&.MuiAutocomplete-hasPopupIcon .MuiOutlinedInput-root, &.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root, &.${HAS_ARROW} .MuiOutlinedInput-root`]: {
    paddingRight: ONE_SQUARE,
  },
  [`&.MuiAutocomplete-hasPopupIcon.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root, &.${HAS_ARROW}.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root`]: {
    paddingRight: TWO_SQUARES,
  },
  '& .MuiOutlinedInput-root .MuiAutocomplete-endAdornment': { right: 0 },
  [`&.${HAS_ARROW} .MuiOutlinedInput-root .MuiAutocomplete-endAdornment`]: { right: `${ARROW_SQUARE}px` },
  '& .MuiAutocomplete-popupIndicator, & .MuiAutocomplete-clearIndicator': { marginRight: 0 },
  '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { minWidth: '10em' },
};

/**
 * A down arrow at the field's end that marks it as a list to pick from. It is only a
 * mark: a tap on it neither opens the list nor moves the focus.
 */
function InertArrow() {
  const swallow = (event: SyntheticEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <Box
      component="span"
      aria-hidden
      data-arrow
      onMouseDown={swallow}
      onClick={swallow}
      sx={{
        position: 'absolute',
        right: 0,
        top: `calc(50% - ${ARROW_SQUARE / 2}px)`,
        width: ARROW_SQUARE,
        height: ARROW_SQUARE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'action.active',
      }}
    >
      <ArrowDropDown />
    </Box>
  );
}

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
  /** Draws the inert down arrow; the Autocomplete then takes the class `HAS_ARROW`. */
  arrow?: boolean;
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
        input: props.arrow
          ? {
              ...params.slotProps.input,
              endAdornment: (
                <>
                  {params.slotProps.input.endAdornment}
                  <InertArrow />
                </>
              ),
            }
          : params.slotProps.input,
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
