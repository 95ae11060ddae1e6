import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The seed colour of the app's Material 3 scheme: the dark blue of its forms. */
export const SEED = 0xff1e4883;

export interface SchemeColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  surfaceContainerLow: string;
  onSurface: string;
  onSurfaceVariant: string;
  outlineVariant: string;
}

/** The tonal-spot scheme of a seed colour, light or dark. */
export function tonalSpotScheme(seed: number, dark: boolean): SchemeColors {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return {
    primary: hexFromArgb(s.primary),
    onPrimary: hexFromArgb(s.onPrimary),
    secondary: hexFromArgb(s.secondary),
    onSecondary: hexFromArgb(s.onSecondary),
    error: hexFromArgb(s.error),
    onError: hexFromArgb(s.onError),
    surface: hexFromArgb(s.surface),
    surfaceContainerLow: hexFromArgb(s.surfaceContainerLow),
    onSurface: hexFromArgb(s.onSurface),
    onSurfaceVariant: hexFromArgb(s.onSurfaceVariant),
    outlineVariant: hexFromArgb(s.outlineVariant),
  };
}

/** Both schemes of the app's seed (kept worked out in colorSchemes.generated.ts, so the colour maths never ships). */
export function appSchemes(): { light: SchemeColors; dark: SchemeColors } {
  return { light: tonalSpotScheme(SEED, false), dark: tonalSpotScheme(SEED, true) };
}
