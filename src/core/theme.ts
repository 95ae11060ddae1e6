import { createTheme, type CssVarsTheme, type Theme } from '@mui/material/styles';
import type { SchemeColors } from './colorScheme';
import { APP_COLOR_SCHEMES } from './colorSchemes.generated';

/** Fixed colours of the app's own surfaces (panels, app bars, buttons). */
export const brand = {
  darkBlue: '#1E4883',
  /** The dark blue as text or outline on the page: a light blue where the system is dark. */
  ink: 'light-dark(#1E4883, #AFC6FF)',
  /** The red of required stars and remove marks: a lighter red where the system is dark. */
  required: 'light-dark(#D32F2F, #FF8A80)',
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
      MuiButton: {
        styleOverrides: {
          root: ({ theme }) => ({
            minHeight: 48,
            // A disabled outlined button (a value shown, not to be changed) reads like the
            // disabled field beside it: MUI's own disabled button is fainter, near invisible
            // in dark mode.
            '&.MuiButton-outlined.Mui-disabled': { color: theme.vars?.palette.text.disabled, borderColor: theme.vars?.palette.action.disabled },
          }),
        },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // A bare button element takes the browser's own font; the app's tiles, tabs and card
      // buttons are written in the app's.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
    },
  });
}

const lightVariables = new WeakMap<Theme, Record<string, string>>();

/** The light scheme's CSS variables, as the theme writes them for the page in light mode. */
export function lightSchemeVariables(theme: Theme): Record<string, string> {
  let vars = lightVariables.get(theme);
  if (!vars) {
    vars = {};
    // the theme is made with CSS variables (createAppTheme), so it writes its style sheets
    for (const sheet of (theme as Partial<Pick<CssVarsTheme, 'generateStyleSheets'>>).generateStyleSheets?.() ?? []) {
      for (const block of Object.values(sheet) as unknown[]) {
        if (typeof block === 'object' && block !== null && (block as { colorScheme?: string }).colorScheme === 'light') {
          Object.assign(vars, block);
        }
      }
    }
    lightVariables.set(theme, vars);
  }
  return vars;
}

/**
 * For a surface that stays white in dark mode too (the sign-in fields on the dark blue page,
 * the trust-score cards): inside it the light scheme's colours apply, so its text, icons,
 * outlines and focus colours are the dark-on-white ones whatever the system's mode.
 */
export function lightSurface(theme: Theme): Record<string, string> {
  // colorScheme: colours written with light-dark() take their light side in here too
  return { ...lightSchemeVariables(theme), colorScheme: 'light', color: theme.vars?.palette.text.primary ?? '#1b1b1b' };
}
