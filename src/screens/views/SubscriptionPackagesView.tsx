/*
 * Shows the one free plan as a card with a ticked list of what it includes. The content is fixed
 * text, so there is no controller, no effect and no observer: the card is built by mapping the
 * exported feature list to rows.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { NAVY } from '../../widgets/ReportCard';
import type { SubscriptionPackages } from '../SubscriptionPackages';

const BAR_BLUE = '#17417D';

/**
 * The order here is the order on the card. The texts also serve as React keys, so two entries must
 * not be equal. The const assertion makes the list read-only for importers and keeps the exact
 * strings in its type.
 */
export const BASIC_PLAN_FEATURES = [
  'Report Unlimited Ghosting Status',
  'Unlimited Candidates Trust Score View',
  'Unlimited Employees Trust Score View',
  'Unlimited Employee Session Store in Blockchain',
  'Unlimited Employee Files Store in Blockchain',
  "View Employee's Ghosting Status in Blockchain",
  "View Candidate's Past History in Blockchain",
  "View Employee's Past History in Blockchain",
  'View Job Application Details on Blockchain',
  'View Company Employees Details on Blockchain',
] as const;

export default function SubscriptionPackagesView(_props: { screen: SubscriptionPackages }) {
  // The main area takes the height left under the app bar and centres the card in it. Bullets are
  // switched off because the check icons stand in for them, and those are hidden from screen
  // readers as decoration. Long words may break anywhere, so a feature text cannot push the card
  // wider.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Subscription Packages" color={BAR_BLUE} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}>
        <Paper component="article" aria-label="Basic plan" elevation={4} sx={{ bgcolor: NAVY, color: '#fff', p: 3, borderRadius: 3 }}>
          <Typography component="h2" sx={{ fontWeight: 500, fontSize: 18, color: '#fff' }}>
            Basic plan
          </Typography>
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 24, mt: 1, mb: 2, color: '#fff' }}>
            Free Tier Package $0/Month
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {BASIC_PLAN_FEATURES.map((feature) => (
              <Box component="li" key={feature} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
                <CheckIcon aria-hidden sx={{ color: '#fff', flexShrink: 0 }} />
                <Typography component="span" sx={{ color: '#fff', overflowWrap: 'anywhere' }}>
                  {feature}
                </Typography>
              </Box>
            ))}
          </Box>
        </Paper>
      </Box>
    </Box>
  );
}
