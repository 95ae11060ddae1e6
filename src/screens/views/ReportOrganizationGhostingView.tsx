/*
 * Draws the form for reporting an organization that stopped answering, while the entered values
 * live outside the view. One controller, made on the first render, supplies the form state, the
 * country and city names and the consent flag. Text fields receive their field objects directly,
 * whereas job type, role, reason, country, proof file and consent report changes through
 * controller methods. Because the view is a MobX observer, values read while rendering bring it up
 * to date when they change. The controller is opened after the first render, and submitting the
 * form hands over to its submit method.
 */
import { useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lists } from '../../common/lists';
import { useOnce } from '../../core/route';
import type { TextFieldController } from '../../core/form';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { FormTextField } from '../../widgets/FormTextField';
import { OrganizationNameField } from '../../widgets/OrganizationNameField';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { ChoiceField } from '../../widgets/ChoiceField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { withStar } from '../../widgets/requiredLabel';
import { reportOrganizationController, type ReportOrganizationGhosting } from '../ReportOrganizationGhosting';
import { JobSkillsField } from '../../widgets/JobSkillsField';
import { FileChoiceBox } from '../../widgets/FileChoiceBox';

/**
 * Being its own observer, this part reads the text and error itself, so typing here need not
 * redraw the whole form: the parent passes the field object without reading its text. An error of
 * null means no error. Any string, even an empty one, turns the box red.
 */
const Experience = observer(function Experience({ field }: { field: TextFieldController }) {
  // The label is held in its raised position because Material UI hides the placeholder while a
  // label rests inside an empty box. The aria-required attribute tells screen readers that an
  // answer is needed without switching on the browser's own required check.
  return (
    <TextField
      fullWidth
      multiline
      rows={4}
      margin="normal"
      label={withStar('Ghosting Experience ')}
      placeholder="Please explain your experience when organization ghosted you"
      value={field.text}
      error={field.error !== null}
      helperText={field.error ?? undefined}
      onChange={(e) => field.setText(e.target.value)}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'aria-required': true } }}
    />
  );
});

export default observer(function ReportOrganizationGhostingView(_props: { screen: ReportOrganizationGhosting }) {
  // Keeps one controller across redraws. The effect below depends on it, so a new controller on
  // each render would run that effect again and lose track of what was typed.
  const controller = useOnce(reportOrganizationController);
  const form = controller.state;
  // A ref rather than state: it survives a repeated effect run, and changing it causes no redraw.
  const started = useRef(false);
  // Ties the consent checkbox to the sentence beside it, which serves as its accessible name. A
  // generated id cannot clash with another one on the page.
  const consentId = useId();
  useEffect(() => {
    // once per visit, even when effects run twice
    if (started.current) return;
    // Set before the call, not after it, so a second effect run finds it true even while the first
    // open is still in progress.
    started.current = true;
    void controller.open();
  }, [controller]);

  // The phone filter keeps the first ten characters, so pasting 987654321012 leaves 9876543210 and
  // the caption reads 10/10. The star on the proof label follows the chosen reason: it depends on
  // the reason text containing "Written", with that capital letter, so rewording the entries in
  // the reason list can change when proof is marked as required. Consent is read from the
  // controller itself, unlike the other answers, which sit in its form state. The names given to
  // NoticeTarget are keys, so rename them together with whatever refers to them.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Report Organization Ghosting" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <Typography sx={{ mb: 1 }}>
          If you have encountered ghosting by any organization, company, business or recruiter. Please provide the detail here
        </Typography>
        <CheckedForm onSubmit={() => controller.submit()}>
          <OrganizationNameField field={form.organizationName} source={controller} label="Search Organization Name " required />
          <FormTextField field={form.organizationDomain} label="Organization Domain" hint="Organization Domain" />
          <FormTextField field={form.contactPersonName} label="Contact Person Name" hint="Contact Person Name" />
          <FormTextField
            field={form.contactPersonEmail}
            label="Contact Person Email "
            hint="Contact Person Email"
            required
            type="email"
            inputMode="email"
          />
          <FormTextField
            field={form.contactPersonPhone}
            label="Contact Person Phone"
            hint="Enter 10 digit Number"
            type="tel"
            inputMode="tel"
            filter={(t) => t.slice(0, 10)}
          />
          <Typography variant="caption" component="p" sx={{ textAlign: 'right', mt: -0.5 }}>
            {form.contactPersonPhone.text.length}/10
          </Typography>
          <ChoiceField
            label="Job type "
            hint="Type of Employment"
            options={lists.jobTypes}
            value={form.jobType}
            error={form.jobTypeError}
            onChoose={(v) => controller.setJobType(v)}
          />
          <ChoiceField
            label="Job Role "
            hint="Job Role"
            options={lists.role}
            value={form.jobRole}
            error={form.jobRoleError}
            onChoose={(v) => controller.setJobRole(v)}
          />
          <JobSkillsField source={controller} />
          <CountryCityFields
            country={form.countryEditingController}
            city={form.cityEditingController}
            countryNames={controller.countryNames}
            cityNames={controller.cityNames}
            onCountry={(name) => controller.findCountryCodeByName(name)}
            arrows
          />
          <ChoiceField
            label="Ghosting Reason "
            hint="Select Reason"
            options={lists.reasonOrganizationGhosting}
            value={form.ghostingReason}
            error={form.ghostingReasonError}
            onChoose={(v) => controller.setGhostingReason(v)}
            firstInRed
          />
          <NoticeTarget field="proof">
            <FileChoiceBox
              label={withStar('Upload Ghosting Proof ', form.ghostingReason.includes('Written'))}
              fileName={form.proofFileName}
              onChoose={() => void controller.pickFile()}
              nameTestId="proof-file-name"
            />
          </NoticeTarget>
          <Experience field={form.ghostingExperience} />
          <NoticeTarget field="consent">
            <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 1 }}>
              <Checkbox
                checked={controller.consentGiven}
                onChange={(e) => controller.setConsent(e.target.checked)}
                // 48 px to touch, like every other control
                sx={{ p: 1.5 }}
                slotProps={{ input: { 'aria-labelledby': consentId } }}
              />
              <Typography id={consentId} sx={{ pt: 1.2 }}>
                I agree that the data I am providing is factually correct and I am ready to provide more information regarding this
                ghosting incident when required.
              </Typography>
            </Box>
          </NoticeTarget>
          <SubmitButton mt={2}>Submit</SubmitButton>
        </CheckedForm>
      </Box>
    </Box>
  );
});
