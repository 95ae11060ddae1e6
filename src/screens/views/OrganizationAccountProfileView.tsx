import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import BusinessIcon from '@mui/icons-material/Business';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import EmailIcon from '@mui/icons-material/Email';
import KeyIcon from '@mui/icons-material/Key';
import PhoneIcon from '@mui/icons-material/Phone';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { keepBlanks } from '../../widgets/keepBlanks';
import { ProfileRows, ProfileSection } from '../../widgets/ProfileRows';
import { WholeEmail } from '../../widgets/WholeEmail';
import { OrganizationAccountProfileState, type OrganizationAccountProfile } from '../OrganizationAccountProfile';

/** Keys are never shown, whatever their length. */
export const MASK = '***********';

function CopyKey({ label, onCopy }: { label: string; onCopy: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <span>{MASK}</span>
      <IconButton aria-label={`Copy${label}`} onClick={onCopy} sx={{ width: 48, height: 48, color: brand.ink }}>
        <ContentCopyIcon fontSize="small" />
      </IconButton>
      {/* its label's opening blank shows after the copy icon */}
      <Button variant="text" onClick={onCopy} sx={{ minHeight: 48, px: 0.5, color: 'text.primary', textTransform: 'none', ...keepBlanks }} tabIndex={-1} aria-hidden>
        {label}
      </Button>
    </Box>
  );
}

export default observer(function OrganizationAccountProfileView(_props: { screen: OrganizationAccountProfile }) {
  const state = useOnce(() => new OrganizationAccountProfileState());
  useEffect(() => state.start(), [state]);
  const controller = state.controller;
  const record = controller.profiles[0];

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="" />
      <Box component="main" sx={{ px: 2, py: 2, maxWidth: 640, mx: 'auto' }}>
        <ProfileSection
          busy={state.busy}
          found={Boolean(record)}
          title="Organization Account Profile"
          editLabel="Edit account profile"
          onEdit={() => state.openEdit()}
          failure="The account profile could not be loaded."
        >
          {record && (
            <ProfileRows
              rows={[
                { name: 'User name', icon: <BusinessIcon />, value: record.username },
                { name: 'E-mail', icon: <EmailIcon />, value: <WholeEmail>{record.email}</WholeEmail> },
                { name: 'Phone', icon: <PhoneIcon />, value: record.phone },
                { name: 'Plan', icon: <CurrencyRupeeIcon />, value: 'Trial Package' },
                {
                  name: 'API key',
                  icon: <KeyIcon />,
                  value: <CopyKey label=" (API KEY)" onCopy={() => void controller.copyKey(record.apiKey)} />,
                },
                {
                  name: 'Subscription key',
                  icon: <KeyIcon />,
                  value: <CopyKey label=" (Subscription KEY)" onCopy={() => void controller.copyKey(record.subscriptionKey)} />,
                },
                {
                  name: 'Plugin key',
                  icon: <KeyIcon />,
                  value: <CopyKey label=" (Plugin KEY)" onCopy={() => void controller.copyKey(record.pluginKey)} />,
                },
              ]}
            />
          )}
        </ProfileSection>
      </Box>
    </Box>
  );
});
