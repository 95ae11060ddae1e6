/*
 * Shows an organization's account with an editable name and phone and with fixed fields for
 * e-mail, plan and keys. The first record of the route's arguments fills the form once, when the
 * view is created. Submitting leads back to the previous screen through the navigator.
 */
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { TextFieldController } from '../../core/form';
import { navigator } from '../../core/navigator';
import { useOnce, useRouteArguments } from '../../core/route';
import { registry } from '../../core/registry';
import { brand } from '../../core/theme';
import type { ModelOrganizationProfile } from '../../common/Models/ModelOrganizationProfile';
import { EditOrganizationAccountController } from '../../controller/EditOrganizationAccountController';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CheckedForm } from '../../widgets/CheckedForm';
import { FormTextField } from '../../widgets/FormTextField';
import { PhoneField } from '../../widgets/PhoneField';
import { MASK } from './OrganizationAccountProfileView';
import type { EditOrganizationAccount } from '../EditOrganizationAccount';

/**
 * A disabled field for values that are only displayed. The shrunk label cannot overlap the value
 * or drop into an empty box.
 */
function Fixed({ label, value }: { label: ReactNode; value: string }) {
  return <TextField fullWidth margin="normal" disabled label={label} value={value} slotProps={{ inputLabel: { shrink: true } }} />;
}

export default observer(function EditOrganizationAccountView(_props: { screen: EditOrganizationAccount }) {
  // Opening the screen without arguments gives an empty list, and the record below is then
  // undefined.
  const records = useRouteArguments<readonly ModelOrganizationProfile[] | undefined>() ?? [];
  const record = records[0];
  // Runs once, so the phone is filled in before the first draw and later redraws do not overwrite
  // what the user has typed. Without a record the phone starts empty.
  const controller = useOnce(() => {
    const c = registry.put(new EditOrganizationAccountController());
    c.fillPhone(record?.phone ?? '');
    return c;
  });
  // the name can be edited here, but nothing of this form is sent
  const name = useOnce(() => new TextFieldController(record?.username ?? ''));

  // The plan is a constant text and the three key fields all show the same MASK, so no key value
  // from the record enters this page.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Edit Organization Profile" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <CheckedForm
          aria-label="Edit account"
          onSubmit={() => navigator.pop()}
        >
          <FormTextField field={name} label="Enter Name " hint="Enter Name" required />
          <Fixed label="Email" value={record?.email ?? ''} />
          <PhoneField phone={controller.phone} label="Enter Phone Number " hint="Phone Number" required />
          <Fixed label="Plan Type" value="Trial Package" />
          <Fixed label="API Key" value={MASK} />
          <Fixed label="Subscription Key" value={MASK} />
          <Fixed label="Plugin Key" value={MASK} />
          <Button type="submit" fullWidth variant="contained" sx={{ mt: 2, height: 50, bgcolor: brand.darkBlue, color: '#fff', fontWeight: 700 }}>
            Save
          </Button>
        </CheckedForm>
      </Box>
    </Box>
  );
});
