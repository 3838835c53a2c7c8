// Three small tiles: today's points against the daily goal, the streak, and the rank of the last 24 hours.
import { Text, View } from 'react-native';
import { cx, useTw } from '@/components/ui/tw';
import { useStoreSelector } from '@/store/hooks';
import { useActiveCourse } from '@/store/preferences';
import { dailyGoalOf, getOrdinalSuffix } from './points';
import { useLeaderboardPromise } from './useLeaderboardPromise';

/**
 * Limits font scaling for a tile's texts, because the tile itself stays 64 high however large the
 * system font is.
 */
const MAX_SCALE = 1.3;

/**
 * Value and unit are nested in one outer Text, so they share a line and are cut off together when
 * too long. Without a unit, as for an unknown rank, the accessibility label reads "Leaderboard:
 * -".
 */
function Tile({ value, unit, label }: { value: string; unit?: string; label: string }) {
  const tw = useTw();
  return (
    <View
      accessibilityLabel={`${label}: ${value}${unit ?? ''}`}
      style={[
        tw.style(
          'flex-1 rounded-xl bg-at-ui-bg border border-at-subtle-border px-1.5 justify-center',
        ),
        { maxWidth: 120, height: 64 },
      ]}
    >
      <Text numberOfLines={1} maxFontSizeMultiplier={MAX_SCALE}>
        <Text
          maxFontSizeMultiplier={MAX_SCALE}
          style={tw.style('font-montserrat-bold text-xl text-at-text')}
        >
          {value}
        </Text>
        {unit ? (
          <Text
            maxFontSizeMultiplier={MAX_SCALE}
            style={tw.style('font-montserrat-semibold text-xs text-at-subtle-text')}
          >
            {unit}
          </Text>
        ) : null}
      </Text>
      {/* A label of two words may take two lines; a one-word label fits one line on a 320-wide phone. */}
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={MAX_SCALE}
        style={tw.style('font-montserrat text-[11px] leading-4 text-at-subtle-text')}
      >
        {label}
      </Text>
    </View>
  );
}

export function PointWidgets({ className }: { className?: string }) {
  const tw = useTw();
  // Just the string '1' hides the tiles; '0' or a missing preference shows them.
  const hidden = useStoreSelector((s) => s.user.preferences?.hide_topbar_settings === '1');
  // Absent or non-numeric points become 0, so the tile does not read NaN.
  const dailyPoints = useStoreSelector((s) => Number(s.user.stats?.dailyPoints) || 0);
  const streak = useStoreSelector((s) => Number(s.user.stats?.currentStreak) || 0);
  const goal = dailyGoalOf(useStoreSelector((s) => s.user.preferences?.daily_points_goal));
  // 0 stands for no active course: the request then carries course 0 and leaves userCourse out.
  const courseId = useActiveCourse()?.id ?? 0;
  // Requested while hidden too, so the rank is ready when the tiles come back.
  const { state } = useLeaderboardPromise(courseId, 'last_24h', courseId);
  // Stays undefined while the request is loading, after it failed, and when the answer has no
  // entry for the learner.
  const position =
    state?.status === 'loaded' && state.data?.userPositionEntries
      ? state.data.userPositionEntries.userPosition?.position
      : undefined;
  // A position that is not a finite number counts as no rank, which draws "-" without a suffix.
  const rank = typeof position === 'number' && Number.isFinite(position) ? position : undefined;

  // Returning any earlier would skip hooks, and React needs the same hooks in the same order on
  // every render.
  if (hidden) return null;
  return (
    <View testID="point-widgets" style={[tw.style(cx('flex-row', className)), { gap: 8 }]}>
      <Tile value={String(dailyPoints)} unit={`/${goal}`} label="Today's Points" />
      <Tile value={String(streak)} unit={'\u00A0day'} label="Streak" />
      <Tile
        value={rank === undefined ? '-' : String(rank)}
        unit={rank === undefined ? undefined : getOrdinalSuffix(rank)}
        label="Leaderboard"
      />
    </View>
  );
}
