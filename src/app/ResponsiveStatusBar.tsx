import { useEffect } from 'react';
import { useThemeScheme } from '@/foundation/theme/colorScheme';
import { statusBar } from '@/platform/statusBar';

/** Light status-bar content on the dark theme, dark content otherwise. */
export function ResponsiveStatusBar() {
  const dark = useThemeScheme() === 'dark';
  useEffect(() => {
    statusBar.setStyle(dark ? 'light' : 'dark');
  }, [dark]);
  return null;
}
