// One activity of a lesson as a card: status icon, name, description and the counts of easy, hard and
// still-to-do items; a press opens the activity.
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';
import { useRateableTestIconStatus, useTestProgress } from '@/features/practiceEngine';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { getArrangioName } from '@/foundation/arrangioName';
import { navigation } from '@/foundation/globals';
import { LessonContext } from '@/store/lesson';
import type { RateableTestIconStatus } from '@/store/lesson';
import type { RateableTest } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { rateableTestTypeInfo, type RateableTestRouteParams } from './PellinRateableTestTypes';
import { RateableTestIcon } from './RateableTestIcon';

/**
 * Draws a lesson activity as a pressable card and feeds it from the store. The wrapper looks the
 * activity's type up in the type table, reads status and progress through hooks, works out the
 * counts and the press handler, and passes them on as plain props. The card itself knows nothing
 * of the store: it derives what is left from the counts and drops the count row when nothing is
 * rated and nothing is left. A press navigates through the global navigation ref, once the route
 * is known to exist.
 */
interface PellinListItemTestProps {
  testStatus: RateableTestIconStatus;
  testName: string;
  testIcon: string;
  testDescription: string;
  numPhrases: number;
  numHardPhrases: number;
  numEasyPhrases: number;
  onPress?: () => void;
}

/**
 * Caps how far the system's font size setting can enlarge the counts, so that they keep fitting
 * their small boxes.
 */
const COUNT_FONT_SCALE = 1.2;

export function PellinListItemTest({
  testStatus,
  testName,
  testIcon,
  testDescription,
  numPhrases,
  numHardPhrases,
  numEasyPhrases,
  onPress,
}: PellinListItemTestProps) {
  const tw = useTw();
  // One count above zero is enough to show both boxes, so a 0 can stand beside the other count.
  const rated = numHardPhrases > 0 || numEasyPhrases > 0;
  // With 10 phrases, 2 hard and 3 easy, 5 are left. The result can fall below zero when the caller
  // passes a total of 0 along with rated items; the tests for "left > 0" then hide the badge.
  const left = numPhrases - numHardPhrases - numEasyPhrases;
  const countBox = 'min-w-[32px] items-center justify-center rounded-md px-2 py-0.5';
  return (
    <PressableOpacity
      testID="lesson-activity"
      onPress={onPress}
      className="mb-3 rounded-xl border border-at-subtle-border bg-at-ui-bg p-3"
    >
      <View style={tw.style('flex-row items-center')}>
        <RateableTestIcon testIcon={testIcon} testStatus={testStatus} />
        <View style={tw.style('ml-3 flex-1')}>
          <Text style={tw.style('font-montserrat-bold text-base text-at-text')}>{testName}</Text>
          <Text style={tw.style('font-montserrat text-sm text-at-subtle-text')}>
            {testDescription}
          </Text>
        </View>
      </View>
      {left > 0 || rated ? (
        <>
          <View style={[tw.style('my-2 bg-at-subtle-border'), { height: 1 }]} />
          <View testID="lesson-activity-counts" style={tw.style('flex-row items-center')}>
            {rated ? (
              <View style={tw.style('flex-row gap-2')}>
                {/* A deep green, so the white count reads. */}
                <View testID="count-easy" style={tw.style(countBox, 'bg-pellingreendeep')}>
                  <Text
                    maxFontSizeMultiplier={COUNT_FONT_SCALE}
                    adjustsFontSizeToFit
                    numberOfLines={1}
                    style={tw.style('font-montserrat-bold text-sm text-white')}
                  >
                    {numEasyPhrases}
                  </Text>
                </View>
                <View
                  testID="count-hard"
                  style={tw.style(
                    countBox,
                    numHardPhrases > 0 ? 'bg-at-accent' : 'bg-at-hover-ui-bg',
                  )}
                >
                  <Text
                    maxFontSizeMultiplier={COUNT_FONT_SCALE}
                    adjustsFontSizeToFit
                    numberOfLines={1}
                    style={tw.style(
                      'font-montserrat-bold text-sm',
                      numHardPhrases > 0 ? 'text-white' : 'text-at-text',
                    )}
                  >
                    {numHardPhrases}
                  </Text>
                </View>
              </View>
            ) : null}
            {left > 0 ? (
              <View
                testID="count-left"
                style={tw.style('ml-auto rounded-md bg-pellindark px-2 py-0.5')}
              >
                <Text
                  maxFontSizeMultiplier={COUNT_FONT_SCALE}
                  style={tw.style('font-montserrat-bold text-sm text-white')}
                >
                  {`${left} left`}
                </Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </PressableOpacity>
  );
}

/** Whether the root stack has a screen of that name. */
function isRegistered(route: string): boolean {
  // The root state is read only once the navigator is ready; before that the names are undefined
  // and the answer is false. Only the root's own routes are looked at, so a screen nested in
  // another navigator is not found.
  const names = navigation.ref.isReady() ? navigation.ref.getRootState()?.routeNames : undefined;
  return !!names?.includes(route);
}

/** The card of one lesson activity, its counts and status followed through the store. */
/**
 * The card's name: the word-ordering activities take their writing system's name ("Composing (Kana)"); in a
 * course without one the native-script activity keeps its own name, "Composing (Native)", apart from "Composing".
 */
function activityCardName(
  typeId: number,
  name: string,
  course: Parameters<typeof getArrangioName>[0],
): string {
  if (typeId !== T.ARRANGIO && typeId !== T.ARRANGIO_NATIVE) return name;
  // The second argument asks for the native script's name. The name has to bring its own
  // parentheses, since the template adds none: "(Kana)" becomes "Composing (Kana)".
  const script = getArrangioName(course, typeId === T.ARRANGIO_NATIVE);
  return script ? `Composing ${script}` : name;
}

export function PellinListItemTestWrapper({ test }: { test: RateableTest }) {
  const lessonContextValue = useContext(LessonContext);
  const course = useActiveCourse();
  const typeId = test.rateable_test_type_id;
  const info = rateableTestTypeInfo(typeId);
  const testStatus = useRateableTestIconStatus(test.id);
  const progress = useTestProgress({
    lessonId: lessonContextValue.id,
    rateableTestId: test.id,
    rateableTestTypeId: typeId,
  });
  // A type without a row in the table draws no card. This return has to stay below the hooks,
  // because React needs the same hooks to run in each render.
  if (!info) return null;
  const testName = activityCardName(typeId, info.name, course);
  const onPress = () => {
    // The whole context value travels with the route, as it stood in the render that made this
    // handler.
    const params: RateableTestRouteParams = {
      mode: 'unrated_components',
      lessonContextValue,
      rateableTestId: test.id,
    };
    // An activity whose screen this build lacks has nowhere to go: the press does nothing.
    if (!isRegistered(info.route)) return;
    navigation.navigate(info.route, { ...params });
  };
  // A completed quiz passes a total of 0, so its "left" badge stays hidden even where fewer items
  // are rated than the quiz holds. Easy items are the rated ones minus the non-easy ones: 7 rated
  // with 2 non-easy gives 5 easy, and out of 10 in total 3 are left.
  return (
    <PellinListItemTest
      testStatus={testStatus}
      testName={testName}
      testIcon={info.icon}
      testDescription={info.description}
      numPhrases={typeId === T.QUIZ && progress.isComplete ? 0 : progress.totalComponents}
      numHardPhrases={progress.numNonEasy}
      numEasyPhrases={progress.numRated - progress.numNonEasy}
      onPress={onPress}
    />
  );
}
