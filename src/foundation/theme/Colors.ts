export const Colors = {
  surface1: '#edf0f1',
  brand: '#144252',
  primaryDark: '#214077',
  // Deep enough for the white text of the buttons drawn on it (4.5:1).
  buttonPrimary: '#b04a44',
  buttonSecondary: '#64a6f0',
  buttonSecondaryDark: '#33aedb',
  headingBg: '#1E637B',
  selected: '#CDE3EB',
  white: '#FFFFFF',
  black: '#000',
  blackTransparent: 'rgba(0,0,0,0.5)',
  black200: '#222',
  black300: '#333',
  red: '#b04a44',
  teal: '#009688',
  grey: '#CCC',
  lightGrey: '#E0E0E0',
  darkGrey: '#9E9E9E',
  green: '#66A866',
  amber: '#F4C557',
  lightBlue: '#90CAF9',
  blueGrey: '#9AC6D6',
  transparent: 'transparent',
  pellinbrand: '#003049',
  pellingray: '#313C41',
  pellinaccent: '#EF233C',
  /** The accent where text meets it: white text on it, or it as text on light surfaces, reads at 4.5:1. */
  pellinaccentdeep: '#D4182F',
  pellinsurfacedark: '#E3E8EB',
  pellingreen: '#3CBE68',
  /** The green where white text meets it (5:1). */
  pellingreendeep: '#15803D',
  pellindark: '#051923',
} as const;

export type ColorName = keyof typeof Colors;
