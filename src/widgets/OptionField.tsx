// A text field that offers a list of names as the user types (the country and city fields):
//   <OptionField field={state.countryEditingController} label="Select Country " required
//     hint="Select Country" options={c.countryNames} onPick={(name) => ...} inputRef={ref} />
// Typing edits the field's text; picking a name writes it into the field, closes the
// keyboard (the field loses focus) and calls `onPick`.
import type { ReactNode, Ref } from 'react';
import { observer } from 'mobx-react-lite';
import Autocomplete from '@mui/material/Autocomplete';
import type { TextFieldController } from '../core/form';
import { PickerInput } from './PickerInput';

export interface OptionFieldProps {
  field: TextFieldController;
  label: ReactNode;
  hint?: string;
  required?: boolean;
  options: readonly string[];
  onPick?: (name: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

export const OptionField = observer(function OptionField(props: OptionFieldProps) {
  const { field } = props;
  // read here, not in renderInput, so that this observer sees the changes
  const { text, error } = field;
  // a copy read during render: the lists are often observable arrays filled in place
  // (the cities arrive after a country is picked), and the picker must see them change
  const options = props.options.slice();
  return (
    <Autocomplete<string, false, false, true>
      freeSolo
      options={options}
      // names may repeat (two cities of one name); their place tells them apart
      getOptionKey={(name) => `${options.indexOf(name)}-${name}`}
      inputValue={text}
      value={null}
      onInputChange={(_, text, reason) => {
        if (reason === 'input' || reason === 'clear') field.setText(text);
      }}
      onChange={(_, name, reason) => {
        if (reason !== 'selectOption' || typeof name !== 'string') return;
        field.setText(name);
        (document.activeElement as HTMLElement | null)?.blur();
        props.onPick?.(name);
      }}
      renderInput={(params) => (
        <PickerInput
          params={params}
          inputRef={props.inputRef}
          label={props.label}
          required={props.required}
          ariaRequired
          placeholder={props.hint}
          error={error !== null}
          helperText={error ?? undefined}
        />
      )}
    />
  );
});
