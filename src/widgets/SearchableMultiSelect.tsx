// A searchable list to pick several items from, with an optional most-picked count:
//   <SearchableMultiSelect label="Select Upto 5 Skills " required searchHint="Search Job Skills"
//     options={c.skillOptions} picked={c.pickedSkills} getLabel={(s) => s.name}
//     max={5} onChange={(items) => c.setPickedSkills(items)} />
// Picked items show as chips with a red close mark; once `max` are picked the rest
// of the list is disabled. `onChange` gets the whole new picked list, in picking order.
// `inputRef` reaches the search input (e.g. to move the focus there).
import type { ReactNode, Ref } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Chip from '@mui/material/Chip';
import Cancel from '@mui/icons-material/Cancel';
import { PickerInput } from './PickerInput';

export interface SearchableMultiSelectProps<T> {
  label: ReactNode;
  options: readonly T[];
  picked: readonly T[];
  getLabel: (item: T) => string;
  onChange: (picked: T[]) => void;
  max?: number;
  searchHint?: string;
  required?: boolean;
  error?: string | null;
  inputRef?: Ref<HTMLInputElement>;
}

export function SearchableMultiSelect<T>(props: SearchableMultiSelectProps<T>) {
  const { options, picked, getLabel, max } = props;
  const full = max !== undefined && picked.length >= max;
  return (
    <Autocomplete<T, true>
      multiple
      disableCloseOnSelect
      filterSelectedOptions
      options={options as T[]}
      value={picked as T[]}
      getOptionLabel={getLabel}
      // options may repeat a name; their place in the list tells them apart
      getOptionKey={(item) => `${options.indexOf(item)}`}
      getOptionDisabled={() => full}
      onChange={(_, items) => props.onChange(max === undefined ? items : items.slice(0, max))}
      renderValue={(items, getItemProps) =>
        items.map((item, index) => {
          const { key, ...itemProps } = getItemProps({ index });
          return (
            <Chip
              key={key}
              {...itemProps}
              label={getLabel(item)}
              // tall enough to tap on a phone
              sx={{ height: 48, borderRadius: 24, '& .MuiChip-deleteIcon': { fontSize: 28 } }}
              deleteIcon={<Cancel sx={{ color: '#d32f2f !important' }} aria-label={`Remove ${getLabel(item)}`} />}
            />
          );
        })
      }
      renderInput={(params) => (
        <PickerInput
          params={params}
          inputRef={props.inputRef}
          label={props.label}
          required={props.required}
          placeholder={props.searchHint}
          error={Boolean(props.error)}
          helperText={props.error ?? (full ? `At most ${max} can be picked` : undefined)}
        />
      )}
    />
  );
}
