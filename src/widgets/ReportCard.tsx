// The cards of the report lists and the record details: a column of label/value rows
// and a dark footer bar with white text buttons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { TrailingEmail } from './WholeEmail';

export const NAVY = '#0C2142';

const rowSx = { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 2, px: 2, py: 0.75 } as const;
const valueSx = { textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0 } as const;

export function CardRow({ label, children, bold = false, wrap = false }: { label: string; children: ReactNode; bold?: boolean; wrap?: boolean }) {
  return (
    <Box sx={rowSx}>
      <RowLabel label={label} bold={bold} />
      <Box component="span" sx={{ ...valueSx, ...(wrap ? { flex: 1 } : {}) }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A row whose value is an e-mail address: beside the label where the whole address fits
 * there, else on a line of its own under it, and broken only when wider than the card.
 * With a `name`, the name stands beside the label and the address under it at the right.
 */
export function CardEmailRow({ label, email, name, bold = false }: { label: string; email: string; name?: string; bold?: boolean }) {
  return (
    <Box sx={{ ...rowSx, flexWrap: 'wrap' }}>
      <RowLabel label={label} bold={bold} />
      {name !== undefined && (
        // no width of its own, so it always stays beside the label and takes what is left
        <Box component="span" sx={{ ...valueSx, flex: 1 }}>
          {name}
        </Box>
      )}
      <TrailingEmail email={email} ownLine={name !== undefined} />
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

export function ReportCard({ children, tint, label }: { children: ReactNode; tint?: string; label?: string }) {
  // In a scrolling column a card keeps its own height: squeezed, it would cut off its last rows.
  return (
    <Paper component="article" aria-label={label} elevation={2} sx={{ overflow: 'hidden', flexShrink: 0, bgcolor: tint ?? '#fff', color: '#000', pt: 1 }}>
      {children}
    </Paper>
  );
}
