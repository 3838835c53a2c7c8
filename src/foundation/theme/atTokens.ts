import { Colors } from './Colors';
import { palettes } from './palettes';

/** The theme style sheet: values of the "at-" class tokens ("text-at-text", "bg-at-ui-bg") per scheme. */
export interface AtTokens {
  text: string;
  'subtle-text': string;
  'subtle-border': string;
  'strong-border': string;
  brand: string;
  /** The accent as a fill (white text on it). */
  accent: string;
  /** The accent as text on the scheme's surfaces. */
  'accent-text': string;
  /** The second accent: a control in its active state (a record button while it listens). */
  accent2: string;
  /** The neutral fill of a control showing no value (a rating of 0). */
  neutral: string;
  'ui-bg': string;
  'hover-ui-bg': string;
  background: string;
  white: string;
  black: string;
}

export const atTokens: Record<'light' | 'dark', AtTokens> = {
  light: {
    text: palettes.light[16],
    'subtle-text': palettes.light[15],
    'subtle-border': palettes.light[9],
    'strong-border': palettes.light[12],
    brand: Colors.pellinbrand,
    accent: Colors.pellinaccentdeep,
    'accent-text': Colors.pellinaccentdeep,
    accent2: Colors.amber,
    neutral: palettes.light[13],
    'ui-bg': Colors.white,
    'hover-ui-bg': palettes.light[8],
    background: palettes.light[7],
    white: Colors.white,
    black: Colors.black,
  },
  dark: {
    text: palettes.dark[16],
    // Lighter than the palette's step 15, so it reads at 4.5:1 on the raised and tinted surfaces too.
    'subtle-text': 'hsla(202, 17%, 64%, 1)',
    // One step past the hover surface, as in the light scheme, so borders stay visible on hovered rows.
    'subtle-border': palettes.dark[9],
    'strong-border': palettes.dark[12],
    brand: Colors.headingBg,
    // The palette's brighter red does not carry white text at 4.5:1.
    accent: Colors.pellinaccentdeep,
    'accent-text': '#FF7A85',
    accent2: Colors.amber,
    neutral: palettes.dark[13],
    'ui-bg': palettes.dark[7],
    'hover-ui-bg': palettes.dark[8],
    background: palettes.dark[5],
    white: Colors.white,
    black: Colors.black,
  },
};
