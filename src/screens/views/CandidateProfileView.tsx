/*
 * Shows the signed-in candidate's own profile as a list of icon rows, with a button that opens
 * editing. On mount the state reads the session tokens and the profile; until a record is there
 * only a progress circle is drawn. The view asks for a redraw itself when that read ends, since
 * the loading flag does not trigger one.
 */
import { Fragment, useEffect, useReducer, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import BadgeIcon from '@mui/icons-material/Badge';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import WorkIcon from '@mui/icons-material/Work';
import EditIcon from '@mui/icons-material/Edit';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { WholeEmail } from '../../widgets/WholeEmail';
import { CandidateProfileState, type CandidateProfile } from '../CandidateProfile';

export default observer(function CandidateProfileView(_props: { screen: CandidateProfile }) {
  const state = useOnce(() => new CandidateProfileState());
  // A plain object made once and then mutated; it serves as a run-once marker that outlives
  // redraws and repeated effect runs.
  const opening = useOnce(() => ({ started: false }));
  // the loading flag is plain: the screen redraws itself once the read has ended
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The counter's value is never read: raising it is just a way to make React draw again.
  useEffect(() => {
    if (opening.started) return;
    opening.started = true;
    void state.getUserTokens().then(redraw);
  }, [opening, state]);

  // Just the first record is shown. An empty list gives undefined here, which the test below
  // catches.
  const record = state.controller.profiles[0];
  // Both tests are needed: with loading over but no record, the rows below would read fields of
  // undefined. In that case the circle stays.
  if (state.controller.loading || !record) {
    return (
      <Box component="main" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading profile" />
      </Box>
    );
  }
  // Pairs of icon and content in display order. The list has a fixed length and order, so the
  // index can serve as key when it is drawn. An age of 30 reads "30 years".
  const rows: [ReactNode, ReactNode][] = [
    [<PersonIcon />, record.username],
    [<BadgeIcon />, record.vtID],
    [<EmailIcon />, <WholeEmail>{record.email}</WholeEmail>],
    [<PhoneIcon />, record.phone],
    [<CalendarMonthIcon />, `${record.age} years`],
    [<LocationOnIcon />, record.location],
    [<WorkIcon />, record.getSkillClusterNames()],
  ];
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Candidate Profile" />
      <Box component="main" sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Candidate Account
          </Typography>
          <IconButton aria-label="Edit profile" onClick={() => state.openEdit()} sx={{ width: 48, height: 48 }}>
            <EditIcon />
          </IconButton>
        </Box>
        {rows.map(([icon, text], i) => (
          <Fragment key={i}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5, color: brand.ink }}>
              <Box aria-hidden sx={{ display: 'flex' }}>
                {icon}
              </Box>
              <Typography sx={{ wordBreak: 'break-word' }}>{text}</Typography>
            </Box>
            <Divider />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
});
