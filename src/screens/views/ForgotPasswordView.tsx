import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CheckedForm } from '../../widgets/CheckedForm';
import { FormTextField } from '../../widgets/FormTextField';
import { brand } from '../../core/theme';
import type { ForgotPassword } from '../ForgotPassword';

export default observer(function ForgotPasswordView({ screen }: { screen: ForgotPassword }) {
  const controller = screen.controller;
  return (
    <>
      <ScreenAppBar title="Forgot Password" />
      <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: brand.ink }}>
          Forgot password ?
        </Typography>
        <Typography sx={{ mt: 1, mb: 2 }}>{"No Worries,We'll send you reset instructions."}</Typography>
        <CheckedForm
          onSubmit={() => {
            if (controller.forgotPasswordKey.validate()) void controller.getForgotPasswordOTP();
          }}
        >
          <FormTextField
            field={controller.userEmail}
            label="Email Address "
            hint="Email Address"
            required
            inputMode="email"
            autoComplete="email"
          />
          <SubmitButton>Reset Password</SubmitButton>
        </CheckedForm>
      </Box>
    </>
  );
});
