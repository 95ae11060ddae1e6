import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import { FormTextField } from '../../widgets/FormTextField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CheckedForm } from '../../widgets/CheckedForm';
import { keepBlanks } from '../../widgets/keepBlanks';
import { filterEmailInput } from '../../core/validators';
import { navigator } from '../../core/navigator';
import { brand } from '../../core/theme';
import { AppSignInOptions } from '../AppSignInOptions';
import { ForgotPassword } from '../ForgotPassword';
import { RegistrationScreen } from '../RegistrationScreen';
import type { Login } from '../Login';

/**
 * Shared by the three text links so that they stay readable on the dark blue page. Declared
 * outside the component, so the same object is reused on every render.
 */
const linkOnDark = { color: brand.yellow, fontWeight: 600 } as const;

export default observer(function LoginView({ screen }: { screen: Login }) {
  const controller = screen.controller;
  const form = controller.form;
  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: brand.darkBlue, color: '#fff', pb: 3 }}>
      <Box sx={{ bgcolor: '#fff', display: 'flex', justifyContent: 'center', py: 2 }}>
        <img src="/assets/images/vtlogo.png" alt="Vantrell" width={150} height={150} />
      </Box>
      <Box sx={{ px: 3, pt: 3, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h4" component="h1" sx={{ color: '#fff', fontWeight: 700 }}>
          Welcome
        </Typography>
        <Typography sx={{ color: '#fff', mb: 1 }}>Sign-in to access into your account</Typography>
        <CheckedForm
          onSubmit={() => {
            // The fields are checked only here, not while typing.
            if (screen.signformKey.validate()) void controller.signIn();
          }}
        >
          <FormTextField
            field={form.emailController}
            label="Email Address"
            hint="Enter Email Address"
            filter={filterEmailInput}
            inputMode="email"
            autoComplete="email"
            startIcon={<EmailOutlined />}
            onDark
          />
          <FormTextField
            field={form.paswdController}
            label="Password"
            hint="Enter Password"
            autoComplete="current-password"
            startIcon={<KeyOutlined />}
            password={{ hidden: form.obscure, toggle: () => form.toggleObscure() }}
            onDark
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <Button onClick={() => navigator.push(new AppSignInOptions())} sx={linkOnDark}>
              Try another way to login
            </Button>
            <Button onClick={() => navigator.push(new ForgotPassword())} sx={linkOnDark}>
              Forgot Password?
            </Button>
          </Box>
          <SubmitButton mt={2} onDark>Submit</SubmitButton>
        </CheckedForm>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mt: 2 }}>
          <Typography component="span" sx={{ color: '#fff', ...keepBlanks }}>
            {'New Member ? '}
          </Typography>
          {/* no padding on the left: the question's blank alone stands before the link */}
          <Button onClick={() => navigator.push(new RegistrationScreen())} sx={{ ...linkOnDark, pl: 0, justifyContent: 'flex-start' }}>
            Register Now
          </Button>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <img src="/assets/images/TorvaneLogo.png" alt="Torvane" width={100} height={100} />
        </Box>
      </Box>
    </Box>
  );
});
