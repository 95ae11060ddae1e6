// The cards of the report lists and the record details: a column of label/value rows
// and a dark footer bar with white text buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { WholeEmail } from './WholeEmail';

export const NAVY = '#0C2142';

const rowSx = { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 2, px: 2, py: 0.75 } as const;

export function CardRow({ label, children, bold = false, wrap = false }: { label: string; children: ReactNode; bold?: boolean; wrap?: boolean }) {
  return (
    <Box sx={rowSx}>
      <RowLabel label={label} bold={bold} />
      <Box
        component="span"
        sx={{ textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0, ...(wrap ? { flex: 1 } : {}) }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * A row whose value is an e-mail address: beside the label where the whole address fits
 * there, else on a line of its own under it, and broken only when wider than the card.
 */
export function CardEmailRow({ label, email, bold = false }: { label: string; email: string; bold?: boolean }) {
  return (
    <Box sx={{ ...rowSx, flexWrap: 'wrap' }}>
      <RowLabel label={label} bold={bold} />
      <Box component="span" sx={{ textAlign: 'right', minWidth: 0, ml: 'auto' }}>
        <WholeEmail>{email}</WholeEmail>
      </Box>
    </Box>
  );
}

function RowLabel({ label, bold }: { label: string; bold: boolean }) {
  return (
    <Typography component="span" sx={{ fontWeight: bold ? 700 : 400, flexShrink: 0 }}>
      {label}
    </Typography>
  );
}

export function CardFooter({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: NAVY, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

export function FooterButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ minHeight: 48, px: 2, flex: 1, color: '#fff', fontWeight: 600 }}>
      {children}
    </ButtonBase>
  );
}

export function ReportCard({ children, tint, label }: { children: ReactNode; tint?: string; label?: string }) {
  return (
    <Paper component="article" aria-label={label} elevation={2} sx={{ overflow: 'hidden', bgcolor: tint ?? '#fff', color: '#000', pt: 1 }}>
      {children}
    </Paper>
  );
}
