// The listening activity's settings sheet: whether recording starts by itself after the tutor clip.
import { Text, View } from 'react-native';
import { SectionHeading, SettingsGroup, SettingsRow } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import { useSyncedBooleanPreference } from '@/store/user';
import { AUTO_RECORD_PREFERENCE } from './auraloRules';

/**
 * Nothing is passed to the phrase box from here. The two meet only in the preference key, which
 * `useAuraloAutoRecord` reads when a box mounts, so the box on screen keeps its old setting after
 * a toggle.
 */
export function AuraloSettings() {
  const tw = useTw();
  // The false default agrees with `isAutoRecordOn(undefined)`: with nothing stored, the switch
  // shows off and recording does not start by itself.
  const [autoRecord, setAutoRecord] = useSyncedBooleanPreference(AUTO_RECORD_PREFERENCE, false);
  return (
    <View style={tw.style('px-5 pb-6')}>
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-xl text-at-text')}
      >
        Settings
      </Text>
      <Text style={tw.style('mt-1 font-montserrat text-sm text-at-subtle-text')}>
        Control how recording starts while you listen.
      </Text>
      <SectionHeading>Recording</SectionHeading>
      <SettingsGroup>
        <SettingsRow
          title="Auto-start recording"
          subtitle="Begin recording after the tutor audio finishes"
          value={autoRecord}
          onValueChange={setAutoRecord}
          isLast
        />
      </SettingsGroup>
    </View>
  );
}
