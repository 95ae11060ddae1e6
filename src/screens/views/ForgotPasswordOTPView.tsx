import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CodeBoxes } from '../../widgets/CodeBoxes';
import { ResendRow } from '../../widgets/CodeScreenParts';
import { TextFieldController } from '../../core/form';
import { FormKey } from '../../core/formKey';
import { checkOtp } from '../../core/validators';
import { useCountdownWhileShown } from '../../core/countdown';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import type { ForgotPasswordOTP } from '../ForgotPasswordOTP';

export default observer(function ForgotPasswordOTPView({ screen }: { screen: ForgotPasswordOTP }) {
  const controller = screen.controller;
  const codeField = useOnce(() => new TextFieldController('', checkOtp));
  const formKey = useOnce(() => new FormKey(() => [codeField]));
  useCountdownWhileShown(controller.countdown);
  return (
    <>
      <ScreenAppBar title="OTP Verification" />
      <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: brand.darkBlue }}>
          Please enter the one-time password
        </Typography>
        <Typography sx={{ mt: 1 }}>An OTP has been sent to </Typography>
        <Typography sx={{ fontWeight: 700, mb: 3, wordBreak: 'break-all' }}>{controller.email}</Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(e: React.FormEvent) => {
            e.preventDefault();
            if (formKey.validate()) void controller.getForgotPasswordOTPVerify();
          }}
        >
          <CodeBoxes field={codeField} onChanged={(code) => controller.setCode(code)} />
          <SubmitButton>Verify</SubmitButton>
        </Box>
        <ResendRow countdown={controller.countdown} onResend={() => void controller.resendOTP()} />
      </Box>
    </>
  );
});
