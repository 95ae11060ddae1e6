import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lightSurface } from '../core/theme';
import { TrailingEmail } from './WholeEmail';

// The rows of a trust-score result card: a bold label at the left, its value at the right,
// and last the score in a box coloured by its band.

export type Band = 'red' | 'yellow' | 'green';

// Deep enough shades that the white text on them stays readable.
export const BAND_COLORS: Record<Band, string> = { red: '#C62828', yellow: '#A16B00', green: '#2E7D32' };

const rowSx = { display: 'flex', justifyContent: 'space-between', columnGap: 2, py: 1.25, borderBottom: '1px solid #e0e0e0' } as const;

/**
 * A label or value with no-break spaces around its colon where a line must not break: the
 * colon stays with the word before it, and a number after it stays with both
 * ("No. of incidents : 0" never leaves ": 0" alone on a line).
 */
export function keepColonJoined(text: string): string {
  return text.replace(/ (?=:)/g, '\u00A0').replace(/(?<=:) (?=-?\d)/g, '\u00A0');
}

function joined(content: ReactNode): ReactNode {
  return typeof content === 'string' ? keepColonJoined(content) : content;
}

function RowLabel({ label, grow = false }: { label: string; grow?: boolean }) {
  return (
    <Typography component="span" sx={{ fontWeight: 700, textWrap: 'balance', ...(grow ? { flex: '1 1 0' } : {}) }}>
      {keepColonJoined(label)}
    </Typography>
  );
}

/**
 * The value keeps its whole width up to 60% of the row, so a short value such as
 * "No. of employment : 0" stands on one line and the label wraps instead; a longer one
 * wraps on balanced lines within that share.
 */
export function ResultRow({ label, children, lines }: { label: string; children: ReactNode; lines?: number }) {
  return (
    <Box component="li" sx={rowSx}>
      <RowLabel label={label} grow />
      <Typography
        component="span"
        sx={{
          flex: '0 1 auto',
          maxWidth: '60%',
          textAlign: 'right',
          textWrap: 'balance',
          wordBreak: 'break-word',
          ...(lines ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
        }}
      >
        {joined(children)}
      </Typography>
    </Box>
  );
}

/** A row whose value is an e-mail address: beside the label where it fits whole, else under it. */
export function ResultEmailRow({ label, email }: { label: string; email: string }) {
  return (
    <Box component="li" sx={{ ...rowSx, flexWrap: 'wrap' }}>
      <RowLabel label={label} />
      <TrailingEmail email={email} />
    </Box>
  );
}

export function ScoreBox({ band, score }: { band: Band; score: string }) {
  return (
    <Box
      component="li"
      data-band={band}
      sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, p: 2, borderRadius: 2, bgcolor: BAND_COLORS[band], color: '#fff' }}
    >
      <Typography component="span" sx={{ fontWeight: 700, color: '#fff' }}>
        Trust Score
      </Typography>
      <Typography component="span" sx={{ fontWeight: 700, color: '#fff' }}>
        {`${score} out of 5`}
      </Typography>
    </Box>
  );
}

export function ResultList({ children, label }: { children: ReactNode; label: string }) {
  return (
    // a white card in dark mode too
    <Box component="ul" aria-label={label} sx={[(theme) => lightSurface(theme), { listStyle: 'none', m: 0, p: 2, borderRadius: 2, boxShadow: 2, bgcolor: '#fff' }]}>
      {children}
    </Box>
  );
}
