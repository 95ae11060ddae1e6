/*
 * Draws the organization step of the business sign-up: name, domain, and either the login e-mail
 * or a separate one as work e-mail. The controller holds all values and decides which parts are
 * visible; the view binds fields to it and redraws as an observer. On mount the controller is
 * registered within the route and reads the user tokens, and a submit accepted by the form goes to
 * its next().
 */
import { useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { registry } from '../../core/registry';
import { useOnce, useRoute } from '../../core/route';
import { brand } from '../../core/theme';
import { BusinessProfileDetailsController } from '../../controller/BusinessProfileDetailsController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { FormTextField } from '../../widgets/FormTextField';
import { OrganizationNameField } from '../../widgets/OrganizationNameField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { WholeEmail } from '../../widgets/WholeEmail';
import { keepBlanks } from '../../widgets/keepBlanks';

export default observer(function BusinessProfileDetailsView() {
  // The route must be at hand before the controller is made, because the registration below is
  // tied to it.
  const route = useRoute();
  // Registered inside this route: the controller goes when this step does.
  const controller = useOnce(() => registry.inRoute(route, () => registry.put(new BusinessProfileDetailsController())));
  // A ref keeps its value when React's Strict Mode runs the effect a second time on mount, and
  // setting it causes no redraw.
  const started = useRef(false);
  // Links the question to the switch through aria-labelledby. The words "No" and "Yes" are hidden
  // from screen readers, so the question is the switch's accessible name.
  const questionId = useId();
  useEffect(() => {
    // once per visit, even when effects run twice
    if (started.current) return;
    // Set before the call, so a second run that comes while the read is still pending already
    // returns above.
    started.current = true;
    void controller.getUserTokens();
  }, [controller]);

  // The switch block follows loginEmailIsWork and the extra e-mail field follows showsWorkEmail.
  // Both answers come from the controller, so a change to when either part appears belongs there
  // and not in this markup.
  return (
    <>
      <ScreenAppBar title="Profile Details" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <CheckedForm onSubmit={() => controller.next()}>
          <OrganizationNameField field={controller.organizationName} source={controller} label="Search Organization Name " required />
          <FormTextField field={controller.domain} label="Organization Domain " hint="Organization Domain" required />
          {controller.loginEmailIsWork && (
            <Box sx={{ mt: 2 }}>
              <Typography id={questionId}>
                {'Don you want to continue '}
                <Box component="span" sx={{ color: brand.ink, fontWeight: 700 }}>
                  <WholeEmail>{controller.loginEmail}</WholeEmail>{' '}
                </Box>
                as work email
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {/* each word keeps its blank beside the switch */}
                <Typography aria-hidden sx={keepBlanks}>
                  {'No '}
                </Typography>
                <Switch
                  checked={controller.useLoginEmail}
                  onChange={() => controller.toggleSwitchValue()}
                  slotProps={{ input: { 'aria-labelledby': questionId } }}
                  // a 48px touch target around the thumb
                  sx={{ width: 68, height: 48, p: '17px', '& .MuiSwitch-switchBase': { p: '14px' } }}
                />
                <Typography aria-hidden sx={keepBlanks}>
                  {' Yes'}
                </Typography>
              </Box>
            </Box>
          )}
          {controller.showsWorkEmail && (
            <NoticeTarget field="workEmail">
              <FormTextField
                field={controller.workEmail}
                label="Organization Work Email "
                hint="Organization Work Email"
                required
                type="email"
                inputMode="email"
              />
            </NoticeTarget>
          )}
          <SubmitButton>Next</SubmitButton>
        </CheckedForm>
      </Box>
    </>
  );
});
