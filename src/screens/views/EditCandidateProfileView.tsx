/*
 * Draws the form in which a candidate edits phone, age, place and skills, with name, VtId and
 * e-mail shown but locked. The record comes with the route's arguments into a state object, whose
 * controller holds the editable fields and the choice lists. After mount the state reads the
 * tokens once and the view redraws when that is done. A submit must pass the controller's own
 * check before the edit is started.
 */
import { useEffect, useReducer } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useOnce, useRouteArguments } from '../../core/route';
import type { Result } from '../../common/Models/ModelCandidateProfile';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { SubmitButton } from '../../widgets/SubmitButton';
import { PhoneField } from '../../widgets/PhoneField';
import { FormTextField } from '../../widgets/FormTextField';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { SearchableMultiSelect } from '../../widgets/SearchableMultiSelect';
import { EditCandidateProfileState, type EditCandidateProfile } from '../EditCandidateProfile';
import { withStar } from '../../widgets/requiredLabel';

/**
 * A component around withStar, so a label passed as plain text gets its required mark.
 */
function Label({ children }: { children: string }) {
  return withStar(children);
}

/** A field the candidate cannot change. */
function ReadOnlyField({ label, hint, value }: { label: string; hint: string; value: string }) {
  // The label is kept shrunk so that it stays above the box even when the value is empty.
  return (
    <TextField
      fullWidth
      margin="normal"
      disabled
      label={<Label>{label}</Label>}
      placeholder={hint}
      value={value}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}

export default observer(function EditCandidateProfileView(_props: { screen: EditCandidateProfile }) {
  const args = useRouteArguments<readonly Result[] | undefined>();
  // Arguments that are missing or not an array become an empty list, so the state can rely on
  // getting an array.
  const state = useOnce(() => new EditCandidateProfileState(Array.isArray(args) ? args : []));
  // An object that stays the same across draws, which lets the effect see that an earlier run has
  // already begun.
  const opening = useOnce(() => ({ started: false }));
  // Gives the component a way to draw again without any data of its own having changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (opening.started) return;
    opening.started = true;
    // The redraw waits for the whole read, so it shows what the state holds at its end.
    void state.getUserTokens().then(redraw);
  }, [opening, state]);

  const c = state.controller;
  const form = c.form;
  // May be undefined when no record was passed. The locked fields then fall back to an empty
  // string, which keeps them controlled inputs.
  const record = state.record;
  const submit = () => {
    // A failed check stops here, before the edit is started; the order matters because the call
    // below does not look at the result itself.
    if (!c.checkSubmission()) return;
    void c.editCandidateProfile();
  };
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Edit Profile" />
      <Box component="main">
        <CheckedForm
          aria-label="Edit Profile"
          sx={{ p: 2 }}
          onSubmit={() => submit()}
        >
          <ReadOnlyField label="Enter Name " hint="Enter Name" value={record?.username ?? ''} />
          <ReadOnlyField label="VtId " hint="VtId" value={record?.vtID ?? ''} />
          <ReadOnlyField label="Enter Email" hint="Enter Email" value={record?.email ?? ''} />
          <Box sx={{ mt: 2 }}>
            <PhoneField phone={form.phone} label="Phone Number" />
          </Box>
          <FormTextField
            field={form.candidateAge}
            label="Enter Age"
            required
            hint="Enter Age"
            type="text"
            inputMode="numeric"
          />
          <CountryCityFields
            country={form.countryEditingController}
            city={form.cityEditingController}
            countryNames={c.countryNames}
            cityNames={c.cityNames}
            onCountry={(name) => {
              // The city belongs to the country chosen before, so its text is emptied first and
              // cannot remain beside the new one.
              form.cityEditingController.clear();
              // The list hands over only a name, so the country's code has to be looked up from it
              // before the name is set as selected.
              c.findCountryCodeByName(name);
              c.setSelectedCountry(name);
            }}
            onCity={(name) => c.setSelectedCity(name)}
            focusCity={false}
          />
          <NoticeTarget field="skills">
            <SearchableMultiSelect
              label="Select Upto 5 Skills "
              required
              searchHint="Select relevant Skills"
              options={c.skillItems}
              picked={c.skillSelection}
              getLabel={(s) => s.label}
              max={5}
              onChange={(items) => c.setSkillSelection(items)}
            />
          </NoticeTarget>
          <SubmitButton>Submit</SubmitButton>
        </CheckedForm>
      </Box>
    </Box>
  );
});
