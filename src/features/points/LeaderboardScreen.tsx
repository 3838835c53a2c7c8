// "LeaderboardScreen": the learner's points and streaks, then the ranking with its filters.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { useStoreSelector } from '@/store/hooks';
import { useActiveCourse } from '@/store/preferences';
import { dayUnit } from './leaderboard';
import { Leaderboard } from './Leaderboard';
import { dailyGoalOf } from './points';

/**
 * Shared by all tiles, so both rows stay equally high whatever their content.
 */
const TILE_HEIGHT = 128;

/**
 * Value and unit are nested in one `Text`, so they share a line and shrink together when a number
 * gets too wide. The unit must bring its own leading space, as in " / 100", because nothing is
 * added between the two.
 */
function TileValue({ value, unit, label }: { value: number; unit: string; label: string }) {
  const tw = useTw();
  return (
    <View style={tw`flex-1 items-center justify-center px-2`}>
      <Text numberOfLines={1} adjustsFontSizeToFit>
        <Text style={tw`font-montserrat-bold text-3xl text-at-text`}>{String(value)}</Text>
        <Text style={tw`font-montserrat-semibold text-sm text-at-subtle-text`}>{unit}</Text>
      </Text>
      <Text style={tw`mt-1 font-montserrat text-sm text-at-subtle-text`}>{label}</Text>
    </View>
  );
}

/**
 * Tiles split their row evenly: two take half each, a single one the full width. Children are laid
 * out side by side, which lets the streaks tile hold two values with a line between them.
 */
function Tile({ children, testID }: { children: ReactNode; testID?: string }) {
  const tw = useTw();
  return (
    <View
      testID={testID}
      style={[
        tw`flex-1 flex-row rounded-xl border border-at-subtle-border bg-at-ui-bg`,
        { height: TILE_HEIGHT },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Turns missing or non-numeric stats into 0: `Number(undefined)` is NaN, which `||` replaces,
 * while '40' becomes 40. The tiles therefore never show "NaN".
 */
const statsOf = (value: unknown) => Number(value) || 0;

/**
 * The tiles read the store, while the ranking makes its own request inside `Leaderboard`, so a
 * failed request leaves the points and streaks on screen.
 */
export function LeaderboardScreen() {
  const tw = useTw();
  const stats = useStoreSelector((state) => state.user.stats);
  // `dailyGoalOf` supplies the fallback; a stored goal of 0 shows as 100.
  const goal = dailyGoalOf(useStoreSelector((state) => state.user.preferences?.daily_points_goal));
  // Empty without an active course. The same name goes to `Leaderboard`, which uses it as a filter
  // label only when there is a course to go with it.
  const courseName = useActiveCourse()?.name ?? '';
  const dailyPoints = statsOf(stats?.dailyPoints);
  const totalPoints = statsOf(stats?.totalPoints);
  const currentStreak = statsOf(stats?.currentStreak);
  const longestStreak = statsOf(stats?.longestStreak);

  return (
    <ScrollView
      style={tw`flex-1 bg-at-background`}
      contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: 24 }]}
    >
      <Text accessibilityRole="header" style={tw`font-montserrat-bold text-2xl text-at-text`}>
        Leaderboard
      </Text>
      <Text style={tw`mt-2 font-montserrat text-sm text-at-subtle-text`}>
        {`Everything you do in your Kestro ${courseName} course earns you Kestro Points. For the competitive among you, keep an eye on the Leaderboard to find out how you compare to other learners!`}
      </Text>
      <View style={tw`mt-4 flex-row gap-3`}>
        <Tile testID="daily-points-tile">
          <TileValue value={dailyPoints} unit={` / ${goal}`} label="Daily Points" />
        </Tile>
        <Tile testID="total-points-tile">
          <TileValue value={totalPoints} unit="" label="Total Points" />
        </Tile>
      </View>
      <View style={tw`mt-3 flex-row`}>
        <Tile testID="streaks-tile">
          <TileValue
            value={currentStreak}
            unit={` ${dayUnit(currentStreak)}`}
            label="Current Streak"
          />
          <View style={[tw`bg-at-subtle-border my-4`, { width: StyleSheet.hairlineWidth }]} />
          <TileValue
            value={longestStreak}
            unit={` ${dayUnit(longestStreak)}`}
            label="Longest Streak"
          />
        </Tile>
      </View>
      <View style={tw`mt-6`}>
        <Leaderboard languageName={courseName} />
      </View>
    </ScrollView>
  );
}
