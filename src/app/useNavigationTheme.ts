import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useThemeScheme } from '@/foundation/theme/colorScheme';
import { palettes } from '@/foundation/theme/palettes';

function buildTheme(dark: boolean): Theme {
  const base = dark ? palettes.dark : palettes.light;
  const accent = dark ? palettes.dark_accent : palettes.light_accent;
  return {
    ...DefaultTheme,
    dark,
    colors: {
      ...DefaultTheme.colors,
      background: base[5],
      card: base[5],
      primary: accent[10],
      text: base[16],
      border: base[10],
    },
    fonts: DefaultTheme.fonts,
  };
}

// One object per flag: the navigation container redraws only when light and dark switch.
const themes = { light: buildTheme(false), dark: buildTheme(true) };

/** The navigation container's theme for the colour scheme in force. */
export function useNavigationTheme(): Theme {
  return useThemeScheme() === 'dark' ? themes.dark : themes.light;
}
