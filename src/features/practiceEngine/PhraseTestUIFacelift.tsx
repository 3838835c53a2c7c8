import { useRoute } from '@react-navigation/native';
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
import { Client } from '@/foundation/client';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { navigation } from '@/foundation/globals';
import {
  LessonContext,
  defaultLessonContextValue,
  type LessonContextValue,
} from '@/store/lesson/LessonContext';
import { PhraseTestContext } from './PhraseTestContext';
import { PhraseTestComplete } from './complete/PhraseTestComplete';
import { ActivityLayout } from './layout/ActivityLayout';
import { RoundedSettingsButton } from './layout/RoundedSettingsButton';
import { TestProgressBar } from './layout/TestProgressBar';
import type { RateableTestStore } from './rateableTestStore';
import { useRateableTestPosition } from './testProgress';
import type { RateableComponent } from './types';

type ScrollViewHandle = ComponentRef<typeof ScrollView>;

const SCROLLING_TYPES: number[] = [
  T.ARRANGIO,
  T.ARRANGIO_NATIVE,
  T.SCRIBLY,
  T.SCRIBLY_NATIVE,
  T.GLOSSLY,
  T.AURALO,
  T.VOXLY,
];

const ScrollViewRefContext = createContext<RefObject<ScrollViewHandle | null> | null>(null);

/** The frame's scroll view, or nothing when the frame has a plain view or outside a frame. */
export function usePhraseTestScrollViewRef(): RefObject<ScrollViewHandle | null> | null {
  return useContext(ScrollViewRefContext);
}

function capture(event: 'test start' | 'test end', rateableTestId: number) {
  Client.post('v2/events/capture', { event, properties: { rateableTestId } }).catch(
    () => undefined,
  );
}

function useTestEvents(phraseTest: RateableTestStore) {
  useEffect(
    () =>
      phraseTest.subscribe((next, previous) => {
        const id = next.meta.rateableTestId;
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

function SlideIn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View style={{ flex: 1, transform: [{ translateX: offset }] }}>
      {children}
    </Animated.View>
  );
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
  const noCurrent = phraseTest((s) => !s.testComponents?.[s.index]);
  const actions = phraseTest((s) => s.actions);
  const rateableTestId = phraseTest((s) => s.meta.rateableTestId);
  const completedWithinSession = phraseTest((s) => s.hasCompletedWithinSession);
  const progress = total > 0 ? Math.ceil((position / total) * 100) : 0;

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
  if (status === 'complete' || noCurrent) {
    return (
      <SlideIn>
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
      </SlideIn>
    );
  }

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
  return (
    <SlideIn>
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
    </SlideIn>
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
  const context = useMemo(
    () => ({ phraseTest, testTypeId: rateableTestTypeId }),
    [phraseTest, rateableTestTypeId],
  );
  useTestEvents(phraseTest);
  return (
    <PhraseTestContext.Provider value={context}>
      <LessonContext.Provider value={lesson}>
        <FrameContent {...props} />
      </LessonContext.Provider>
    </PhraseTestContext.Provider>
  );
}
