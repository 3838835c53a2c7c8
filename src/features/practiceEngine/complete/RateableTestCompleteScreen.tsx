/*
 * Lays out the celebration after a run: a header, a scrolling middle with points, trophy and
 * congratulation, and a footer with the caller's buttons. The exported screen takes plain counts
 * and flags and knows nothing of ratings or items; the count box goes into the scrolling part,
 * while `children` go into the footer. The message and the trophy animation belong to the middle
 * part, so they start anew when it is mounted and not when the counts change. The screen also
 * passes on whether an app review may be requested.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TestCompleteHeader } from '@/components/ui/headers';
import { cx, useTw } from '@/components/ui/tw';
import { getRandomCongratulationsMessage } from '@/foundation/courseUtils';
import { useActiveCourse } from '@/store/preferences';
import { PointWidgets } from '@/features/points';
import { ActivityLayout } from '../layout/ActivityLayout';
import { useDelayedAppReviewRequest } from '../review/appReview';
import { TrophyConfettiSvg, TrophySvg } from './TrophySvg';

/** The congratulation of the active course, drawn again only when the course changes. */
export function useRandomCongratulationsMessage(): string {
  // The draw depends on the slug and not on the course object, so a new object for the same course
  // keeps the message. Without the memo, each render could show a different text.
  const slug = useActiveCourse()?.slug ?? '';
  return useMemo(() => getRandomCongratulationsMessage(slug), [slug]);
}

function TestCompleteScreenContainer({ children }: { children?: ReactNode }) {
  return <ActivityLayout.Container>{children}</ActivityLayout.Container>;
}

/** The trophy bouncing in (1000 ms after a 250 ms delay) under its confetti fading in (1000 ms). */
export function TestCompleteTrophy() {
  const tw = useTw();
  // Both values start at 0, so the trophy has no size and the confetti is fully transparent until
  // the effect runs. The refs keep the values through re-renders, and the animation does not play
  // again.
  const bounce = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The two timings start together but end apart: the confetti is fully visible at 1000 ms,
    // while the trophy settles at 1250 ms because of its delay.
    const animation = Animated.parallel([
      Animated.timing(bounce, {
        toValue: 1,
        duration: 1000,
        delay: 250,
        easing: Easing.bounce,
        useNativeDriver: false,
      }),
      Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false }),
    ]);
    animation.start();
    // Ends both timings if the screen is closed before they are done.
    return () => animation.stop();
  }, [bounce, fade]);
  // Both layers fill the same box, and the confetti comes later in the tree, so it is painted over
  // the trophy. The fixed height is needed because absolutely positioned children give their
  // parent none.
  return (
    <View testID="trophy" style={tw.style('h-20 w-full my-4')}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: bounce }] }]}>
        <TrophySvg />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <TrophyConfettiSvg />
      </Animated.View>
    </View>
  );
}

interface TestCompleteScreenDifficultyStatsProps {
  correctCount: number;
  incorrectCount: number;
}

/**
 * The row carries label and count together, as in "Hard 2", so a screen reader can announce them
 * as one. `pill` is the class for the colour behind the number.
 */
function StatRow({ label, count, pill }: { label: string; count: number; pill: string }) {
  const tw = useTw();
  return (
    <View
      accessibilityLabel={`${label} ${count}`}
      style={tw.style('flex-row items-center justify-between py-3')}
    >
      <Text style={tw.style('font-montserrat text-base text-at-text')}>{label}</Text>
      <View style={tw.style('rounded-full px-3 py-0.5', pill)}>
        <Text style={tw.style('font-montserrat-bold text-sm text-white')}>{count}</Text>
      </View>
    </View>
  );
}

/** The Easy/Hard box. */
function TestCompleteScreenDifficultyStats({
  correctCount,
  incorrectCount,
}: TestCompleteScreenDifficultyStatsProps) {
  const tw = useTw();
  return (
    <View style={tw.style('mx-5 rounded-xl border border-at-subtle-border bg-at-ui-bg px-4')}>
      <StatRow label="Easy" count={correctCount} pill="bg-pellingreen" />
      <View
        style={[tw.style('h-px border-t border-at-subtle-border'), { borderStyle: 'dashed' }]}
      />
      <StatRow label="Hard" count={incorrectCount} pill="bg-at-accent" />
    </View>
  );
}

interface TestCompleteScreenScrollViewProps {
  subtitle?: string;
  hideDivider?: boolean;
  className?: string;
  children?: ReactNode;
}

/** The scrolling middle: points, trophy, congratulation, subtitle and divider above the caller's content. */
function TestCompleteScreenScrollView({
  subtitle,
  hideDivider,
  className,
  children,
}: TestCompleteScreenScrollViewProps) {
  const tw = useTw();
  // Drawn here and not passed in, so a change of counts or subtitle leaves the text as it is.
  const message = useRandomCongratulationsMessage();
  // A missing or empty subtitle renders nothing, so its top margin does not leave a gap. The
  // divider is shown unless the caller hides it, which suits a screen with nothing to count below
  // it.
  return (
    <ScrollView style={tw.style('flex-1')} contentContainerStyle={tw.style('py-4')}>
      <ActivityLayout.Content className={className}>
        <PointWidgets className="mx-5" />
        <TestCompleteTrophy />
        <Text
          role="heading"
          style={tw.style('font-montserrat-bold text-2xl text-center text-at-text mx-5')}
        >
          {message}
        </Text>
        {subtitle ? (
          <Text
            style={tw.style('font-montserrat text-base text-center text-at-subtle-text mx-5 mt-2')}
          >
            {subtitle}
          </Text>
        ) : null}
        {hideDivider ? null : <ActivityLayout.Divider />}
        {children}
      </ActivityLayout.Content>
    </ScrollView>
  );
}

/** The bottom actions, clear of the bottom inset. */
export function TestCompleteScreenFooter({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}) {
  // The inset is added to a fixed 20, so a device with a bottom inset of 34 gets 54 and one
  // without still keeps 20 below the buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom + 20, paddingTop: 12 }}>
      <ActivityLayout.Actions className={cx('px-5 gap-3', className)}>
        {children}
      </ActivityLayout.Actions>
    </View>
  );
}

export interface RateableTestCompleteScreenProps {
  correctCount: number;
  incorrectCount: number;
  backButtonTitle?: string;
  subtitle?: string;
  hideDivider?: boolean;
  hideDifficultyStats?: boolean;
  /**
   * Goes to the footer's action area, not to the scrolling part or the outer container.
   */
  className?: string;
  completedWithinSession?: boolean;
  children?: ReactNode;
}

/** The celebration after a run, with the Easy/Hard counts and the caller's next steps. */
export function RateableTestCompleteScreen({
  correctCount,
  incorrectCount,
  backButtonTitle,
  subtitle,
  hideDivider,
  hideDifficultyStats,
  className,
  completedWithinSession = false,
  children,
}: RateableTestCompleteScreenProps) {
  // The hook is called on each render and gets the condition as a flag, since hooks must not be
  // called conditionally. Callers that leave out `completedWithinSession` pass false.
  useDelayedAppReviewRequest({ enabled: completedWithinSession });
  // Header and footer are siblings of the scroll view, so the buttons stay in place while long
  // content moves between them.
  return (
    <TestCompleteScreenContainer>
      <TestCompleteHeader backButtonTitle={backButtonTitle} />
      <TestCompleteScreenScrollView subtitle={subtitle} hideDivider={hideDivider}>
        {hideDifficultyStats ? null : (
          <TestCompleteScreenDifficultyStats
            correctCount={correctCount}
            incorrectCount={incorrectCount}
          />
        )}
      </TestCompleteScreenScrollView>
      <TestCompleteScreenFooter className={className}>{children}</TestCompleteScreenFooter>
    </TestCompleteScreenContainer>
  );
}
