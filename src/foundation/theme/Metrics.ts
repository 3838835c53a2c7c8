/**
 * Shared spacing, icon and button sizes, read-only to the type checker.
 */
export const Metrics = {
  margins: { small: 5, medium: 10, large: 20, extralarge: 32 },
  icons: { small: 20, medium: 24 },
  buttons: { large: 50 },
} as const;
