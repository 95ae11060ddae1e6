// Pieces the sign-in and sign-up option screens share.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brand } from '../../core/theme';

export function LogoBand() {
  return (
    <Box sx={{ bgcolor: '#fff', display: 'flex', justifyContent: 'center', py: 2, borderBottom: 1, borderColor: 'divider' }}>
      <img src="/assets/images/vtlogo.png" alt="Vantrell" width={120} height={120} />
    </Box>
  );
}

export function MakerLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <img src="/assets/images/TorvaneLogo.png" alt="Torvane" width={100} height={100} />
    </Box>
  );
}

export function OptionButton({ icon, onClick, children }: { icon: ReactNode; onClick: () => void; children: ReactNode }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      size="large"
      startIcon={icon}
      onClick={onClick}
      sx={{ mt: 2, color: brand.darkBlue, borderColor: brand.darkBlue, fontWeight: 600, justifyContent: 'center' }}
    >
      {children}
    </Button>
  );
}

export function ImageIcon({ src }: { src: string }) {
  return <img src={src} alt="" width={24} height={24} />;
}

export function OrDivider() {
  return (
    <Divider sx={{ my: 2 }}>
      <Typography component="span" sx={{ color: 'text.secondary' }}>
        OR
      </Typography>
    </Divider>
  );
}

export function InlineLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button onClick={onClick} sx={{ color: brand.darkBlue, fontWeight: 700, minWidth: 0, px: 1 }}>
      {children}
    </Button>
  );
}
