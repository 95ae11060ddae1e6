// A text field that offers a list of names as the user types (the country and city fields):
//   <OptionField field={state.countryEditingController} label="Select Country " required
//     hint="Select Country" options={c.countryNames} onPick={(name) => ...} inputRef={ref} />
// Typing edits the field's text; picking a name writes it into the field, closes the
// keyboard (the field loses focus) and calls `onPick`.
import type { ReactNode, Ref } from 'react';
import { observer } from 'mobx-react-lite';
import Autocomplete from '@mui/material/Autocomplete';
import type { TextFieldController } from '../core/form';
import { HAS_ARROW, PickerInput, matchTrimmed, pickerSx, usePickerList } from './PickerInput';

export interface OptionFieldProps {
  field: TextFieldController;
  label: ReactNode;
  hint?: string;
  required?: boolean;
  options: readonly string[];
  onPick?: (name: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Draws a down arrow at the end that does nothing (a mark of the list). */
  arrow?: boolean;
}

/** One offered name and its place in the list: two entries may share a name. */
interface Entry {
  name: string;
  place: number;
}

export const OptionField = observer(function OptionField(props: OptionFieldProps) {
  const { field } = props;
  // read here, not in renderInput, so that this observer sees the changes
  const { text, error } = field;
  // Read during render: the lists are often observable arrays filled in place (the
  // cities arrive after a country is picked), and the picker must see them change.
  // Each name becomes an entry of its own, so that a name that repeats (two countries
  // or cities of one name) is still one row per entry, told apart by its place.
  const entries: Entry[] = props.options.map((name, place) => ({ name, place }));
  const list = usePickerList();
  return (
    <Autocomplete<Entry, false, false, true>
      {...list}
      freeSolo
      options={entries}
      filterOptions={matchTrimmed}
      getOptionLabel={(entry) => (typeof entry === 'string' ? entry : entry.name)}
      getOptionKey={(entry) => (typeof entry === 'string' ? entry : entry.place)}
      inputValue={text}
      value={null}
      onInputChange={(_, text, reason) => {
        if (reason === 'input' || reason === 'clear') field.setText(text);
      }}
      onChange={(_, entry, reason) => {
        if (reason !== 'selectOption' || entry === null || typeof entry === 'string') return;
        field.setText(entry.name);
        (document.activeElement as HTMLElement | null)?.blur();
        props.onPick?.(entry.name);
      }}
      sx={pickerSx}
      className={props.arrow ? HAS_ARROW : undefined}
      renderInput={(params) => (
        <PickerInput
          params={params}
          inputRef={props.inputRef}
          label={props.label}
          required={props.required}
          ariaRequired
          placeholder={props.hint}
          arrow={props.arrow}
          error={error !== null}
          helperText={error ?? undefined}
        />
      )}
    />
  );
});
