/*
 * Draws the screen around one activity run and switches it between the item view and the complete
 * screen. The outer component fills three contexts (the run's store with its type id, the test id
 * for favourites, and the lesson) and starts event reporting, then hands its props to the inner
 * frame. The inner frame subscribes to slices of the store and derives from them the progress, the
 * position label and whether the run is over. When a finished run becomes active again, the item
 * view is mounted at once while the complete screen stays mounted on top until its slide to the
 * left has ended.
 */
import { useRoute } from '@react-navigation/native';
import { FavoriteActivityContext } from '@/features/favorites';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Easing, ScrollView, View, useWindowDimensions } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { AppBottomSheet } from '@/components/ui/bottomSheet';
import type { SheetSnapPoint } from '@/platform/bottomSheet';
import { useTw } from '@/components/ui/tw';
import { captureEvent } from '@/foundation/client/resources/events';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import { LessonContext, defaultLessonContextValue, type LessonContextValue } from '@/store/lesson';
import { PhraseTestContext } from './PhraseTestContext';
import { PhraseTestComplete } from './complete/PhraseTestComplete';
import { ActivityLayout } from './layout/ActivityLayout';
import { RoundedSettingsButton } from './layout/RoundedSettingsButton';
import { TestProgressBar } from './layout/TestProgressBar';
import type { RateableTestStore } from './rateableTestStore';
import { useRateableTestPosition } from './testProgress';
import type { RateableComponent } from './types';

type ScrollViewHandle = ComponentRef<typeof ScrollView>;

/**
 * Activity types whose item view is wrapped in the frame's own `ScrollView`. With a type that is
 * not listed the frame uses a plain `View` and provides no ref, so `usePhraseTestScrollViewRef`
 * returns null there and callers must handle that.
 */
const SCROLLING_TYPES: number[] = [
  T.ARRANGIO,
  T.ARRANGIO_NATIVE,
  T.SCRIBLY,
  T.SCRIBLY_NATIVE,
  T.GLOSSLY,
  T.AURALO,
  T.VOXLY,
];

/**
 * Carries the ref object, not the scroll view itself. Its `current` is null until the `ScrollView`
 * has mounted, and is null again while the complete screen replaces the item view.
 */
const ScrollViewRefContext = createContext<RefObject<ScrollViewHandle | null> | null>(null);

/** The frame's scroll view, or nothing when the frame has a plain view or outside a frame. */
export function usePhraseTestScrollViewRef(): RefObject<ScrollViewHandle | null> | null {
  return useContext(ScrollViewRefContext);
}

function capture(event: 'test start' | 'test end', rateableTestId: number) {
  captureEvent(event, { rateableTestId });
}

/**
 * Watches the store through `subscribe` instead of selectors, because both events depend on
 * comparing the state before and after an update. The function `subscribe` returns becomes the
 * effect's cleanup, so a new store or an unmount ends the old subscription.
 */
function useTestEvents(phraseTest: RateableTestStore) {
  useEffect(
    () =>
      phraseTest.subscribe((next, previous) => {
        const id = next.meta.rateableTestId;
        // The end is reported on the change into `complete`, not for later updates in that state,
        // and only when the run was finished in this session. Both branches need a previous status
        // other than `complete`, so leaving the complete state sends neither event.
        if (
          next.status === 'complete' &&
          next.hasCompletedWithinSession &&
          previous.status !== 'complete'
        ) {
          capture('test end', id);
        } else if (next.index === 0 && !previous.revealed && previous.status !== 'complete') {
          capture('test start', id);
        }
      }),
    [phraseTest],
  );
}

const SLIDE_MS = 300;

/**
 * The complete screen's place: it slides in from the right when shown and, once `leaving`, slides out to the left
 * over the item screen and then calls `onLeft`. Staying at one place in the tree keeps it mounted while it leaves.
 */
function CompleteSlide({
  leaving,
  onLeft,
  children,
}: {
  leaving: boolean;
  onLeft: () => void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // Starting at the full window width puts the first frame just outside the right edge. The ref
  // keeps one animated value through re-renders, so a slide continues from where it is.
  const offset = useRef(new Animated.Value(width)).current;
  const left = useRef(onLeft);
  // The parent passes a new `onLeft` on each render. Reading it through a ref keeps it out of the
  // effect's dependencies, since otherwise a parent render in the middle of a slide would restart
  // the animation.
  left.current = onLeft;
  useEffect(() => {
    // On a window 400 wide, entering moves the offset from 400 to 0 and slows down at the end,
    // while leaving moves it from 0 to -400 and speeds up.
    const animation = Animated.timing(offset, {
      toValue: leaving ? -width : 0,
      duration: SLIDE_MS,
      easing: leaving ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped animation also calls back, with `finished` false. Checking it prevents an
    // interrupted slide-out from being taken for a completed one.
    animation.start(({ finished }) => {
      if (finished && leaving) left.current();
    });
    // If `leaving` or the width changes midway, the old timing stops first and the next one starts
    // from the current offset.
    return () => animation.stop();
  }, [leaving, offset, width]);
  // While leaving, the absolute position takes the screen out of the layout so the item view gets
  // the full space beneath it, and `pointerEvents` "none" lets touches through to that view.
  return (
    <Animated.View
      testID={leaving ? 'complete-screen-leaving' : 'complete-screen'}
      pointerEvents={leaving ? 'none' : 'auto'}
      style={[
        leaving ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } : { flex: 1 },
        { transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** True from the moment the complete screen stops being shown until its slide-out has ended. */
function useCompleteLeaving(showingComplete: boolean): [boolean, () => void] {
  const [leaving, setLeaving] = useState(false);
  const [wasShowing, setWasShowing] = useState(showingComplete);
  // State is set during render, not in an effect, so React renders again before committing. An
  // effect would allow one commit with both flags false, which would unmount the complete screen
  // before it could slide. Going from true to false sets `leaving`; going back to true clears it,
  // even midway.
  if (wasShowing !== showingComplete) {
    setWasShowing(showingComplete);
    setLeaving(!showingComplete);
  }
  return [leaving, () => setLeaving(false)];
}

export interface PhraseTestUIFaceliftProps {
  phraseTest: RateableTestStore;
  rateableTestTypeId: number;
  testName: string;
  subHeading?: ReactNode;
  children?: ReactNode;
  SettingsElement?: ComponentType;
  settingsSnapPoints?: SheetSnapPoint[];
  reviewNonEasyComponent?: ComponentType<{ component: RateableComponent }>;
  backButtonTitle?: string;
}

function FrameContent({
  phraseTest,
  rateableTestTypeId,
  testName,
  subHeading,
  children,
  SettingsElement,
  settingsSnapPoints = ['half', 'full'],
  reviewNonEasyComponent,
  backButtonTitle,
}: PhraseTestUIFaceliftProps) {
  const tw = useTw();
  const scrollRef = useRef<ScrollViewHandle>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const position = useRateableTestPosition(phraseTest);
  const total = phraseTest((s) => s.allComponents?.length ?? 0);
  const status = phraseTest((s) => s.status);
  // True when the index is past the end of `testComponents` or the list is absent. Such a run
  // shows the complete screen even if its status is not `complete`, so the item view is not shown
  // without a current item.
  const noCurrent = phraseTest((s) => !s.testComponents?.[s.index]);
  const actions = phraseTest((s) => s.actions);
  const rateableTestId = phraseTest((s) => s.meta.rateableTestId);
  const completedWithinSession = phraseTest((s) => s.hasCompletedWithinSession);
  // Rounded up, so position 1 of 3 gives 34 rather than 33. The check on `total` avoids dividing
  // by zero when there are no items.
  const progress = total > 0 ? Math.ceil((position / total) * 100) : 0;
  const showingComplete = status === 'complete' || noCurrent;
  const [completeLeaving, completeLeft] = useCompleteLeaving(showingComplete);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!status) {
    return (
      <CenteredErrorMessage
        title="Whoops!"
        message="Looks like something unexpected happened."
        actions={
          <RoundedButtonWithTextClass
            title="Try Again"
            className="bg-at-accent"
            onPress={() => actions.reset()}
          />
        }
      />
    );
  }

  // Inside this branch the screen is either showing or leaving, so `!showingComplete` is enough to
  // tell the slide its direction.
  const complete =
    showingComplete || completeLeaving ? (
      <CompleteSlide leaving={!showingComplete} onLeft={completeLeft}>
        <PhraseTestComplete
          rateableTestId={rateableTestId}
          rateableTestTypeId={rateableTestTypeId}
          testName={testName}
          onReset={() => actions.reset()}
          onRedoHardPhrases={() => actions.redoNonEasyCharacters()}
          reviewNonEasyComponent={reviewNonEasyComponent}
          backButtonTitle={backButtonTitle}
          completedWithinSession={completedWithinSession}
        />
      </CompleteSlide>
    ) : null;
  // Built once and placed in either the scrolling or the plain wrapper below, so both kinds of
  // activity share the same header, position row and body.
  const inner = (
    <ActivityLayout.Content className="flex-1">
      <ActivityLayout.Header
        title={testName}
        subHeading={subHeading}
        right={<ActivityLayout.CloseButton onPress={() => navigation.goBack()} />}
      />
      <ActivityLayout.Divider />
      <View style={tw.style('mx-5 flex-row items-center justify-between')}>
        <ActivityLayout.Position>{`${position}/${total}`}</ActivityLayout.Position>
        {SettingsElement ? (
          <RoundedSettingsButton checked={false} onPress={() => setSettingsOpen(true)} />
        ) : null}
      </View>
      <ActivityLayout.Body>{children}</ActivityLayout.Body>
    </ActivityLayout.Content>
  );
  const scrolls = SCROLLING_TYPES.includes(rateableTestTypeId);
  // One parent for both, so the complete screen stays mounted while it slides out over the item screen.
  return (
    <View style={tw.style('flex-1')}>
      {showingComplete ? null : (
        <ActivityLayout.ScreenContainer>
          <TestProgressBar progress={progress} />
          {scrolls ? (
            <ScrollViewRefContext.Provider value={scrollRef}>
              <ScrollView
                testID="activity-scroll-view"
                ref={scrollRef}
                keyboardShouldPersistTaps="handled"
                style={tw.style('flex-1')}
                contentContainerStyle={[tw.style('pb-[15px]'), { minHeight: '95%' }]}
              >
                {inner}
              </ScrollView>
            </ScrollViewRefContext.Provider>
          ) : (
            <View testID="activity-plain-view" style={tw.style('flex-1 pb-[15px]')}>
              {inner}
            </View>
          )}
          {SettingsElement ? (
            <AppBottomSheet
              isPresented={settingsOpen}
              onDismiss={() => setSettingsOpen(false)}
              snapPoints={settingsSnapPoints}
              accessibilityLabel="Settings"
            >
              <ScrollView showsVerticalScrollIndicator={false}>
                <SettingsElement />
              </ScrollView>
            </AppBottomSheet>
          ) : null}
        </ActivityLayout.ScreenContainer>
      )}
      {complete}
    </View>
  );
}

/** The frame of an activity run: progress, header, position, the item view, and the complete screen at the end. */
export function PhraseTestUIFacelift(props: PhraseTestUIFaceliftProps) {
  const { phraseTest, rateableTestTypeId } = props;
  const route = useRoute();
  const lessonParam = (route.params as { lessonContextValue?: LessonContextValue } | undefined)
    ?.lessonContextValue;
  // Without a lesson on the route, readers find no lesson id and use 0.
  const lesson = lessonParam ?? defaultLessonContextValue;
  // Memoised so that readers of the context are not re-rendered by each render of this component,
  // only by a new store or type id.
  const context = useMemo(
    () => ({ phraseTest, testTypeId: rateableTestTypeId }),
    [phraseTest, rateableTestTypeId],
  );
  useTestEvents(phraseTest);
  // The favourites id is a one-time `getState` read and does not subscribe this component to the
  // store. The subscriptions sit in `FrameContent`, below the providers.
  return (
    <PhraseTestContext.Provider value={context}>
      <FavoriteActivityContext.Provider value={phraseTest.getState().meta.rateableTestId}>
        <LessonContext.Provider value={lesson}>
          <FrameContent {...props} />
        </LessonContext.Provider>
      </FavoriteActivityContext.Provider>
    </PhraseTestContext.Provider>
  );
}
