import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { Countdown } from '../core/countdown';
import { brand } from '../core/theme';

/** "Didn't receive code ? " with the resend link once the countdown has ended; the time left before. */
export const ResendRow = observer(function ResendRow({ countdown, onResend }: { countdown: Countdown; onResend: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', minHeight: 48 }}>
        <Typography component="span">{"Didn't receive code ? "}</Typography>
        {countdown.resendAvailable && (
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={onResend}
            sx={{ minHeight: 48, fontSize: 'inherit', fontWeight: 700, color: brand.darkBlue }}
          >
            {' Resend OTP'}
          </Link>
        )}
      </Box>
      {!countdown.resendAvailable && <Typography>{`Time Left: ${countdown.secondsLeft} seconds`}</Typography>}
    </Box>
  );
});
