/*
 * Takes a phone number in two parts: a country picked in a searchable dialog and a national number
 * typed as digits. Both live in the `PhoneController`: the button shows its codes, the text field
 * edits its `number`, and a picked row goes back through `setCountry`. The dialog is mounted only
 * while open, so each opening starts with an empty search.
 */
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { PhoneController } from '../core/phone';
import { useBackClosable } from '../core/useTopLayer';
import { FormTextField } from './FormTextField';
import { ARROW_INSET } from './fieldArrow';

interface Country {
  iso: string;
  name: string;
  dialCode: string;
}

/**
 * Filled on the first call and then shared: callers get this same array and must not sort or
 * change it in place.
 */
let countries: Country[] | undefined;
/** Every country with its dialling code, by name. */
export function countryList(): Country[] {
  if (!countries) {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    // Sorted by the shown name, not the code, so Germany (DE) comes after France (FR). `map` has
    // made a new array, so the library's own list keeps its order.
    countries = getCountries()
      .map((iso: CountryCode) => ({ iso, name: names.of(iso) ?? iso, dialCode: getCountryCallingCode(iso) }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countries;
}

/**
 * "(020) 7946-0958" becomes "02079460958": a leading zero stays, and a plus sign is dropped.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

function CountryPicker({ open, onPick, onClose }: { open: boolean; onPick: (c: Country) => void; onClose: () => void }) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    // Dialling codes are stored without a plus, so "+44" must become "44" to match. Trimming comes
    // first, or the plus in " +44" would not be at the start.
    const q = query.trim().toLowerCase().replace(/^\+/, '');
    // A lone "+" ends up empty as well and shows the whole list.
    if (!q) return countryList();
    // A name may match anywhere, a dialling code from its start, an ISO code only in full: "4"
    // finds +44 and +49 but not +34.
    return countryList().filter((c) => c.name.toLowerCase().includes(q) || c.iso.toLowerCase() === q || c.dialCode.startsWith(q));
  }, [query]);
  return (
    <Dialog open={open} onClose={onClose} fullWidth aria-labelledby="country-picker-title">
      <DialogTitle id="country-picker-title">Select country</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          margin="dense"
          label="Search country"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <List component="div" dense sx={{ maxHeight: 360, overflow: 'auto' }}>
          {shown.map((c) => (
            <ListItemButton key={c.iso} onClick={() => onPick(c)} sx={{ minHeight: 48 }}>
              <ListItemText primary={c.name} secondary={`+${c.dialCode}`} />
            </ListItemButton>
          ))}
        </List>
        <Button onClick={onClose} fullWidth>
          Cancel
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** A phone number: a country button (ISO code and dialling code) and the national number. */
export const PhoneField = observer(function PhoneField({
  phone,
  label,
  hint,
  required,
  onChanged,
}: {
  phone: PhoneController;
  label: string;
  hint?: string;
  required?: boolean;
  /**
   * Gets the digits left by the filter, without the dialling code. Picking another country does
   * not call it.
   */
  onChanged?: (nationalNumber: string) => void;
}) {
  const picker = useBackClosable();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Button
        variant="outlined"
        onClick={picker.onOpen}
        endIcon={<ArrowDropDown />}
        aria-label={`Country ${phone.isoCode}, dialling code +${phone.dialCode}. Change country`}
        sx={{
          mt: 2,
          minHeight: 56,
          flexShrink: 0,
          color: 'text.primary',
          borderColor: 'text.secondary',
          // the arrow as large, and as far from the button's right edge, as a field's arrow
          // (the padding starts inside the 1 px border)
          pr: `${ARROW_INSET - 1}px`,
          '& .MuiButton-endIcon': { mr: 0 },
          '& .MuiButton-endIcon > svg': { fontSize: 24 },
        }}
      >
        {phone.isoCode} +{phone.dialCode}
      </Button>
      <FormTextField
        field={phone.number}
        label={label}
        hint={hint}
        required={required}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        filter={digitsOnly}
        onChanged={onChanged}
      />
      {picker.open && (
        <CountryPicker
          open
          onClose={picker.onClose}
          onPick={(c) => {
            // Both codes are passed because a dialling code alone does not name a country: the
            // United States and Canada share +1. The typed number is not touched here.
            phone.setCountry(c.iso, c.dialCode);
            picker.onClose();
          }}
        />
      )}
    </Box>
  );
});
