// The cards of the report lists and the record details: a column of label/value rows
// and a dark footer bar with white text buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export const NAVY = '#0C2142';

/**
 * The label never shrinks, so a long value gives way: `minWidth: 0` with `overflowWrap:
 * 'anywhere'` lets even an unbroken string break inside the row instead of pushing past its edge.
 * `wrap` makes the value take all the width left beside the label.
 */
export function CardRow({ label, children, bold = false, wrap = false }: { label: string; children: ReactNode; bold?: boolean; wrap?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2, px: 2, py: 0.75 }}>
      <Typography component="span" sx={{ fontWeight: bold ? 700 : 400, flexShrink: 0 }}>
        {label}
      </Typography>
      <Box
        component="span"
        sx={{ textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0, ...(wrap ? { flex: 1 } : {}) }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function CardFooter({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: NAVY, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

/**
 * `flex: 1` shares out the width of a `CardFooter`, so two buttons get half each.
 */
export function FooterButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ minHeight: 48, px: 2, flex: 1, color: '#fff', fontWeight: 600 }}>
      {children}
    </ButtonBase>
  );
}

/**
 * `overflow: 'hidden'` clips a footer's square corners to the paper's rounded ones. Padding is set
 * at the top only, so a footer placed last sits flush with the bottom edge.
 */
export function ReportCard({ children, tint, label }: { children: ReactNode; tint?: string; label?: string }) {
  return (
    <Paper component="article" aria-label={label} elevation={2} sx={{ overflow: 'hidden', bgcolor: tint ?? '#fff', color: '#000', pt: 1 }}>
      {children}
    </Paper>
  );
}
