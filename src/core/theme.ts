import { createTheme, type Theme } from '@mui/material/styles';
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export const SEED = 0xff1e4883;

/** Fixed colours of the app's own surfaces (panels, app bars, buttons). */
export const brand = {
  darkBlue: '#1E4883',
  yellow: '#F5C518',
  onYellow: '#1B1B1B',
  success: '#2E7D32',
  error: '#C62828',
  lightGrey: '#F1F3F6',
} as const;

function palette(dark: boolean) {
  const s = new SchemeTonalSpot(Hct.fromInt(SEED), dark, 0);
  return {
    primary: { main: hexFromArgb(s.primary), contrastText: hexFromArgb(s.onPrimary) },
    secondary: { main: hexFromArgb(s.secondary), contrastText: hexFromArgb(s.onSecondary) },
    error: { main: hexFromArgb(s.error), contrastText: hexFromArgb(s.onError) },
    background: { default: hexFromArgb(s.surface), paper: hexFromArgb(s.surfaceContainerLow) },
    text: { primary: hexFromArgb(s.onSurface), secondary: hexFromArgb(s.onSurfaceVariant) },
    divider: hexFromArgb(s.outlineVariant),
  };
}

/** Material 3 tonal-spot scheme from the seed colour, light and dark, following the system. */
export function createAppTheme(): Theme {
  return createTheme({
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: { light: { palette: palette(false) }, dark: { palette: palette(true) } },
    shape: { borderRadius: 12 },
    typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
    components: {
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    },
  });
}
