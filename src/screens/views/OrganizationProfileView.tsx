/*
 * Shows the organization's own profile as a list of named rows with icons, with an edit action
 * beside it. A state object made once for the view owns the controller, the busy flag and the
 * opening of the editor, and its start() runs after mounting. ProfileSection receives the busy
 * flag, whether a record was found and the failure text, while the rows are built only when there
 * is a record to read from.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import BusinessIcon from '@mui/icons-material/Business';
import EmailIcon from '@mui/icons-material/Email';
import FactoryIcon from '@mui/icons-material/Factory';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleIcon from '@mui/icons-material/People';
import WorkIcon from '@mui/icons-material/Work';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { ProfileRows, ProfileSection } from '../../widgets/ProfileRows';
import { WholeEmail } from '../../widgets/WholeEmail';
import { OrganizationProfileState, type OrganizationProfile } from '../OrganizationProfile';

export default observer(function OrganizationProfileView(_props: { screen: OrganizationProfile }) {
  const state = useOnce(() => new OrganizationProfileState());
  // The arrow function hands start()'s return value to React as the effect's cleanup. That value
  // must therefore stay either undefined or a function, so start() cannot simply be turned into an
  // async method.
  useEffect(() => state.start(), [state]);
  // Only the first profile is used. An empty list gives undefined, which makes found false and
  // skips the rows, so no property is read from a missing record.
  const record = state.controller.profiles[0];

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Organization Profile" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <ProfileSection
          busy={state.busy}
          found={Boolean(record)}
          title="Organization Account"
          editLabel="Edit organization profile"
          onEdit={() => state.openEdit()}
          failure="The organization profile could not be loaded."
        >
          {record && (
            <ProfileRows
              rows={[
                { name: 'Company name', icon: <BusinessIcon />, value: record.companyName },
                { name: 'Domain', icon: <BusinessIcon />, value: record.domain },
                { name: 'E-mail', icon: <EmailIcon />, value: <WholeEmail>{record.email}</WholeEmail> },
                { name: 'Location', icon: <LocationOnIcon />, value: record.getLocation() },
                { name: 'Industry', icon: <FactoryIcon />, value: record.industry },
                { name: 'Number of employees', icon: <PeopleIcon />, value: `${record.employeeNumberRange} Employee Range` },
                { name: 'Skills', icon: <WorkIcon />, value: record.getSkillClusterNames() },
              ]}
            />
          )}
        </ProfileSection>
      </Box>
    </Box>
  );
});
