/*
 * Draws the two password boxes of the reset screen and passes their submission on to the screen
 * object. That object owns both texts and both visibility flags, so the view holds no state and
 * redraws through MobX when they change. Nothing is compared here: whether the password and its
 * confirmation match is a matter for the screen's submit method.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { FormTextField } from '../../widgets/FormTextField';
import { brand } from '../../core/theme';
import type { ResetPassword } from '../ResetPassword';

export default observer(function ResetPasswordView({ screen }: { screen: ResetPassword }) {
  // Each box has its own hidden flag, so revealing one leaves the other masked. The new-password
  // hint tells browsers and password managers to offer a fresh password instead of filling in a
  // saved one.
  return (
    <>
      <ScreenAppBar title="Reset Password" />
      <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: brand.ink }}>
          Password Reset
        </Typography>
        <CheckedForm onSubmit={() => screen.submit()}>
          <NoticeTarget field="password">
            <FormTextField
              field={screen.password}
              label="Password "
              hint="Enter Password"
              required
              autoComplete="new-password"
              password={{ hidden: screen.passwordHidden, toggle: () => screen.togglePasswordHidden() }}
            />
          </NoticeTarget>
          <NoticeTarget field="confirmation">
            <FormTextField
              field={screen.confirmation}
              label="Confirm Password "
              hint="Enter Confirm Password"
              required
              autoComplete="new-password"
              password={{ hidden: screen.confirmationHidden, toggle: () => screen.toggleConfirmationHidden() }}
            />
          </NoticeTarget>
          <SubmitButton>Submit</SubmitButton>
        </CheckedForm>
      </Box>
    </>
  );
});
