/*
 * Asks which kind of user someone is and opens the matching profile form. Two fixed label lists
 * are mapped to buttons, and the list a button comes from decides which screen is pushed on the
 * navigator. The component holds no state, so the choice lives on only as the screen that was
 * opened.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CorporateFare from '@mui/icons-material/CorporateFare';
import Person from '@mui/icons-material/Person';
import { navigator } from '../../core/navigator';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { BusinessProfileDetails } from '../BusinessProfileDetails';
import { EmployeeProfileForm } from '../EmployeeProfileForm';

// The four organization kinds lead to the same form, and so do the two person kinds:
// nothing tells the next screen which one was chosen.
const ORGANIZATION_KINDS = ['Organization', 'Business', 'Recruiter/HR', 'Vendor'] as const;
/**
 * The labels double as React keys, so they must differ within a list.
 */
const PERSON_KINDS = ['Candidate', 'Employee'] as const;

/**
 * Knows nothing about navigation: the caller supplies the click action, which lets both groups
 * share one look. The fixed height and left alignment line up the icons and labels from row to
 * row.
 */
function KindButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{ height: 64, justifyContent: 'flex-start', px: 3, color: brand.ink, borderColor: brand.ink, fontWeight: 600, fontSize: '1rem' }}
    >
      {label}
    </Button>
  );
}

export default function TypeOfUserView() {
  // The target screen is constructed inside the click handler, so drawing the page creates none
  // and each click pushes a new instance.
  return (
    <>
      <ScreenAppBar title="Who you are?" />
      <Box component="main" sx={{ px: 3, py: 3, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
          {"I'm a :"}
        </Typography>
        <Box sx={{ display: 'grid', gap: 2 }}>
          {ORGANIZATION_KINDS.map((kind) => (
            <KindButton key={kind} icon={<CorporateFare />} label={kind} onClick={() => navigator.push(new BusinessProfileDetails())} />
          ))}
        </Box>
        <Box sx={{ display: 'grid', gap: 2, mt: 5 }}>
          {PERSON_KINDS.map((kind) => (
            <KindButton key={kind} icon={<Person />} label={kind} onClick={() => navigator.push(new EmployeeProfileForm())} />
          ))}
        </Box>
      </Box>
    </>
  );
}
