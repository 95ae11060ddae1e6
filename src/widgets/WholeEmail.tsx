import Box from '@mui/material/Box';

/**
 * An e-mail address laid out as one unbreakable word: where it does not fit at the end of
 * a line it moves whole to the next, and only an address wider than its whole column breaks
 * (anywhere, so it never runs out of the column). A plain inline address would break at its
 * hyphens and dots instead, even when the next line could hold all of it.
 */
export function WholeEmail({ children }: { children: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-block', maxWidth: '100%', overflowWrap: 'anywhere' }}>
      {children}
    </Box>
  );
}

/**
 * The value of a label/value row laid out with `flexWrap: 'wrap'`: the address stands at the
 * right beside the label where all of it fits there, else on a line of its own under it
 * (always there with `ownLine`, under what stands beside the label).
 */
export function TrailingEmail({ email, ownLine = false }: { email: string; ownLine?: boolean }) {
  return (
    <Box component="span" sx={{ textAlign: 'right', minWidth: 0, ml: 'auto', ...(ownLine ? { flexBasis: '100%' } : {}) }}>
      <WholeEmail>{email}</WholeEmail>
    </Box>
  );
}
