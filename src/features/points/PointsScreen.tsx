// "PointsScreen": hide the points tiles and set the daily points goal.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { Task } from 'redux-saga';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { SectionHeading, SettingsGroup, SettingsRow } from '@/components/ui/settings';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { usePlaceholderTextColor } from '@/components/ui/usePlaceholderTextColor';
import { sagaMiddlewareRef } from '@/store/configureStore';
import { useSyncedBooleanPreference } from '@/store/user';
import { useStoreSelector, useStoreTyped } from '@/store/hooks';
import { dailyGoalOf, parseDailyGoal } from './points';
import { saveDailyPointsGoal } from './saveDailyPointsGoal';

const INVALID_GOAL_TEXT = 'Please enter a valid number';

/**
 * The two settings are written differently: the switch goes through the synced preference as soon
 * as it is toggled, while the goal stays local text until the Save button or the keyboard's done
 * key runs `save`.
 */
export function PointsScreen() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const placeholderColor = usePlaceholderTextColor();
  const [hidden, setHidden] = useSyncedBooleanPreference('hide_topbar_settings', '0');
  // May be absent, empty or 0; dailyGoalOf turns these into 100 for the field.
  const storedGoal = useStoreSelector((s) => s.user.preferences?.daily_points_goal);
  // Set once: later changes of the preference do not replace what the learner types.
  const [text, setText] = useState(() => String(dailyGoalOf(storedGoal)));
  // Holds the latest save and the preferences to return to if it fails. A ref serves here because
  // a change needs no redraw, and the unmount cleanup, despite its empty dependency list, still
  // reads the current value.
  const saving = useRef<{ task: Task; baseline?: Record<string, unknown> } | null>(null);
  const store = useStoreTyped();

  // Leaving the screen cancels a save still under way, which ends its saga before the result toast
  // or the rollback.
  useEffect(() => () => saving.current?.task.cancel(), []);

  const save = () => {
    // Rounds up and checks the range: "12.2" gives 13, while "", "0" and "abc" give null and leave
    // the store and a running save untouched.
    const goal = parseDailyGoal(text);
    if (goal === null) {
      toast.error(INVALID_GOAL_TEXT);
      return;
    }
    // A newer save replaces one still under way, keeping the preferences from before it.
    const running = saving.current?.task.isRunning() ? saving.current : null;
    // Has to happen before the new save starts; otherwise the old one would still report its own
    // result and, on failure, run its rollback after the newer goal was written.
    running?.task.cancel();
    // With 50 stored, saving 70 and then 80 right after keeps the preferences with 50 as baseline,
    // although the store already says 70. Once the 70 has been settled, the next save starts from
    // the store's current preferences instead.
    const baseline = running ? running.baseline : store.getState().user.preferences;
    // The saga runs synchronously up to its first asynchronous step, so the store has the new goal
    // when `run` returns. Without a middleware in the ref nothing is started, and no save is
    // remembered.
    const task = sagaMiddlewareRef.current?.run(saveDailyPointsGoal, goal, baseline);
    saving.current = task ? { task, baseline } : null;
  };

  return (
    <ScrollView
      style={tw.style('flex-1 bg-at-background')}
      contentContainerStyle={[tw.style('px-4 pt-4'), { paddingBottom: insets.bottom + 20 }]}
    >
      <Text
        accessibilityRole="header"
        style={tw.style('font-montserrat-bold text-2xl text-at-text')}
      >
        Points
      </Text>
      <Text style={tw.style('font-montserrat text-at-subtle-text mt-1')}>
        Manage points visibility and set your daily target.
      </Text>

      <SectionHeading>Visibility</SectionHeading>
      <SettingsGroup>
        <SettingsRow
          title="Hide Points & Leaderboard"
          subtitle="Hide the points widget and leaderboard from the dashboard"
          value={hidden}
          onValueChange={setHidden}
          isLast
        />
      </SettingsGroup>

      <SectionHeading>Daily Goal</SectionHeading>
      <SettingsGroup>
        <View style={tw.style('p-4')}>
          <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>
            Daily Points Goal
          </Text>
          <Text style={tw.style('font-montserrat text-sm text-at-subtle-text mt-1')}>
            Set a daily points goal to stay motivated.
          </Text>
          <View style={[tw.style('flex-row items-center mt-3'), { gap: 12 }]}>
            <TextInput
              accessibilityLabel="Daily Points Goal"
              value={text}
              onChangeText={setText}
              onSubmitEditing={save}
              autoComplete="off"
              autoCorrect={false}
              placeholder="e.g. 100"
              placeholderTextColor={placeholderColor}
              keyboardType="number-pad"
              returnKeyType="done"
              // A field may shrink below its default width, so the Save button stays in the card.
              style={[
                tw.style(
                  'flex-1 h-11 rounded-lg border border-at-subtle-border px-3 font-montserrat text-at-text bg-at-ui-bg',
                ),
                { minWidth: 0 },
              ]}
            />
            <RoundedButtonWithTextClass
              title="Save"
              onPress={save}
              fill
              className="bg-at-accent px-6"
            />
          </View>
        </View>
      </SettingsGroup>
    </ScrollView>
  );
}
