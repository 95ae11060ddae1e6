// Worked out from the seed colour by colorScheme.test.ts (UPDATE_COLOR_SCHEMES=1); do not edit by hand.
export const APP_COLOR_SCHEMES = {
  "light": {
    "primary": "#415f91",
    "onPrimary": "#ffffff",
    "secondary": "#565f71",
    "onSecondary": "#ffffff",
    "error": "#ba1a1a",
    "onError": "#ffffff",
    "surface": "#f9f9ff",
    "surfaceContainerLow": "#f3f3fa",
    "onSurface": "#191c20",
    "onSurfaceVariant": "#44474e",
    "outlineVariant": "#c4c6d0"
  },
  "dark": {
    "primary": "#aac7ff",
    "onPrimary": "#0a305f",
    "secondary": "#bec6dc",
    "onSecondary": "#283141",
    "error": "#ffb4ab",
    "onError": "#690005",
    "surface": "#111318",
    "surfaceContainerLow": "#191c20",
    "onSurface": "#e2e2e9",
    "onSurfaceVariant": "#c4c6d0",
    "outlineVariant": "#44474e"
  }
} as const;
