import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lists } from '../../common/lists';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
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

const VtIdField = observer(function VtIdField({ controller }: { controller: EmployeeProfileFormController }) {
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
  const labelId = useId();
  return (
    <>
      <Typography id={labelId} sx={{ mt: 2, fontWeight: 500 }}>
        {withStar('Upload Resume ')}
      </Typography>
      <Box
        role="group"
        aria-labelledby={labelId}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, border: '1px solid #9e9e9e', borderRadius: 1, p: 1, mt: 1 }}
      >
        <Button variant="outlined" onClick={() => void controller.pickFile()} sx={{ minHeight: 48, color: brand.ink }}>
          Choose File
        </Button>
        <Typography sx={{ wordBreak: 'break-all' }} data-testid="resume-name">
          {controller.formState.resumeName}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Note : File size should be less than 2 MB
      </Typography>
    </>
  );
});

const panFilter = (text: string) => text.toUpperCase().slice(0, 10);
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
