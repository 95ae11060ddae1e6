import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lists } from '../../common/lists';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { FormTextField } from '../../widgets/FormTextField';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { ChoiceField } from '../../widgets/ChoiceField';
import { PhoneField } from '../../widgets/PhoneField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { withStar } from '../../widgets/requiredLabel';
import type { EmployeeProfileFormController } from '../../controller/EmployeeProfileFormController';
import { EmployeeProfileFormScreenState, type EmployeeProfileForm } from '../EmployeeProfileForm';
import { JobSkillsField } from '../../widgets/JobSkillsField';
import { FileChoiceBox } from '../../widgets/FileChoiceBox';

/**
 * Being an observer lets it switch form by itself if storedPhone is filled after the first render.
 */
const VtIdField = observer(function VtIdField({ controller }: { controller: EmployeeProfileFormController }) {
  // This early return also leaves out the availability messages, which belong only to a typed
  // number.
  if (controller.storedPhone !== '') {
    // the account's own phone: shown, never edited or checked
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Button variant="outlined" disabled aria-label="Country IN, dialling code +91" sx={{ mt: 2, minHeight: 56, flexShrink: 0 }}>
          IN +91
        </Button>
        <TextField fullWidth margin="normal" disabled label="Phone Number" value={controller.storedPhoneField.text} />
      </Box>
    );
  }
  // availabilityShown opens the status area, and two separate flags choose the message. If neither
  // is set the area is there but empty. The status role makes screen readers announce a message
  // when it appears.
  return (
    <>
      <PhoneField phone={controller.phone} label="Valid Phone Number" />
      {controller.availabilityShown && (
        <Box role="status" sx={{ mt: 0.5 }}>
          {controller.vtIdAvailable && <Typography sx={{ color: '#1b5e20', fontWeight: 500 }}>This VT_ID is available</Typography>}
          {controller.vtIdTaken && <Typography sx={{ color: '#c62828', fontWeight: 500 }}>The VT_ID is already taken</Typography>}
        </Box>
      )}
    </>
  );
});

const ResumeBox = observer(function ResumeBox({ controller }: { controller: EmployeeProfileFormController }) {
  return (
    <FileChoiceBox
      label={withStar('Upload Resume ')}
      fileName={controller.formState.resumeName}
      onChoose={() => void controller.pickFile()}
      nameTestId="resume-name"
    />
  );
});

/**
 * Cuts after upper-casing because that step can lengthen a text ("ß" becomes "SS"), so the result
 * never exceeds 10 characters. For example, "abcde1234fgh" becomes "ABCDE1234F". The pattern of
 * letters and digits is not checked here.
 */
const panFilter = (text: string) => text.toUpperCase().slice(0, 10);
/**
 * Drops every character that is not 0 to 9, signs and points included: "2a5" gives "25" and "-3"
 * gives "3". A text without digits becomes empty, so callers must accept that.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export default observer(function EmployeeProfileFormView(_props: { screen: EmployeeProfileForm }) {
  const state = useOnce(() => new EmployeeProfileFormScreenState());
  const controller = state.controller;
  const form = controller.formState;
  const vtLabelId = useId();

  useEffect(() => {
    void state.getUserTokens();
  }, [state]);
  // the typed phone is checked whenever its number or country changes
  useEffect(() => controller.watchPhone(), [controller]);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Profile Form" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <CheckedForm onSubmit={() => controller.register()}>
          <ChoiceField
            label="Select Gender "
            hint="Select Gender"
            options={lists.gender}
            value={form.gender}
            error={form.genderError}
            onChoose={(v) => controller.setGender(v)}
          />
          <FormTextField
            field={form.age}
            label="Enter Age "
            hint="Candidate Age"
            required
            inputMode="numeric"
            filter={digitsOnly}
          />
          <CountryCityFields
            country={controller.countryEditingController}
            city={controller.cityEditingController}
            countryNames={controller.countryNames}
            cityNames={controller.cityNames}
            onCountry={(name) => controller.pickCountry(name)}
            onCity={(name) => controller.setSelectedCity(name)}
          />
          <ChoiceField
            label="Select Employment Type "
            hint="Select Employment Type"
            options={lists.employmentType}
            value={form.employmentType}
            error={form.employmentTypeError}
            onChoose={(v) => controller.setEmploymentType(v)}
          />
          <NoticeTarget field="resume">
            <ResumeBox controller={controller} />
          </NoticeTarget>
          <Typography id={vtLabelId} sx={{ mt: 2, fontWeight: 500 }}>
            {withStar('Your Contact number is your unique VT ID ')}
          </Typography>
          <NoticeTarget field="phone">
            <Box role="group" aria-labelledby={vtLabelId}>
              <VtIdField controller={controller} />
            </Box>
          </NoticeTarget>
          <FormTextField
            field={controller.panEditingController}
            label="Enter Your PAN Number "
            hint="PAN Card Details"
            required
            filter={panFilter}
          />
          <JobSkillsField source={controller} />
          <SubmitButton mt={2}>Register</SubmitButton>
        </CheckedForm>
      </Box>
    </Box>
  );
});
