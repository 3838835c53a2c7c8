import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

export { ApplicationStyles, Colors, Fonts, Metrics };
export type { ColorName } from './Colors';
export { palettes, type Palette } from './palettes';
export {
  markdownColors,
  markdownColorKeys,
  type MarkdownColorSet,
  type MarkdownColorSetName,
} from './markdownColors';
export { atTokens, type AtTokens } from './atTokens';
export {
  COLOR_SCHEME_KEY,
  applyStoredColorScheme,
  registerSchemeApplier,
  setThemeSetting,
  useColorSchemeStore,
  useThemeScheme,
  type ColorSchemeState,
  type ThemeSetting,
} from './colorScheme';
export { setScheme, usePersistedColorScheme } from './usePersistedColorScheme';

/** The theme entry point: the shared tokens together. */
export const Theme = { Colors, Fonts, Metrics, ApplicationStyles };
