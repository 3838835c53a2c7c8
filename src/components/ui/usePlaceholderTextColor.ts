import { palettes } from '@/foundation/theme/palettes';
import { useThemeScheme } from '@/foundation/theme/colorScheme';

/** Placeholder colour of text inputs in the scheme in force. */
export function usePlaceholderTextColor(): string {
  return useThemeScheme() === 'dark' ? palettes.dark[15] : palettes.light[15];
}
