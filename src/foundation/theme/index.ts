/*
 * Re-exports the theme's colours, palettes and scheme hook from one place.
 */
import { Colors } from './Colors';

export { Colors };
export { palettes } from './palettes';
export { useThemeScheme } from './colorScheme';
