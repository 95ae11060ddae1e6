// The rows of a profile screen: an icon and a value, each over a thin divider line.
//   <ProfileRows rows={[{ name: 'E-mail', icon: <EmailIcon />, value: record.email }]} />
// `name` is read out before the value (the icon is decorative). `Busy` is the centred
// progress circle those screens show while they read.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { brand } from '../core/theme';

export function ProfileRows({ rows }: { rows: { icon: ReactNode; value: ReactNode; name: string }[] }) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {rows.map((row) => (
        <Box
          component="li"
          key={row.name}
          sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, py: 1, borderBottom: 1, borderColor: 'divider' }}
        >
          <Box aria-hidden sx={{ color: brand.ink, display: 'flex' }}>
            {row.icon}
          </Box>
          <Box sx={{ wordBreak: 'break-word' }}>
            <Box component="span" sx={visuallyHidden}>
              {`${row.name}: `}
            </Box>
            {row.value}
          </Box>
        </Box>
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
