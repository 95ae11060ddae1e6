/*
 * Shows a trust score on a gauge, followed by the score as text and the remarks. The ratings
 * arrive as route arguments and are handed to a state object, from which the score and the remarks
 * are then read; nothing is requested here.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOnce, useRouteArguments } from '../../core/route';
import type { Result } from '../../common/Models/ModelCandidateProfile';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { TrustScoreGauge } from '../../widgets/TrustScoreGauge';
import { keepColonJoined } from '../../widgets/TrustScoreParts';
import { RatingsAndRemarksState, type RatingsAndRemarks } from '../RatingsAndRemarks';

export default observer(function RatingsAndRemarksView(_props: { screen: RatingsAndRemarks }) {
  const args = useRouteArguments<readonly Result[] | undefined>();
  // Anything other than an array, such as undefined when the screen is opened without arguments,
  // becomes an empty list. The arguments are used only when the state is created, so later renders
  // keep the first ones.
  const state = useOnce(() => new RatingsAndRemarksState(Array.isArray(args) ? args : []));
  const score = state.score;
  // Tests for a finite number and not for a truthy value, so a score of 0 is still shown as "Trust
  // Score: 0 Out of 5". NaN, infinity and missing scores lead to the message instead.
  const hasScore = typeof score === 'number' && Number.isFinite(score);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Ratings and Remarks" />
      <Box component="main" sx={{ p: 2 }}>
        {hasScore ? (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <TrustScoreGauge value={score} />
            </Box>
            <Typography sx={{ textAlign: 'center', fontWeight: 700, my: 2, textWrap: 'balance' }}>{keepColonJoined(`Trust Score: ${String(score)} Out of 5`)}</Typography>
            <Typography sx={{ wordBreak: 'break-word' }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {'Remarks : '}
              </Box>
              {state.controller.remarks}
            </Typography>
          </>
        ) : (
          <Typography sx={{ textAlign: 'center', my: 4 }}>No trust score is available yet.</Typography>
        )}
      </Box>
    </Box>
  );
});
