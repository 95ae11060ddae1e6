// The rows of a profile screen: an icon and a value, each over a thin divider line.
//   <ProfileRows rows={[{ name: 'E-mail', icon: <EmailIcon />, value: <WholeEmail>{record.email}</WholeEmail> }]} />
// `name` is read out before the value (the icon is decorative). `Busy` is the centred
// progress circle those screens show while they read.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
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

// A profile screen's body: the progress circle while reading, then the heading with its
// edit button over the rows, or `failure` when nothing could be read.
export function ProfileSection(props: {
  busy: boolean;
  found: boolean;
  title: string;
  editLabel: string;
  onEdit: () => void;
  failure: string;
  children: ReactNode;
}) {
  if (props.busy) return <Busy />;
  if (!props.found) {
    return (
      <Typography role="status" sx={{ py: 4, textAlign: 'center' }}>
        {props.failure}
      </Typography>
    );
  }
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {props.title}
        </Typography>
        <IconButton aria-label={props.editLabel} onClick={props.onEdit} sx={{ width: 48, height: 48 }}>
          <EditIcon />
        </IconButton>
      </Box>
      {props.children}
    </>
  );
}
