import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { Countdown } from '../core/countdown';
import { TextFieldController } from '../core/form';
import { FormKey } from '../core/formKey';
import { useOnce } from '../core/route';
import { brand } from '../core/theme';
import { checkOtp } from '../core/validators';
import { CodeBoxes } from './CodeBoxes';
import { SubmitButton } from './SubmitButton';
import { CheckedForm } from './CheckedForm';
import { WholeEmail } from './WholeEmail';
import { keepBlanks } from './keepBlanks';

/** "Didn't receive code ? " with the resend link once the countdown has ended; the time left before. */
export const ResendRow = observer(function ResendRow({ countdown, onResend }: { countdown: Countdown; onResend: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', minHeight: 48 }}>
        {/* the question keeps its closing blank; the link, a flex item, drops its own, so one shows */}
        <Typography component="span" sx={keepBlanks}>
          {"Didn't receive code ? "}
        </Typography>
        {countdown.resendAvailable && (
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={onResend}
            sx={{ minHeight: 48, fontSize: 'inherit', fontWeight: 700, color: brand.ink }}
          >
            {' Resend OTP'}
          </Link>
        )}
      </Box>
      {!countdown.resendAvailable && <Typography>{`Time Left: ${countdown.secondsLeft} seconds`}</Typography>}
    </Box>
  );
});

/** What both code screens' controllers offer the code form. */
export interface CodeEntry {
  readonly countdown: Countdown;
  setCode(code: string): void;
  resendOTP(): Promise<void>;
}

export interface CodeFormProps {
  /** The address the code was mailed to. */
  email: string;
  controller: CodeEntry;
  /** Called by "Verify" once the code passes its check. */
  onVerify: () => void;
  /** The colour of the address line; the text colour when not given. */
  emailColor?: string;
}

/** Where the code went, the code boxes with "Verify", and the resend row under them. */
export function CodeForm({ email, controller, onVerify, emailColor }: CodeFormProps) {
  const codeField = useOnce(() => new TextFieldController('', checkOtp));
  const formKey = useOnce(() => new FormKey(() => [codeField]));
  return (
    <>
      <Typography sx={{ mt: 1 }}>An OTP has been sent to </Typography>
      <Typography sx={{ fontWeight: 700, mb: 3, color: emailColor }}>
        <WholeEmail>{email}</WholeEmail>
      </Typography>
      <CheckedForm
        onSubmit={() => {
          if (formKey.validate()) onVerify();
        }}
      >
        <CodeBoxes field={codeField} onChanged={(code) => controller.setCode(code)} />
        <SubmitButton>Verify</SubmitButton>
      </CheckedForm>
      <ResendRow countdown={controller.countdown} onResend={() => void controller.resendOTP()} />
    </>
  );
}
