// The end of a role play: congratulations, the score in test mode, review or play again, feedback and Close.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { RoundedButtonWithTextClass, TextButtonImpl } from '@/components/ui/Buttons';
import { useTw } from '@/components/ui/tw';
import type { KestroRecordResult } from '@/features/phrasebox';
import { PointWidgets } from '@/features/points';
import {
  ActivityLayout,
  TestCompleteScreenFooter,
  TrophyConfettiSvg,
  TrophySvg,
  useDelayedAppReviewRequest,
  useRandomCongratulationsMessage,
} from '@/features/practiceEngine';
import { navigation as appNavigation, truncateAndPush } from '@/foundation/globals';
import { useSharedSelector } from '@/store/hooks';
import { HardPhrasesSheet } from './HardPhrasesSheet';
import { ScorePill } from './ScorePill';

/**
 * The two shapes are told apart by the presence of `mode`, not by its value, so a test result must
 * not carry that key.
 */
export type RolePlayCompleteScreenParams =
  | {
      lessonId: number;
      transcriptId: number;
      characterId: number;
      difficulty: number;
      format: 'audio' | 'video';
      percentage: number;
      /**
       * The lines that were hard for the learner, by index in the transcript; an empty list
       * switches the footer to Play Again.
       */
      linesToReview: { index: number; result?: KestroRecordResult }[];
    }
  | { mode: 'listen'; lessonId: number; transcriptId: number };

/** Fades in and rises after `delay`. */
function Entrance({
  delay,
  rise = true,
  testID,
  children,
}: {
  delay: number;
  /**
   * When false the children only fade in, without moving.
   */
  rise?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  // Held in a ref so that re-rendering the screen neither resets the fade nor starts it over.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops an animation that is still waiting or running when the screen goes away.
    return () => animation.stop();
  }, [delay, progress]);
  // The offset follows the same value as the opacity: 12 at the start, 6 at half and 0 at the end.
  const translateY = rise ? progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) : 0;
  return (
    <Animated.View testID={testID} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** Windows shorter than this draw a smaller trophy, so the score shows above the buttons on arrival. */
const SHORT_WINDOW = 700;

function Trophy() {
  const tw = useTw();
  // A height of 699 gets the small trophy and 700 the large one. The hook re-renders on a resize,
  // so the size follows a rotation while the zoom isn't replayed.
  const size = useWindowDimensions().height < SHORT_WINDOW ? 'h-12 my-2' : 'h-20 my-4';
  const zoom = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The trophy springs up from nothing after 150 ms. The confetti above it starts fading in at
    // 350 ms, over a trophy that is already growing, and stays in place because its entrance has
    // no rise.
    const animation = Animated.spring(zoom, { toValue: 1, delay: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [zoom]);
  return (
    <View testID="trophy" style={tw.style('w-full', size)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <TrophySvg />
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>
        <Entrance delay={350} rise={false}>
          <View style={tw.style('h-full w-full')}>
            <TrophyConfettiSvg />
          </View>
        </Entrance>
      </View>
    </View>
  );
}

export function RolePlayCompleteScreen({
  route,
}: {
  route: { params: RolePlayCompleteScreenParams };
}) {
  const tw = useTw();
  const navigation = useNavigation();
  const params = route.params;
  // Null in listen mode. This one value decides the subtitle, the score, the sheet and where Play
  // Again leads, and it narrows the type for the fields that only a test has.
  const test = 'mode' in params ? null : params;
  // Yields undefined in listen mode as well as for a character the store doesn't hold.
  const character = useSharedSelector((state) =>
    test ? state.lesson.entities.role_play_characters?.[test.characterId] : undefined,
  );
  const message = useRandomCongratulationsMessage();
  // Called in both modes, so finishing a listen-through can also lead to the review request.
  useDelayedAppReviewRequest({ enabled: true });
  const [sheetOpen, setSheetOpen] = useState(false);

  // Three outcomes: "Conversation complete" after listening, "Play as Ana · Level 3" for a known
  // character, and "Level 3" when the name is missing.
  const subtitle = !test
    ? 'Conversation complete'
    : character?.name
      ? `Play as ${character.name} · Level ${test.difficulty}`
      : `Level ${test.difficulty}`;
  const linesToReview = test?.linesToReview ?? [];

  // Replaces this route with a player instead of stacking one on top: Lesson, Complete becomes
  // Lesson, player. Closing the new round therefore returns to the lesson and not to an old
  // result.
  const playAgain = () => {
    const { lessonId, transcriptId } = params;
    // Listening again uses the video player, with `mode` passed on so that it opens for listening
    // and not as a test.
    if (!test) {
      appNavigation.dispatch(
        truncateAndPush('RolePlayVideoPlayerScreen', { lessonId, transcriptId, mode: 'listen' }, 1),
      );
      return;
    }
    // The test goes back to the player it was taken in. Only the four ids and settings travel
    // along; the score and the lines to review belong to the finished round.
    const screen =
      test.format === 'video' ? 'RolePlayVideoPlayerScreen' : 'RolePlayAudioPlayerScreen';
    const { characterId, difficulty } = test;
    appNavigation.dispatch(
      truncateAndPush(screen, { lessonId, transcriptId, characterId, difficulty }, 1),
    );
  };

  // The footer sits outside the scroll view, so its buttons stay in place while the content
  // scrolls. The entrances are staggered at 300, 400 and 500 ms, from the message to the score to
  // the buttons. Any line to review puts "Review Hard Phrases" where "Play Again" would be,
  // whatever the percentage. The sheet is mounted only for a test, stays closed until that button
  // is pressed, and sits outside the entrances so their fade and shift don't apply to it.
  return (
    <ActivityLayout.Container testID="role-play-complete">
      <ScrollView style={tw.style('flex-1')} contentContainerStyle={tw.style('py-4')}>
        <ActivityLayout.Content>
          <PointWidgets className="mx-5" />
          <Trophy />
          <Entrance delay={300}>
            <Text
              role="heading"
              style={tw.style('font-montserrat-bold text-2xl text-center text-at-text mx-5')}
            >
              {message}
            </Text>
            <Text
              style={tw.style(
                'font-montserrat text-base text-center text-at-subtle-text mx-5 mt-2',
              )}
            >
              {subtitle}
            </Text>
          </Entrance>
          {test ? (
            <Entrance delay={400}>
              <View style={tw.style('items-center mt-6 gap-2')}>
                <Text style={tw.style('font-montserrat-semibold text-base text-at-text')}>
                  You scored
                </Text>
                <ScorePill
                  percentage={test.percentage}
                  accessibilityLabel="Your score"
                  className="px-5 py-2"
                  textClassName="text-2xl"
                />
              </View>
            </Entrance>
          ) : null}
        </ActivityLayout.Content>
      </ScrollView>
      <Entrance delay={500} testID="role-play-complete-actions">
        <TestCompleteScreenFooter>
          <View style={tw.style('flex-row flex-wrap items-center justify-center gap-1')}>
            <Text style={tw.style('font-montserrat text-sm text-at-subtle-text')}>
              Did you like this new feature?
            </Text>
            <TextButtonImpl onPress={() => navigation.navigate('SupportScreen' as never)}>
              Send us your feedback
            </TextButtonImpl>
          </View>
          {linesToReview.length > 0 ? (
            <RoundedButtonWithTextClass
              title="Review Hard Phrases"
              fill
              className="bg-at-accent"
              onPress={() => setSheetOpen(true)}
            />
          ) : (
            <RoundedButtonWithTextClass
              title="Play Again"
              fill
              className="bg-at-accent"
              onPress={playAgain}
            />
          )}
          <RoundedButtonWithTextClass
            title="Close"
            fill
            className="bg-at-ui-bg"
            textClassName="text-at-text"
            onPress={() => navigation.goBack()}
          />
        </TestCompleteScreenFooter>
      </Entrance>
      {test ? (
        <HardPhrasesSheet
          isPresented={sheetOpen}
          lessonId={params.lessonId}
          transcriptId={params.transcriptId}
          linesToReview={linesToReview}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </ActivityLayout.Container>
  );
}
