import Link from '@mui/material/Link';
import { brand } from '../core/theme';

/**
 * A link that reads as words of its sentence and still is 48 px tall to tap: the padding
 * that makes it tall is taken back by margins, so its line stands as far from the next as
 * any other line of the paragraph.
 */
export function WordLink({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onClick}
      sx={{
        font: 'inherit',
        fontWeight: 600,
        color: brand.ink,
        display: 'inline-block',
        verticalAlign: 'baseline',
        py: '12px',
        my: '-12px',
      }}
    >
      {children}
    </Link>
  );
}
