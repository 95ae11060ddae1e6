import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import { registry } from '../../core/registry';
import { navigator } from '../../core/navigator';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { NotificationAlertController } from '../../controller/NotificationAlertController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { OrganizationNameField } from '../../widgets/OrganizationNameField';
import { OptionField } from '../../widgets/OptionField';
import { SearchableMultiSelect } from '../../widgets/SearchableMultiSelect';
import { ViewNotificationPreferences } from '../ViewNotificationPreferences';
import type { NotificationAlert } from '../NotificationAlert';

/**
 * The label reader for the four multi-select pickers, whose options are objects with a name. Being
 * at module level, it keeps the same identity between renders.
 */
const nameOf = (item: { name: string }) => item.name;

// Each chosen company with its red close button (48 px to touch, so not a plain chip).
const ChosenCompanies = observer(function ChosenCompanies({ controller }: { controller: NotificationAlertController }) {
  if (controller.chosenCompanies.length === 0) return null;
  return (
    <Box component="ul" aria-label="Chosen organizations" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, listStyle: 'none', p: 0, m: 0, mt: 2 }}>
      {controller.chosenCompanies.map((name) => (
        <Box
          component="li"
          key={name}
          sx={{ display: 'inline-flex', alignItems: 'center', bgcolor: 'action.selected', borderRadius: 6, pl: 1.5, maxWidth: '100%' }}
        >
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <IconButton aria-label={`Remove ${name}`} onClick={() => controller.removeCompany(name)} sx={{ width: 48, height: 48 }}>
            <Cancel sx={{ color: brand.required }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
});

export default observer(function NotificationAlertView(_props: { screen: NotificationAlert }) {
  // registered when the screen's state is created: it belongs to this route
  const controller = useOnce(() => registry.put(new NotificationAlertController()));
  const cityInput = useRef<HTMLInputElement>(null);
  const started = useRef(false);
  useEffect(() => {
    // once per visit, even when effects run twice
    if (started.current) return;
    started.current = true;
    void controller.getUserTokens();
  }, [controller]);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="" />
      <Box component="main" sx={{ px: 2, py: 1, maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="text"
            onClick={() => navigator.push(new ViewNotificationPreferences())}
            sx={{ minHeight: 48, textTransform: 'none', color: brand.ink, fontWeight: 600 }}
          >
            Your Notification Preferences &gt;
          </Button>
        </Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          Notification Alert
        </Typography>
        <Typography sx={{ textAlign: 'center', mt: 1 }}>Add Notification Alert as per your preferences</Typography>
        <ChosenCompanies controller={controller} />
        <OrganizationNameField field={controller.organizationName} source={controller} label="Organization Name" />
        <SearchableMultiSelect
          label="Skills"
          searchHint="Search Job Skills"
          options={controller.skillOptions}
          picked={controller.pickedSkills}
          getLabel={nameOf}
          onChange={(items) => controller.setPickedSkills(items)}
        />
        <SearchableMultiSelect
          label="Industry Type"
          searchHint="Search Industry Type"
          options={controller.industryOptions}
          picked={controller.pickedIndustryTypes}
          getLabel={nameOf}
          onChange={(items) => controller.setPickedIndustryTypes(items)}
        />
        <SearchableMultiSelect
          label="Job Role"
          searchHint="Search Job Role"
          options={controller.jobRoleOptions}
          picked={controller.pickedJobRoles}
          getLabel={nameOf}
          onChange={(items) => controller.setPickedJobRoles(items)}
        />
        <OptionField
          field={controller.countryEditingController}
          label="Country"
          hint="Select Country"
          arrow
          options={controller.countryNames}
          onPick={(name) => {
            controller.findCountryCodeByName(name);
            controller.setSelectedCountry(name);
            cityInput.current?.focus();
          }}
        />
        <SearchableMultiSelect
          label="City"
          searchHint="Search City"
          options={controller.cityOptions}
          picked={controller.pickedCities}
          getLabel={nameOf}
          onChange={(items) => controller.setPickedCities(items)}
          inputRef={cityInput}
        />
        <Button
          fullWidth
          variant="contained"
          onClick={() => void controller.submit()}
          sx={{ mt: 3, mb: 2, height: 50, bgcolor: brand.darkBlue, color: '#fff', fontWeight: 700 }}
        >
          Submit
        </Button>
      </Box>
    </Box>
  );
});
