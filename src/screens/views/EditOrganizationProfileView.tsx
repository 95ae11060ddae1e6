/*
 * Draws the form for changing an organization's place, employee range and job skills, beside
 * locked company details. The state is built once from the records passed with the route and
 * started on mount; while it is loading, a busy mark stands in place of the form. Place, range and
 * skills live in the controller and are changed through its methods, and a submit passed on by the
 * form calls save().
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { lists } from '../../common/lists';
import { useOnce, useRouteArguments } from '../../core/route';
import type { ModelOrganizationProfile } from '../../common/Models/ModelOrganizationProfile';
import { MAX_SKILLS, type EditOrganizationProfileController } from '../../controller/EditOrganizationProfileController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ChoiceField } from '../../widgets/ChoiceField';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { SearchableMultiSelect } from '../../widgets/SearchableMultiSelect';
import { SubmitButton } from '../../widgets/SubmitButton';
import { withStar } from '../../widgets/requiredLabel';
import { Busy } from '../../widgets/ProfileRows';
import { EditOrganizationProfileState, type EditOrganizationProfile } from '../EditOrganizationProfile';

/**
 * Shows a value that cannot be edited, yet with the same star on its label as a required field.
 */
function FixedField({ label, value }: { label: string; value: string }) {
  return <TextField fullWidth margin="normal" disabled label={withStar(label)} value={value} slotProps={{ inputLabel: { shrink: true } }} />;
}

/**
 * Takes the whole controller and reads the range and its error inside its own observer, so a new
 * choice or error can redraw this field without the rest of the form.
 */
const EmployeeRange = observer(function EmployeeRange({ controller }: { controller: EditOrganizationProfileController }) {
  return (
    <ChoiceField
      label="Number of Employees "
      hint=""
      options={lists.noOfEmployees}
      value={controller.employeeRange}
      error={controller.employeeRangeError}
      onChoose={(range) => controller.setEmployeeRange(range)}
    />
  );
});

/** The skills drop-down: chips of the selected skills with their remove marks, at most five, no search. */
const SkillDropDown = observer(function SkillDropDown({ controller }: { controller: EditOrganizationProfileController }) {
  // The component hands back the complete new selection, both after adding and after removing, so
  // the setter replaces the list and does not append to it. MAX_SKILLS comes from the controller's
  // module, which keeps the limit in one place.
  return (
    <SearchableMultiSelect
      label="Job Skill "
      required
      searchHint="Select relevant Skills "
      searchable={false}
      listHeight={300}
      options={controller.skillItems}
      picked={controller.selectedSkills}
      getLabel={(item) => item.label}
      max={MAX_SKILLS}
      onChange={(items) => controller.setSelectedSkills(items)}
    />
  );
});

export default observer(function EditOrganizationProfileView(_props: { screen: EditOrganizationProfile }) {
  // Covers a route opened without arguments. The fallback is a new array on each draw, which does
  // no harm because the state below is built from the first one only.
  const records = useRouteArguments<readonly ModelOrganizationProfile[] | undefined>() ?? [];
  const state = useOnce(() => new EditOrganizationProfileState(records));
  // Started after mount and not while drawing, since starting a load is a side effect that a
  // render must not have.
  useEffect(() => state.start(), [state]);
  const controller = state.controller;
  // Can be undefined when no record was passed, hence the empty strings given to the locked fields
  // below.
  const record = state.record;

  // Swapping the whole form for the busy mark means that nothing can be edited or submitted before
  // loading has ended. The title bar stays outside the switch and is there from the first draw.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Edit Organization Profile" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        {state.loading ? (
          <Busy />
        ) : (
          <CheckedForm
            aria-label="Edit Organization Profile"
            onSubmit={() => controller.save()}
          >
            <FixedField label="Name " value={record?.companyName ?? ''} />
            <FixedField label="Domain " value={record?.domain ?? ''} />
            <FixedField label="Email " value={record?.email ?? ''} />
            <FixedField label="Industry " value={record?.industry ?? ''} />
            <CountryCityFields
              country={controller.countryEditingController}
              city={controller.cityEditingController}
              countryNames={controller.countryNames}
              cityNames={controller.cityNames}
              onCountry={(name) => controller.pickCountry(name)}
              onCity={(name) => controller.pickCity(name)}
            />
            <EmployeeRange controller={controller} />
            <NoticeTarget field="skills">
              <SkillDropDown controller={controller} />
            </NoticeTarget>
            <SubmitButton mt={2}>Save</SubmitButton>
          </CheckedForm>
        )}
      </Box>
    </Box>
  );
});
