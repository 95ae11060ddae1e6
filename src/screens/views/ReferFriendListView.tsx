/*
 * Lists the people a user has referred, one card per person, with a placeholder when there are
 * none. The view starts its state after mounting and reads the controller's referral list on
 * render; the cards and their rows are plain components that draw what they are passed.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { NAVY } from '../../widgets/ReportCard';
import type { ModelUserReferralList } from '../../common/Models/ModelUserReferralList';
import { ReferFriendListState, type ReferFriendList } from '../ReferFriendList';

const BAR_BLUE = '#17417D';
/**
 * Background for cards at odd indexes: the second, the fourth and so on.
 */
const ODD_TINT = '#CFD1DD';

/**
 * A label and value line. With band set, the navy background and white text win and tint is
 * ignored. The label never shrinks, while the value may shrink and break inside long words; clamp
 * cuts it off after 10 lines so that a long skill list cannot stretch the card.
 */
function Row({ label, children, tint, band = false, clamp = false }: { label: string; children: ReactNode; tint?: string; band?: boolean; clamp?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 2,
        px: 2,
        py: 1,
        bgcolor: band ? NAVY : tint,
        color: band ? '#fff' : '#000',
      }}
    >
      <Typography component="span" sx={{ flexShrink: 0 }}>
        {label}
      </Typography>
      <Box
        component="span"
        sx={{
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...(clamp ? { display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * User type and skills fall back with ||, so an empty string shows N/A just as a missing value
 * does. The sign-up answer is worked out once and used in two rows, so those rows always agree.
 */
function PersonCard({ person, odd }: { person: ModelUserReferralList; odd: boolean }) {
  const tint = odd ? ODD_TINT : '#fff';
  const signedUp = person.hasSignedUp ? 'Yes' : 'No';
  return (
    <Paper component="article" aria-label={person.username} elevation={2} sx={{ overflow: 'hidden', bgcolor: '#fff', color: '#000' }}>
      <Row label="Name" tint={tint}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {person.username}
        </Box>
      </Row>
      <Row label="UserType" tint={tint}>
        {person.userType || 'N/A'}
      </Row>
      <Row label="Skill" tint={tint} clamp>
        {person.shownSkills || 'N/A'}
      </Row>
      <Row label="Signup" tint={tint}>
        {signedUp}
      </Row>
      <Row label="Registered" band>
        {signedUp}
      </Row>
    </Paper>
  );
}

export default observer(function ReferFriendListView(_props: { screen: ReferFriendList }) {
  const state = useOnce(() => new ReferFriendListState());
  useEffect(() => state.start(), [state]);
  const people = state.controller.referralList;

  // An empty list shows the placeholder whether loading is still under way or nobody was referred;
  // the view does not tell these apart. The index works as key because the cards keep no state of
  // their own, and it stays unique when usernames repeat.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Refer Friend List" color={BAR_BLUE} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {people.length === 0 ? (
          <EmptyList />
        ) : (
          people.map((person, index) => <PersonCard key={index} person={person} odd={index % 2 === 1} />)
        )}
      </Box>
    </Box>
  );
});
