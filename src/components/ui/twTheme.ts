import { Colors } from '@/foundation/theme/Colors';
import { atTokens } from '@/foundation/theme/atTokens';

export type Scheme = 'light' | 'dark';

const pellinColors = Object.fromEntries(
  Object.entries(Colors).filter(([name]) => name.startsWith('pellin')),
);

/** What the app adds to tailwind's default theme: the "at-" tokens of a scheme and the "pellin" colours. */
export function themeExtension(scheme: Scheme) {
  return { colors: { at: { ...atTokens[scheme] }, ...pellinColors } };
}
