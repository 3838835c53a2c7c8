// "AppLayoutScreen": the colour scheme, following the device or always light or dark.
import { ScrollView, View } from 'react-native';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { SectionHeading, SelectionRow, SettingsGroup } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import type { ThemeSetting } from '@/foundation/theme/colorScheme';
import { usePersistedColorScheme } from '@/foundation/theme/usePersistedColorScheme';
import { PageHeading } from '../PageHeading';

/**
 * The order here is the order on screen, and the last entry is the one drawn without a divider.
 * Each value is both the React key and what a press stores.
 */
const SCHEME_ROWS: { value: ThemeSetting; title: string; subtitle: string }[] = [
  { value: 'system', title: 'System', subtitle: 'Match your device settings' },
  { value: 'light', title: 'Light', subtitle: 'Always use light mode' },
  { value: 'dark', title: 'Dark', subtitle: 'Always use dark mode' },
];

/** The row a stored value selects: nothing stored, or an unknown value, is "system". */
function selectedScheme(stored: string | undefined): ThemeSetting {
  // Comparing with the literals also narrows the string to ThemeSetting without a cast. A further
  // scheme has to be added here as well as to SCHEME_ROWS, or its row would never be shown as
  // chosen.
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/**
 * Keeps no state of its own: a press goes to setScheme, and the row to check is worked out again
 * from the stored value.
 */
export function AppLayoutScreen() {
  const tw = useTw();
  const [stored, setScheme] = usePersistedColorScheme();
  // Taken from the stored setting, not from the scheme in effect: with "system" on a dark device
  // the System row is checked, not Dark.
  const current = selectedScheme(stored);

  return (
    <ScrollView style={tw`flex-1 bg-at-background`}>
      <BottomInsetView style={tw`px-4 pt-4`}>
        <PageHeading title="App Layout">Customize the appearance of the app.</PageHeading>
        <SectionHeading>Appearance</SectionHeading>
        <View accessibilityRole="radiogroup" accessibilityLabel="Appearance">
          <SettingsGroup>
            {SCHEME_ROWS.map((row, index) => (
              <SelectionRow
                key={row.value}
                title={row.title}
                subtitle={row.subtitle}
                selected={current === row.value}
                // Pressing the chosen row applies it again.
                onPress={() => setScheme(row.value)}
                isLast={index === SCHEME_ROWS.length - 1}
              />
            ))}
          </SettingsGroup>
        </View>
      </BottomInsetView>
    </ScrollView>
  );
}
