import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { brand } from '../core/theme';

/** The full-width submit button of a form: dark blue, or yellow on a dark page. */
export function SubmitButton({ children, mt = 3, onDark = false }: { children: ReactNode; mt?: number; onDark?: boolean }) {
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      size="large"
      sx={{ mt, bgcolor: onDark ? brand.yellow : brand.darkBlue, color: onDark ? brand.onYellow : '#fff', fontWeight: 700 }}
    >
      {children}
    </Button>
  );
}
