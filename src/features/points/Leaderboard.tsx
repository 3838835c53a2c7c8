// The leaderboard's period and course filters over the ranking they ask for.
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { IconoirBold } from '@/components/ui/icons';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PopupMenu } from '@/components/ui/PopupMenu';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { genericErrorText } from '@/foundation/errors';
import { useActiveCourse } from '@/store/preferences';
import {
  ALL_COURSES,
  LEADERBOARD_PERIODS,
  courseFilterLabel,
  courseFilterOptions,
  ownPositionLine,
  periodLabel,
  type CourseFilter,
} from './leaderboard';
import { LeaderboardPosition } from './LeaderboardPosition';
import type { LeaderboardPeriod } from './points';
import { useLeaderboardPromise } from './useLeaderboardPromise';

/**
 * The label takes all the width beside the arrow and is cut to one line, so a long course name
 * cannot push the arrow out or make the button taller.
 */
function FilterTrigger({ label }: { label: string }) {
  const tw = useTw();
  return (
    <>
      <Text numberOfLines={1} style={tw`flex-1 font-montserrat-semibold text-sm text-at-text`}>
        {label}
      </Text>
      <IconoirBold name="nav-arrow-down" className="text-base text-at-subtle-text" />
    </>
  );
}

/**
 * Period and course filter are local state. Each choice re-renders the component and hands new
 * arguments to `useLeaderboardPromise`, whose state then picks what fills the table area: a
 * spinner, an error with a retry button, or the ranking. The filters stay usable in all of these
 * cases, as they are drawn outside that choice.
 */
export function Leaderboard({ languageName }: { languageName: string }) {
  const tw = useTw();
  const course = useActiveCourse();
  const [period, setPeriod] = useState<LeaderboardPeriod>('last_24h');
  const [courseFilter, setCourseFilter] = useState<CourseFilter>(ALL_COURSES);
  // Falls back to 1 without an active course, so the request still has a number to send. `??`
  // replaces only null and undefined; an id of 0 would be kept.
  const userCourseId = course?.id ?? 1;
  // The filter and the learner's own course are separate arguments: with all courses chosen the
  // own course is still sent. `execute` repeats the request for "Try Again".
  const { state, execute } = useLeaderboardPromise(courseFilter, period, userCourseId);
  // The name alone is no filter; without an active course there is no id to narrow by, so
  // undefined is passed instead of an option.
  const options = courseFilterOptions(course ? { id: course.id, name: languageName } : undefined);

  const trigger = tw`flex-1 flex-row items-center gap-2 rounded-full border border-at-subtle-border bg-at-ui-bg px-4`;
  // Set only in the loaded state, so the own-position line below is worked out from undefined
  // while loading or after an error, never from an older answer.
  const answer = state?.status === 'loaded' ? state.data : undefined;
  const ownLine = ownPositionLine(answer);

  return (
    <View>
      <View style={tw`flex-row gap-3`}>
        <PopupMenu
          title="Leaderboard Period"
          items={LEADERBOARD_PERIODS.map((p) => ({
            key: p.value,
            label: p.label,
            selected: p.value === period,
            // Changing the state is enough; the hook receives the new period on the next render,
            // so no request is started here.
            onSelect: () => setPeriod(p.value),
          }))}
          style={[trigger, { height: 44 }]}
        >
          <FilterTrigger label={periodLabel(period)} />
        </PopupMenu>
        <PopupMenu
          title="Course Filter"
          items={options.map((option) => ({
            key: String(option.value),
            label: option.label,
            selected: option.value === courseFilter,
            // Stores the raw value, not the string used as key, because `selected` compares with
            // `===`: with 13 stored as '13', the option 13 would not be marked.
            onSelect: () => setCourseFilter(option.value),
          }))}
          style={[trigger, { height: 44 }]}
        >
          <FilterTrigger label={courseFilterLabel(options, courseFilter)} />
        </PopupMenu>
      </View>

      <View testID="leaderboard-table" style={[tw`mt-4`, { minHeight: 600 }]}>
        {!state || state.status === 'loading' ? (
          <View style={tw`flex-1 items-center justify-center`}>
            <LoadingIndicator size="large" />
          </View>
        ) : state.status === 'error' ? (
          <CenteredErrorMessage
            title="Unable to load the leaderboard"
            message={state.errorText ?? genericErrorText}
            actions={
              <RoundedButtonWithTextClass
                title="Try Again"
                className="bg-at-accent"
                onPress={() => void execute()}
              />
            }
          />
        ) : answer ? (
          <View>
            {ownLine ? (
              <Text style={tw`mb-2 text-center font-montserrat-bold text-base text-at-text`}>
                {ownLine}
              </Text>
            ) : null}
            <View style={tw`flex-row items-center gap-3 py-2`}>
              <View style={{ width: 24 }} />
              <View style={{ width: 32 }} />
              <Text style={tw`flex-1 font-montserrat-semibold text-xs text-at-subtle-text`}>
                Username
              </Text>
              <Text
                style={[
                  tw`text-right font-montserrat-semibold text-xs text-at-subtle-text`,
                  { width: 96 },
                ]}
              >
                Points
              </Text>
            </View>
            {(answer.leaderboardEntries ?? []).map((entry, index) => (
              <Fragment key={`${entry.user_id}-${entry.position}`}>
                {index > 0 ? (
                  <View
                    testID="leaderboard-divider"
                    style={[tw`bg-at-subtle-border`, { height: StyleSheet.hairlineWidth }]}
                  />
                ) : null}
                <LeaderboardPosition item={entry} />
              </Fragment>
            ))}
            {answer.userPositionEntries ? (
              <LeaderboardPosition item={answer.userPositionEntries.userPosition} isSelf />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
