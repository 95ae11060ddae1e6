/*
 * Invites the user to share the app with friends and links to the list of earlier referrals. The
 * view keeps no data itself: it starts the state object after mounting, and both buttons call
 * methods on that object.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ReferFriendState, type ReferFriend } from '../ReferFriend';

const BAR_BLUE = '#17417D';

export default observer(function ReferFriendView(_props: { screen: ReferFriend }) {
  const state = useOnce(() => new ReferFriendState());
  // Whatever start() returns is passed on to React, which runs a returned function as cleanup when
  // the view unmounts.
  useEffect(() => state.start(), [state]);

  // Share stays disabled until the state reports ready, so share() cannot be triggered by a click
  // before then. The referral list button does not depend on that flag.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Refer Friend" color={BAR_BLUE} />
      <Box
        component="main"
        sx={{ p: 3, minHeight: 'calc(100vh - 64px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}
      >
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700 }}>
          Invite friends
        </Typography>
        <Typography>Invite your friends and share an opportunity of reporting ghosting incidents at workplace!</Typography>
        <Button
          variant="contained"
          disabled={!state.ready}
          onClick={() => void state.share()}
          sx={{ bgcolor: brand.darkBlue, color: '#fff', px: 5, fontWeight: 700 }}
        >
          Share
        </Button>
        <Button variant="text" onClick={() => state.openReferralList()} sx={{ color: brand.ink, fontWeight: 600 }}>
          {'Referral List >'}
        </Button>
      </Box>
    </Box>
  );
});
