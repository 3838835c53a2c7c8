// The drawing activity: each character-writing component of the lesson drawn stroke by stroke, or revealed,
// then graded Easy or Hard. Its own frame: no activity events, no phrase-test context.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { AppBottomSheet } from '@/components/ui/bottomSheet';
import { useTw } from '@/components/ui/tw';
import type { RateableTestRouteParams, ScriptWriterComponentData } from '@/features/lesson';
import {
  ActivityLayout,
  ItemSlides,
  RateableTestCompleteScreen,
  RoundedSettingsButton,
  TestProgressBar,
  useRateableTest,
  useRateableTestPosition,
  useRateableTestSelectors,
} from '@/features/practiceEngine';
import { RateableTestTypeIds } from '@/foundation/enums';
import { StrokeySettings } from './StrokeySettings';
import { StrokeyTest } from './StrokeyTest';
import {
  defaultStrokeySettings,
  type StrokeyQuizState,
  type StrokeySettingsState,
} from './strokeyTypes';
import { useNonEasyComponentRatings } from './useNonEasyComponentRatings';

const STROKEY_TEST_NAME = 'Drawing';
const STROKEY_SUBHEADING = 'Draw the character using the correct stroke order';

type Props = NativeStackScreenProps<
  ParamListBase & { StrokeyScreen: RateableTestRouteParams },
  'StrokeyScreen'
>;

/**
 * The item handed to the slides: the component together with its position, as a change of either
 * one makes a new item.
 */
interface Shown {
  index: number;
  component: ScriptWriterComponentData;
}

/**
 * Connects the rateable-test store, which owns the order, position and ratings, with the drawing
 * item and the settings sheet. A rating goes from the item to `actions.rate`; the store then
 * changes its index or status, and this screen renders the next item or the complete screen.
 */
export function StrokeyScreen({ route }: Props) {
  const { lessonContextValue, mode, rateableTestId } = route.params;
  const tw = useTw();
  const navigation = useNavigation();
  const selectors = useRateableTestSelectors(RateableTestTypeIds.STROKEY);
  const test = useRateableTest({
    initialStatus: 'active',
    testTypeId: RateableTestTypeIds.STROKEY,
    selectors,
    rateableTestId,
    lessonId: lessonContextValue.id,
    mode,
    disableAPI: false,
  });
  const actions = test((s) => s.actions);
  const status = test((s) => s.status);
  const index = test((s) => s.index);
  // The store types its items generally; the cast narrows them to character components and relies
  // on the selectors for this test type to supply nothing else. It is undefined when the index has
  // no item.
  const current = test((s) => s.testComponents[s.index]) as unknown as
    ScriptWriterComponentData | undefined;
  // Counts all items of the lesson, not just those of this run, so a run over a part of them still
  // shows its position against the whole.
  const total = test((s) => s.allComponents.length);
  const completedWithinSession = test((s) => s.hasCompletedWithinSession);
  const position = useRateableTestPosition(test);
  const nonEasy = useNonEasyComponentRatings(rateableTestId);
  // Kept here and not in the item, because each character mounts a new `StrokeyTest` and would
  // otherwise start with the defaults again.
  const [settings, setSettings] = useState<StrokeySettingsState>(defaultStrokeySettings);
  // A copy of the current item's quiz state, reported through its callback; the settings sheet
  // needs it to know when a quiz is active.
  const [quizState, setQuizState] = useState<StrokeyQuizState>('idle');
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // A new object on each render, so it cannot serve directly as a stable item for the slides.
  const next = current ? { index, component: current } : undefined;
  // Replaces the stored item only when the index or the component differs, so `shown` keeps its
  // identity through other renders, such as a settings change. React allows setting state during
  // render and renders again at once; the comparison is what ends that loop. With no item before
  // or after, both sides are undefined and nothing is set.
  if (shown?.index !== next?.index || shown?.component !== next?.component) setShown(next);

  // The second condition covers an active test without an item, as in a lesson that has no
  // characters. All hooks stand above this return, so their order does not change when the test
  // completes.
  if (status === 'complete' || !current) {
    // Everything not rated below Easy counts as correct: 3 items with 2 non-easy ratings give 1
    // and 2. One non-easy rating is enough to offer the redo button in place of the way back.
    return (
      <RateableTestCompleteScreen
        correctCount={total - nonEasy.length}
        incorrectCount={nonEasy.length}
        completedWithinSession={completedWithinSession}
      >
        <View style={tw.style('gap-2')}>
          <RoundedButtonWithTextClass
            fill
            title="Reset"
            className="border border-at-accent"
            textClassName="text-at-accent-text"
            onPress={() => actions.reset()}
          />
          {nonEasy.length > 0 ? (
            <RoundedButtonWithTextClass
              fill
              title="Redo hard characters"
              className="bg-at-accent"
              onPress={() => actions.redoNonEasyCharacters()}
            />
          ) : (
            <RoundedButtonWithTextClass
              fill
              title="Back to lesson"
              className="bg-at-accent"
              onPress={() => navigation.goBack()}
            />
          )}
        </View>
      </RateableTestCompleteScreen>
    );
  }

  // Given to an item that is sliding out, so that a late press or state change there can neither
  // rate the item now current nor overwrite its quiz state.
  const ignore = () => undefined;
  // The progress is rounded up, so position 1 of 3 gives 34, and the check for a total of 0 avoids
  // a division by zero. The item is keyed by its component id, which gives each character a fresh
  // quiz. The settings sheet stands outside the item and stays open across a change of character.
  return (
    <ActivityLayout.ScreenContainer>
      <TestProgressBar progress={total > 0 ? Math.ceil((position / total) * 100) : 0} />
      <ActivityLayout.Content className="flex-1">
        <ActivityLayout.Header
          title={STROKEY_TEST_NAME}
          subHeading={STROKEY_SUBHEADING}
          right={<ActivityLayout.CloseButton onPress={() => navigation.goBack()} />}
        />
        <ActivityLayout.Divider />
        <View style={tw.style('mx-5 flex-row items-center justify-between')}>
          <ActivityLayout.Position>{`${position}/${total}`}</ActivityLayout.Position>
          <RoundedSettingsButton checked={false} onPress={() => setSettingsOpen(true)} />
        </View>
        {status === 'active' ? (
          // Scrolls on a short screen, where the writer box and the buttons do not fit.
          <ScrollView
            testID="strokey-scroll-view"
            style={tw.style('flex-1')}
            contentContainerStyle={tw.style('grow')}
          >
            <ItemSlides
              current={shown}
              testID="strokey-item"
              renderItem={(item, leaving) => (
                <StrokeyTest
                  key={item.component.id}
                  isFirstDrawing={item.index === 0}
                  component={item.component}
                  settings={settings}
                  onQuizStateChange={leaving ? ignore : setQuizState}
                  onRate={leaving ? ignore : (label) => actions.rate(label)}
                />
              )}
            />
          </ScrollView>
        ) : null}
      </ActivityLayout.Content>
      <AppBottomSheet
        isPresented={settingsOpen}
        onDismiss={() => setSettingsOpen(false)}
        accessibilityLabel="Settings"
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          <StrokeySettings
            settings={settings}
            setSettings={setSettings}
            quizActive={quizState === 'started'}
          />
        </ScrollView>
      </AppBottomSheet>
    </ActivityLayout.ScreenContainer>
  );
}
