/*
 * Draws the sign-up form with name, email, phone, password and a consent box, plus a way to other
 * sign-up options. Text is bound to field objects, and the name, email and password fields also
 * report each change to a controller setter. Consent is kept on the screen object instead, so it
 * is handed to controller.register() as an argument at the moment of submitting. The NoticeTarget
 * wrappers give email, password and consent a field name within CheckedForm.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { FormTextField } from '../../widgets/FormTextField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { PhoneField } from '../../widgets/PhoneField';
import { WordLink } from '../../widgets/WordLink';
import { filterEmailInput } from '../../core/validators';
import { navigator } from '../../core/navigator';
import { debugLog } from '../../core/log';
import { brand } from '../../core/theme';
import { AppSignUpOptions } from '../AppSignUpOptions';
import type { RegistrationScreen } from '../RegistrationScreen';

export default observer(function RegistrationScreenView({ screen }: { screen: RegistrationScreen }) {
  // The controller comes from the screen and is not created here, so a remount of this view does
  // not by itself start with a new one.
  const controller = screen.controller;
  // Holds the name, email and phone fields and the flag that hides the password. The password's
  // own text field sits directly on the controller, so that input draws on both objects: its text
  // from one, its visibility from the other.
  const form = controller.formState;
  // Ties the checkbox to the sentence beside it, giving it an accessible name. Only the sentence
  // carries the id, not the link, so the link text is not part of that name, and tapping the link
  // does not toggle the box. useId keeps the value unique on the page and stable between renders.
  const consentTextId = useId();
  return (
    <Box component="main" sx={{ px: 3, py: 4, maxWidth: 520, mx: 'auto' }}>
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: brand.ink }}>
        Get Started
      </Typography>
      <Typography sx={{ mb: 2 }}>by creating a free account</Typography>
      <CheckedForm onSubmit={() => controller.register(screen.consent)}>
        <FormTextField
          field={form.cfName}
          label="Full Name"
          autoComplete="name"
          startIcon={<PersonOutlined />}
          onChanged={(t) => controller.setName(t)}
        />
        <NoticeTarget field="email">
          <FormTextField
            field={form.cemailController}
            label="Valid Email"
            filter={filterEmailInput}
            inputMode="email"
            autoComplete="email"
            startIcon={<EmailOutlined />}
            onChanged={(t) => controller.setEmail(t)}
          />
        </NoticeTarget>
        <PhoneField phone={form.cPhoneController} label="Valid Phone Number" />
        <NoticeTarget field="password">
          <FormTextField
            field={controller.cspswdController}
            label="Strong Password"
            autoComplete="new-password"
            startIcon={<LockOutlined />}
            password={{ hidden: form.passwordHidden, toggle: () => form.togglePasswordHidden() }}
            onChanged={(t) => controller.setPassword(t)}
          />
        </NoticeTarget>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => navigator.push(new AppSignUpOptions())} sx={{ color: brand.ink }}>
            Try another way to Signup
          </Button>
        </Box>
        <NoticeTarget field="consent">
          <Box sx={{ display: 'flex', alignItems: 'center', my: 1 }}>
            <Checkbox
              checked={screen.consent}
              onChange={(e) => screen.setConsent(e.target.checked)}
              // 48 px to touch, like every other control
              sx={{ p: 1.5, flexShrink: 0 }}
              slotProps={{ input: { 'aria-labelledby': consentTextId } }}
            />
            {/* one text column beside the box: the link flows on as words of the sentence */}
            <Typography sx={{ flex: 1, minWidth: 0 }}>
              <span id={consentTextId}>By checking Box, you agree to our </span>
              <WordLink
                onClick={() => {
                  // A click handler has no caller to pass a rejected promise to, so the error is
                  // caught and logged here. Otherwise it would surface as an unhandled rejection.
                  controller.moveToWebTermsOfService().catch((error: unknown) => debugLog(String(error)));
                }}
              >
                {' Terms and Conditions'}
              </WordLink>
            </Typography>
          </Box>
        </NoticeTarget>
        <SubmitButton mt={2}>Register</SubmitButton>
      </CheckedForm>
    </Box>
  );
});
