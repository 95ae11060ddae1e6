// A required pick-one list that shows its hint in grey until a value is chosen:
//   <ChoiceField label="Job type " hint="Type of Employment" options={lists.jobTypes}
//     value={form.jobType} error={form.jobTypeError} onChoose={(v) => c.setJobType(v)} />
// `firstInRed` shows the first option in red (a warning choice).
import { observer } from 'mobx-react-lite';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { withStar } from './requiredLabel';

export interface ChoiceFieldProps {
  label: string;
  hint: string;
  options: readonly string[];
  value: string;
  error: string | null;
  firstInRed?: boolean;
  onChoose: (value: string) => void;
}

export const ChoiceField = observer(function ChoiceField(props: ChoiceFieldProps) {
  return (
    <TextField
      select
      fullWidth
      margin="normal"
      label={withStar(props.label)}
      value={props.value}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      onChange={(e) => props.onChoose(e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (v) => (v ? String(v) : <span style={{ color: '#6b6b6b' }}>{props.hint}</span>),
        },
      }}
    >
      {props.options.map((option, i) => (
        // names may repeat; their place tells them apart
        <MenuItem
          key={`${i}-${option}`}
          value={option}
          sx={props.firstInRed && i === 0 ? { color: '#d32f2f' } : undefined}
        >
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
});
