/*
 * Shows the user's saved notification preferences as a card of labelled rows. A state object,
 * started by an effect, provides a loading flag and a list of preferences; the observer turns
 * these into a spinner, a card for the first entry, or an empty-list notice.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import type { DataModel } from '../../common/Models/ModelNotificationPreferences';
import { ViewNotificationPreferencesState, type ViewNotificationPreferences } from '../ViewNotificationPreferences';

const NAVY = '#0C2142';

/**
 * An empty value is shown as "N/A"; the test is for falsy values, since a null check alone would
 * let an empty string through as a blank row. Long values are cut after 10 lines, which needs the
 * hidden overflow, the -webkit-box display and the vertical orient together.
 */
function Row({ label, value, band }: { label: string; value: string; band: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 2,
        px: 2,
        py: 1.5,
        bgcolor: band ? NAVY : undefined,
        color: band ? '#fff' : undefined,
      }}
    >
      <Typography component="dt" sx={{ flexShrink: 0, fontWeight: band ? 500 : 700, color: 'inherit' }}>
        {label}
      </Typography>
      <Typography
        component="dd"
        sx={{
          m: 0,
          flex: 1,
          textAlign: 'right',
          color: 'inherit',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {value || 'N/A'}
      </Typography>
    </Box>
  );
}

function PreferenceCard({ data }: { data: DataModel }) {
  // Typed as pairs so that label and value can be unpacked safely below. Labels serve as keys and
  // must stay distinct.
  const rows: [string, string][] = [
    ['Industry Type', data.getIndustryTypeAsString()],
    ['Skills', data.getSkillsAsString()],
    ['Job Role', data.getJobRoleAsString()],
    ['Organization Name', data.getOrganizationNameAsString()],
    ['Location', data.getLocationAsString()],
  ];
  // The first and last rows get the dark band. With five rows these are indexes 0 and 4, Industry
  // Type and Location; a row added at the end would take the band over from Location.
  return (
    <Card sx={{ m: 2 }}>
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map(([label, value], i) => (
          <Row key={label} label={label} value={value} band={i === 0 || i === rows.length - 1} />
        ))}
      </Box>
    </Card>
  );
}

export default observer(function ViewNotificationPreferencesView(_props: { screen: ViewNotificationPreferences }) {
  const state = useOnce(() => new ViewNotificationPreferencesState());
  // The result of start becomes the effect's cleanup, so it must be a function or nothing.
  useEffect(() => state.start(), [state]);
  // Later entries are ignored, and an empty list leaves this undefined.
  const [received] = state.preferences;

  let body;
  // Loading is tested before the data, so an empty list is not reported as "nothing there" while
  // the answer is still on its way.
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (received) {
    body = <PreferenceCard data={received.data} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <EmptyList />
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Notification Preferences" />
      <Box component="main">{body}</Box>
    </Box>
  );
});
