// A pick-one list that shows its hint in grey until a value is chosen:
//   <ChoiceField label="Job type " hint="Type of Employment" options={lists.jobTypes}
//     value={form.jobType} error={form.jobTypeError} onChoose={(v) => c.setJobType(v)} />
// `firstInRed` shows the first option in red (a warning choice). `numbered` shows each
// option after its position ("1. ...") on alternating grey and white rows; the value
// stays the option's text. The label carries the red star unless `required` is false
// (a form that marks the field in a heading above it). A long choice wraps, in the
// field as in the list, so that choices that begin alike can be told apart.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { withStar } from './requiredLabel';
import { brand } from '../core/theme';
import { useBackClosable } from '../core/useTopLayer';
import { ARROW_INSET, ARROW_ROOM } from './fieldArrow';

export interface ChoiceFieldProps {
  label: string;
  hint: string;
  options: readonly string[];
  value: string;
  error: string | null;
  firstInRed?: boolean;
  numbered?: boolean;
  required?: boolean;
  dense?: boolean;
  onChoose: (value: string) => void;
}

// the grey rows of a numbered list, a shade that keeps the text readable in dark mode too
const BAND = 'light-dark(#F1F3F6, #2B2E35)';

export const ChoiceField = observer(function ChoiceField(props: ChoiceFieldProps) {
  const menu = useBackClosable();
  return (
    <TextField
      select
      fullWidth
      margin={props.dense ? 'dense' : 'normal'}
      label={withStar(props.label, props.required ?? true)}
      value={props.value}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      onChange={(e) => props.onChoose(e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          open: menu.open,
          onOpen: menu.onOpen,
          onClose: menu.onClose,
          displayEmpty: true,
          renderValue: (v) =>
            v ? (
              String(v)
            ) : (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                {props.hint}
              </Box>
            ),
          MenuProps: { slotProps: { paper: { sx: { maxWidth: 'calc(100vw - 32px)' } } } },
        },
      }}
      sx={{
        // The select's own one-line rule and right padding sit on the same element, the
        // padding under a triple class: only a heavier selector lets the chosen text wrap
        // and stop short of the arrow.
        '& .MuiSelect-select.MuiSelect-select.MuiSelect-select.MuiSelect-select': {
          whiteSpace: 'normal',
          overflowWrap: 'anywhere',
          paddingRight: `${ARROW_ROOM}px`,
        },
        // the arrow where every other field widget has its arrow
        '& .MuiSelect-icon': { right: ARROW_INSET },
      }}
    >
      {props.options.map((option, i) => (
        // names may repeat; their place tells them apart
        <MenuItem
          key={`${i}-${option}`}
          value={option}
          sx={{
            whiteSpace: 'normal',
            minHeight: 48,
            ...(props.firstInRed && i === 0 ? { color: brand.required } : {}),
            ...(props.numbered ? { bgcolor: i % 2 === 0 ? BAND : 'light-dark(#fff, transparent)' } : {}),
          }}
        >
          {props.numbered ? `${i + 1}. ${option}` : option}
        </MenuItem>
      ))}
    </TextField>
  );
});
