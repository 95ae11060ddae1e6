/*
 * Renders the form with which an organization enters a new employee, from name and email through
 * skills, country, city and phone to a password. The entered values live in the controller's state
 * and not in this component: widgets are bound to its field objects, while skills, country and
 * city go through setter calls. After mounting, the controller is handed once to the screen's
 * getUserTokens, which runs beside the form without holding back its display. A submit passes
 * through CheckedForm to controller.submit().
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { registry } from '../../core/registry';
import { useOnce } from '../../core/route';
import { FormTextField } from '../../widgets/FormTextField';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { PhoneField } from '../../widgets/PhoneField';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { SearchableMultiSelect } from '../../widgets/SearchableMultiSelect';
import { MAX_EMPLOYEE_SKILLS, OrganizationAddEmployeeFormController } from '../../controller/OrganizationAddEmployeeFormController';
import type { OrganizationAddEmployeeForm } from '../OrganizationAddEmployeeForm';

/**
 * Used for both the resting and the hover background, because a contained MUI button otherwise
 * takes a different colour under the pointer.
 */
const SUBMIT_YELLOW = '#FEC600';

export default observer(function OrganizationAddEmployeeFormView({ screen }: { screen: OrganizationAddEmployeeForm }) {
  const controller = useOnce(() => registry.put(new OrganizationAddEmployeeFormController()));
  // A plain mutable object, so setting the flag does not cause another render.
  const opening = useOnce(() => ({ started: false }));
  const form = controller.state;

  useEffect(() => {
    // Keeps the load to one call per view, even when the effect runs again because a dependency
    // changed or because React's strict mode repeats it in development.
    if (opening.started) return;
    opening.started = true;
    void screen.getUserTokens(controller);
  }, [controller, opening, screen]);

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title="Add Employee Form" />
      <CheckedForm
        sx={{ px: 2, pb: 4, maxWidth: 640, mx: 'auto' }}
        onSubmit={() => controller.submit()}
      >
        <FormTextField field={form.employeeName} label="Employee Name " required hint="Employee Name" autoComplete="off" />
        <FormTextField field={form.employeeEmail} label="Employee Email " required hint="Employee Email" type="email" inputMode="email" autoComplete="off" />
        <NoticeTarget field="skills">
          <SearchableMultiSelect
            label="Select upto 5 skills "
            required
            searchHint="Select relevant Skills"
            options={controller.skillItems}
            picked={controller.pickedSkills}
            getLabel={(item) => item.label}
            max={MAX_EMPLOYEE_SKILLS}
            onChange={(items) => controller.setPickedSkills(items)}
          />
        </NoticeTarget>
        <CountryCityFields
          country={form.countryEditingController}
          city={form.cityEditingController}
          countryNames={controller.countryNames}
          cityNames={controller.cityNames}
          onCountry={(name) => {
            // The entered city belongs to the previous country, so it is emptied before the new
            // country is looked up and selected. Without this, a pair such as the old city with
            // the new country could stay in the form.
            form.cityEditingController.clear();
            controller.findCountryCodeByName(name);
            controller.setSelectedCountry(name);
          }}
          onCity={(name) => controller.setSelectedCity(name)}
          focusCity={false}
        />
        <PhoneField phone={form.cPhoneController} label="Employee Phone Number " hint="Valid Phone Number" required />
        <FormTextField
          field={form.employeePassword}
          label="Enter Password "
          required
          hint="Enter Password"
          type="password"
          autoComplete="new-password"
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          sx={{ mt: 3, height: 50, bgcolor: SUBMIT_YELLOW, color: '#000', fontWeight: 700, '&:hover': { bgcolor: SUBMIT_YELLOW } }}
        >
          Submit
        </Button>
      </CheckedForm>
    </Box>
  );
});
