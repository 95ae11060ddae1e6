import { createTheme, type Theme } from '@mui/material/styles';
import type { SchemeColors } from './colorScheme';
import { APP_COLOR_SCHEMES } from './colorSchemes.generated';

/** Fixed colours of the app's own surfaces (panels, app bars, buttons). */
export const brand = {
  darkBlue: '#1E4883',
  /** The dark blue as text or outline on the page: a light blue where the system is dark. */
  ink: 'light-dark(#1E4883, #AFC6FF)',
  yellow: '#F5C518',
  onYellow: '#1B1B1B',
  success: '#2E7D32',
  error: '#C62828',
  lightGrey: '#F1F3F6',
} as const;

export function palette(s: SchemeColors) {
  return {
    primary: { main: s.primary, contrastText: s.onPrimary },
    secondary: { main: s.secondary, contrastText: s.onSecondary },
    error: { main: s.error, contrastText: s.onError },
    background: { default: s.surface, paper: s.surfaceContainerLow },
    text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
    divider: s.outlineVariant,
  };
}

/** Material 3 tonal-spot scheme from the seed colour, light and dark, following the system. */
export function createAppTheme(): Theme {
  return createTheme({
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: {
      light: { palette: palette(APP_COLOR_SCHEMES.light) },
      dark: { palette: palette(APP_COLOR_SCHEMES.dark) },
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
    components: {
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    },
  });
}
