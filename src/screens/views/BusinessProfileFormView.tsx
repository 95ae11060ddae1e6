/*
 * Draws the form that completes a business registration: country and city, industry, number of
 * employees and job skills. The controller is built from the route's arguments, registered within
 * the route, and told once to read the user tokens. Every choice goes back to it through a setter,
 * and the values and errors it then holds are what the fields show. A submit passed on by the form
 * calls register().
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { lists } from '../../common/lists';
import { registry } from '../../core/registry';
import { useOnce, useRoute } from '../../core/route';
import { BusinessProfileFormController } from '../../controller/BusinessProfileFormController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm } from '../../widgets/CheckedForm';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { ChoiceField } from '../../widgets/ChoiceField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { JobSkillsField } from '../../widgets/JobSkillsField';

export default observer(function BusinessProfileFormView() {
  const route = useRoute();
  // Registered inside this route with its arguments: a new form each time it is opened.
  const controller = useOnce(() =>
    registry.inRoute(route, () => registry.put(new BusinessProfileFormController(route.arguments))),
  );
  // Kept in a ref and not in state, so that marking the start does not cause another draw.
  const started = useRef(false);
  useEffect(() => {
    // once per visit, even when effects run twice
    if (started.current) return;
    // Marked before the asynchronous read begins; marking it afterwards would let a second effect
    // run start another read.
    started.current = true;
    void controller.getUserTokens();
  }, [controller]);
  // Holds the chosen industry and employee range with their error texts, while the place fields,
  // name lists and skills are taken from the controller itself.
  const form = controller.state;

  return (
    <>
      <ScreenAppBar title="Business Profile Form" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <CheckedForm onSubmit={() => controller.register()}>
          <CountryCityFields
            country={controller.countryEditingController}
            city={controller.cityEditingController}
            countryNames={controller.countryNames}
            cityNames={controller.cityNames}
            onCountry={(name) => controller.pickCountry(name)}
            onCity={(name) => controller.setSelectedCity(name)}
          />
          <ChoiceField
            label="Select Industry Type "
            hint="Industry Type"
            options={controller.industryNames}
            value={form.industry}
            error={form.industryError}
            onChoose={(v) => controller.setIndustry(v)}
          />
          <ChoiceField
            label="Number of Employees "
            hint="Employees Count"
            options={lists.noOfEmployees}
            value={form.employeeRange}
            error={form.employeeRangeError}
            onChoose={(v) => controller.setEmployeeRange(v)}
          />
          <JobSkillsField source={controller} />
          <SubmitButton>Register</SubmitButton>
        </CheckedForm>
      </Box>
    </>
  );
});
