// The foot of the lesson: its activities, then the optional ones, or the mark-complete button when it has
// none to show.
import { Text, View } from 'react-native';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { useTw } from '@/components/ui/tw';
import { useIsPlaylistActive } from '@/store/playlist';
import { MarkCompleteButton, PLAYLIST_FOOTER_SPACE } from './MarkCompleteButton';
import { PellinListItemTestWrapper } from './PellinListItemTest';
import type { FilteredLessonRateableTests } from './useFilteredLessonRateableTests';

export function LessonFooter({
  filteredRateableTests,
}: {
  filteredRateableTests: FilteredLessonRateableTests;
}) {
  const tw = useTw();
  const playlistActive = useIsPlaylistActive();
  const { tests, extraTests } = filteredRateableTests;
  // Decided from what is shown: a lesson whose every activity is hidden can still be completed.
  if (tests.length === 0 && extraTests.length === 0) {
    return (
      <View testID="lesson-footer">
        <MarkCompleteButton />
      </View>
    );
  }
  const heading = 'font-montserrat-bold text-xl text-at-text';
  return (
    <BottomInsetView
      testID="lesson-footer"
      offset={20 + (playlistActive ? PLAYLIST_FOOTER_SPACE : 0)}
      style={tw.style('px-4 pt-6')}
    >
      <Text accessibilityRole="header" style={tw.style(heading, 'mb-3')}>
        Activities
      </Text>
      {tests.map((test) => (
        <PellinListItemTestWrapper key={test.id} test={test} />
      ))}
      {extraTests.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={tw.style(heading, 'mt-4')}>
            Extra Activities
          </Text>
          <Text style={tw.style('mb-3 font-montserrat text-sm text-at-subtle-text')}>
            These activities are optional and do not appear on your lesson ratings
          </Text>
          {extraTests.map((test) => (
            <PellinListItemTestWrapper key={test.id} test={test} />
          ))}
        </>
      ) : null}
    </BottomInsetView>
  );
}
