import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { lists } from '../../common/lists';
import { useOnce, useRouteArguments } from '../../core/route';
import type { ModelOrganizationProfile } from '../../common/Models/ModelOrganizationProfile';
import { MAX_SKILLS, type EditOrganizationProfileController } from '../../controller/EditOrganizationProfileController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm, NoticeTarget } from '../../widgets/CheckedForm';
import { CountryCityFields } from '../../widgets/CountryCityFields';
import { SubmitButton } from '../../widgets/SubmitButton';
import { withStar } from '../../widgets/requiredLabel';
import { Busy } from '../../widgets/ProfileRows';
import { EditOrganizationProfileState, type EditOrganizationProfile } from '../EditOrganizationProfile';

function FixedField({ label, value }: { label: string; value: string }) {
  return <TextField fullWidth margin="normal" disabled label={withStar(label)} value={value} slotProps={{ inputLabel: { shrink: true } }} />;
}

const EmployeeRange = observer(function EmployeeRange({ controller }: { controller: EditOrganizationProfileController }) {
  const error = controller.employeeRangeError;
  return (
    <TextField
      select
      fullWidth
      margin="normal"
      label={withStar('Number of Employees ')}
      value={controller.employeeRange}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => controller.setEmployeeRange(e.target.value)}
      slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
    >
      {lists.noOfEmployees.map((range) => (
        <MenuItem key={range} value={range}>
          {range}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** The skills drop-down: chips of the selected skills, at most five, no search. */
const SkillDropDown = observer(function SkillDropDown({ controller }: { controller: EditOrganizationProfileController }) {
  const labelId = useId();
  const items = controller.skillItems;
  const selected = controller.selectedSkills;
  const full = selected.length >= MAX_SKILLS;
  // the selection holds items of the list; their places stand for them in the Select
  const value = selected.map((item) => String(items.indexOf(item)));
  return (
    <FormControl fullWidth margin="normal">
      <InputLabel id={labelId} shrink>
        {withStar('Job Skill ')}
      </InputLabel>
      <Select<string[]>
        multiple
        displayEmpty
        labelId={labelId}
        value={value}
        input={<OutlinedInput notched label="Job Skill *" sx={{ borderRadius: 3 }} />}
        onChange={(e) => {
          const picked = typeof e.target.value === 'string' ? e.target.value.split(',') : e.target.value;
          controller.setSelectedSkills(picked.map((i) => items[Number(i)]).filter((item) => item !== undefined));
        }}
        renderValue={(chosen) =>
          chosen.length === 0 ? (
            <span style={{ color: '#6b6b6b' }}>Select relevant Skills </span>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {chosen.map((i) => (
                <Chip key={i} label={items[Number(i)]?.label} />
              ))}
            </Box>
          )
        }
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300 } } } }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)} disabled={full && !selected.includes(item)}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
});

export default observer(function EditOrganizationProfileView(_props: { screen: EditOrganizationProfile }) {
  const records = useRouteArguments<readonly ModelOrganizationProfile[] | undefined>() ?? [];
  const state = useOnce(() => new EditOrganizationProfileState(records));
  useEffect(() => state.start(), [state]);
  const controller = state.controller;
  const record = state.record;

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
