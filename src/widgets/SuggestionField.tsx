// A company-name field with the suggestion panel under it:
//   <SuggestionField field={state.organizationName} label="Search Organization Name " required
//     hint="Organization Name" names={c.suggestionNames} domains={c.suggestionDomains}
//     logos={c.suggestionLogos} onChanged={(t) => void c.fetchSuggestions(t)}
//     onPick={(i) => c.pickSuggestion(i)} />
// While `names` is not empty a 200px panel lists one card per suggestion (name, domain,
// and the logo at the right; a grey box with an image icon when the logo cannot load).
// `onPick` gets the index of the tapped card. The panel stands in the page under its
// field, so the system Back leaves it alone and pops the screen.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import type { TextFieldController } from '../core/form';
import { FormTextField } from './FormTextField';

export interface SuggestionFieldProps {
  field: TextFieldController;
  label: ReactNode;
  hint?: string;
  required?: boolean;
  names: readonly string[];
  domains: readonly string[];
  logos: readonly string[];
  onChanged: (text: string) => void;
  onPick: (index: number) => void;
}

export function SuggestionLogo({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!src || failed === src || src === 'null') {
    return (
      <Box
        aria-hidden
        sx={{ width: 30, height: 30, bgcolor: '#BDBDBD', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <ImageOutlined sx={{ fontSize: 20, color: '#616161' }} />
      </Box>
    );
  }
  return <img src={src} alt="" width={30} height={30} style={{ objectFit: 'contain', flexShrink: 0 }} onError={() => setFailed(src)} />;
}

export const SuggestionField = observer(function SuggestionField(props: SuggestionFieldProps) {
  const { names, domains, logos } = props;
  return (
    <>
      <FormTextField field={props.field} label={props.label} hint={props.hint} required={props.required} onChanged={props.onChanged} />
      {names.length > 0 ? (
        <Paper variant="outlined" sx={{ height: 200, overflowY: 'auto' }}>
          <List aria-label="Suggestions" dense disablePadding>
            {names.map((name, i) => (
              // each card in an item of its own: a list holds only items
              <ListItem key={`${i}-${name}`} disablePadding>
                <ListItemButton onClick={() => props.onPick(i)} sx={{ minHeight: 56 }}>
                  <ListItemText primary={name} secondary={domains[i]} />
                  <SuggestionLogo src={logos[i]} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Paper>
      ) : null}
    </>
  );
});
