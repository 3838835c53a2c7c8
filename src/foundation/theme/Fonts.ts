import type { TextStyle } from 'react-native';

// Its metric-matched fallbacks (in the page, index.html) draw until the faces arrive, so their swap moves no
// line.
export const MONTSERRAT = "Montserrat, 'Montserrat Fallback Arial', 'Montserrat Fallback DejaVu'";

const size = {
  h1: 32,
  h2: 26,
  h3: 22,
  h4: 18,
  input: 16,
  regular: 16,
  medium: 14,
  small: 12,
  tiny: 10,
  script: 24,
} as const;

const style = {
  montserratRegular: { fontFamily: MONTSERRAT, fontWeight: '400' },
  montserratItalic: { fontFamily: MONTSERRAT, fontWeight: '400', fontStyle: 'italic' },
  montserratMedium: { fontFamily: MONTSERRAT, fontWeight: '500' },
  montserratSemiBold: { fontFamily: MONTSERRAT, fontWeight: '600' },
  montserratBold: { fontFamily: MONTSERRAT, fontWeight: '700' },
  h1: { fontFamily: MONTSERRAT, fontWeight: '700', fontSize: size.h1 },
  h2: { fontFamily: MONTSERRAT, fontWeight: '700', fontSize: size.h2 },
  h3: { fontFamily: MONTSERRAT, fontWeight: '600', fontSize: size.h3 },
  h4: { fontFamily: MONTSERRAT, fontWeight: '600', fontSize: size.h4 },
  normal: { fontFamily: MONTSERRAT, fontSize: size.regular },
  small: { fontFamily: MONTSERRAT, fontSize: size.small },
  /** Right-to-left script text (Arabic). */
  script: { fontSize: size.script, writingDirection: 'rtl', textAlign: 'right' },
} satisfies Record<string, TextStyle>;

export const Fonts = { size, style };

/**
 * Loads the Montserrat faces' stylesheet, once the first screen has drawn in the fallback faces: their files
 * then stay off the first drawing's path (docs/startup.md).
 */
export const loadFontFaces = (): Promise<unknown> => import('./fontFaces');
