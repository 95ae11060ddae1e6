// The rows of a profile screen: an icon and a value, each followed by a thin divider.
//   <ProfileRows rows={[{ name: 'E-mail', icon: <EmailIcon />, value: record.email }]} />
// `name` is read out before the value (the icon is decorative). `Busy` is the centred
// progress circle those screens show while they read.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { brand } from '../core/theme';

export function ProfileRows({ rows }: { rows: { icon: ReactNode; value: ReactNode; name: string }[] }) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {rows.map((row) => (
        <Fragment key={row.name}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, py: 1 }}>
            <Box aria-hidden sx={{ color: brand.ink, display: 'flex' }}>
              {row.icon}
            </Box>
            <Box component="dt" sx={visuallyHidden}>
              {row.name}
            </Box>
            <Box component="dd" sx={{ m: 0, wordBreak: 'break-word' }}>
              {row.value}
            </Box>
          </Box>
          <Divider />
        </Fragment>
      ))}
    </Box>
  );
}

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export function Busy() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
