/*
 * Asks for the one-time password and passes the verify action to a controller. The route's
 * arguments are used twice: whole, to build the controller, and in part, to give the code form an
 * e-mail address. Entry of the code itself is left to CodeForm, which shares the same controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CodeForm } from '../../widgets/CodeScreenParts';
import { registry } from '../../core/registry';
import { useOnce, useRoute } from '../../core/route';
import { brand } from '../../core/theme';
import { OTPController } from '../../controller/OTPController';

export default observer(function OTPScreeenView() {
  const route = useRoute();
  // Built inside its own route: the controller goes when this screen does.
  const controller = useOnce(() => registry.inRoute(route, () => registry.put(new OTPController(route.arguments))));
  // Route arguments have no guaranteed shape, so anything that isn't an array is treated as empty
  // instead of failing on the index below.
  const args = Array.isArray(route.arguments) ? (route.arguments as unknown[]) : [];
  // The address is expected in the second position. Arguments ['A', 'B'] give 'B', while ['A'] or
  // a non-string second item gives an empty string.
  const email = typeof args[1] === 'string' ? args[1] : '';
  return (
    <>
      <ScreenAppBar title="OTP Verification" />
      <Box component="main" sx={{ px: 3, py: 3, maxWidth: 520, mx: 'auto', textAlign: 'center' }}>
        <Box component="img" src="/assets/images/vtlogo.png" alt="Vantrell logo" sx={{ width: 150, height: 150, objectFit: 'contain' }} />
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: brand.ink, mt: 1 }}>
          Please enter the one-time password to verify your account
        </Typography>
        <CodeForm
          email={email}
          controller={controller}
          onVerify={() => void controller.otpVerification()}
        />
      </Box>
    </>
  );
});
