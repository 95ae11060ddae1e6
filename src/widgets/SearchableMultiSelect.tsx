// A searchable list to pick several items from, with an optional most-picked count:
//   <SearchableMultiSelect label="Select Upto 5 Skills " required searchHint="Search Job Skills"
//     options={c.skillOptions} picked={c.pickedSkills} getLabel={(s) => s.name}
//     max={5} onChange={(items) => c.setPickedSkills(items)} />
// Picked items show as chips with a red close mark; once `max` are picked the rest
// of the list is disabled. There is no clear-all button: a chip is removed by its own
// mark. `onChange` gets the whole new picked list, in picking order.
// `inputRef` reaches the search input (e.g. to move the focus there). With
// `searchable={false}` nothing can be typed: the hint stays and a tap opens the list;
// `listHeight` caps the list's height.
import { useState, type ReactNode, type Ref } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Cancel from '@mui/icons-material/Cancel';
import { PickerInput, matchTrimmed, pickerSx, usePickerList } from './PickerInput';
import { brand } from '../core/theme';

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
  searchable?: boolean;
  listHeight?: number;
}

/** One option and its place in the list: options may repeat a name, or even an item. */
interface Entry<T> {
  item: T;
  place: number;
}

/**
 * The entries the picked items stand for. The places last picked here are kept while
 * they still hold the picked items; otherwise the n-th pick of an item that repeats
 * takes its n-th place. A pick that is not among the options (they were replaced, as
 * the cities are when another country is chosen) stays, at a place of its own below 0.
 */
function pickedEntries<T>(entries: readonly Entry<T>[], picked: readonly T[], lastPlaces: readonly number[]): Entry<T>[] {
  const kept = lastPlaces.map((place) => (place < 0 ? undefined : entries[place]));
  if (kept.length === picked.length && kept.every((entry, i) => entry !== undefined && entry.item === picked[i])) {
    return kept as Entry<T>[];
  }
  const taken = new Set<number>();
  const out: Entry<T>[] = [];
  picked.forEach((item, i) => {
    const entry = entries.find((e) => e.item === item && !taken.has(e.place));
    if (entry === undefined) {
      out.push({ item, place: -1 - i });
      return;
    }
    taken.add(entry.place);
    out.push(entry);
  });
  return out;
}

export function SearchableMultiSelect<T>(props: SearchableMultiSelectProps<T>) {
  const { picked, getLabel, max } = props;
  const full = max !== undefined && picked.length >= max;
  const entries: Entry<T>[] = props.options.map((item, place) => ({ item, place }));
  const label = (entry: Entry<T>) => getLabel(entry.item);
  const [lastPlaces, setLastPlaces] = useState<readonly number[]>([]);
  const list = usePickerList();
  return (
    <Autocomplete<Entry<T>, true, true>
      {...list}
      multiple
      disableCloseOnSelect
      filterSelectedOptions
      // no clear-all button: a stray tap must never drop every pick; each chip has its own
      disableClearable
      options={entries}
      filterOptions={matchTrimmed}
      value={pickedEntries(entries, picked, lastPlaces)}
      getOptionLabel={label}
      getOptionKey={(entry) => entry.place}
      isOptionEqualToValue={(a, b) => a.place === b.place}
      getOptionDisabled={() => full}
      onChange={(_, chosen) => {
        const kept = max === undefined ? chosen : chosen.slice(0, max);
        setLastPlaces(kept.map((entry) => entry.place));
        props.onChange(kept.map((entry) => entry.item));
      }}
      sx={pickerSx}
      slotProps={props.listHeight === undefined ? undefined : { listbox: { sx: { maxHeight: props.listHeight } } }}
      renderValue={(chosen, getItemProps) =>
        chosen.map((entry, index) => {
          const { key, ...itemProps } = getItemProps({ index });
          const name = label(entry);
          return (
            <Chip
              key={key}
              {...itemProps}
              label={name}
              // tall enough to tap on a phone
              sx={{ height: 48, borderRadius: 24, '& .MuiChip-label': { pr: 0.5 } }}
              deleteIcon={
                // the whole 48 px square at the chip's end removes it, not only the mark
                <Box
                  component="span"
                  sx={{ width: 48, height: 48, m: '0 !important', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
                >
                  <Cancel sx={{ fontSize: 28, color: brand.required }} aria-label={`Remove ${name}`} />
                </Box>
              }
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
          readOnly={props.searchable === false}
          error={Boolean(props.error)}
          helperText={props.error ?? (full ? `At most ${max} can be picked` : undefined)}
        />
      )}
    />
  );
}
