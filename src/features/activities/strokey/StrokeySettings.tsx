/*
 * Draws the settings panel of the drawing activity: two guide switches and one hint switch under
 * their headings. It keeps no state of its own: the values come in through settings, each switch
 * sends an updater function out through setSettings, and the rows change once the owner passes the
 * new settings back.
 */
import { Text, View } from 'react-native';
import { SectionHeading, SettingsGroup, SettingsRow } from '@/components/ui/settings';
import { useTw } from '@/components/ui/tw';
import type { StrokeySettingsState } from './strokeyTypes';

export interface StrokeySettingsProps {
  settings: StrokeySettingsState;
  /**
   * Takes a function from the previous settings to the next, as a React state setter does, so the
   * owner must apply it to its latest state.
   */
  setSettings: (update: (previous: StrokeySettingsState) => StrokeySettingsState) => void;
  quizActive: boolean;
}

/** Shadow and grid change the writer at once; hints are read when a quiz starts, so they lock during one. */
export function StrokeySettings({ settings, setSettings, quizActive }: StrokeySettingsProps) {
  const tw = useTw();
  // Builds the change handler for one key. The value the switch reports is ignored and the stored
  // flag is inverted instead, so two flips applied one after the other cancel out.
  const flip = (key: keyof StrokeySettingsState) => () =>
    setSettings((previous) => ({ ...previous, [key]: !previous[key] }));
  return (
    <View style={tw.style('px-5 pb-6')}>
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-xl text-at-text')}
      >
        Settings
      </Text>
      <Text style={tw.style('mt-1 font-montserrat text-sm text-at-subtle-text')}>
        Adjust guides and hints while you practice.
      </Text>
      <SectionHeading>Guides</SectionHeading>
      <SettingsGroup>
        <SettingsRow
          title="Show shadow"
          subtitle="Display the character outline"
          value={settings.showShadow}
          onValueChange={flip('showShadow')}
        />
        <SettingsRow
          title="Show grid"
          subtitle="Use a guide grid for alignment"
          value={settings.showGrid}
          onValueChange={flip('showGrid')}
          isLast
        />
      </SettingsGroup>
      <SectionHeading>Hints</SectionHeading>
      <SettingsGroup>
        <SettingsRow
          title="Enable hints"
          subtitle="Appears after two failed attempts"
          value={settings.enableHints}
          onValueChange={flip('enableHints')}
          disabled={quizActive}
          isLast
        />
      </SettingsGroup>
    </View>
  );
}
