// The dialog that congratulates the learner on a new rank badge; it waits while an activity or a role-play
// player is on screen.
import { useEffect, useMemo, useState } from 'react';
import { Image, Text } from 'react-native';
import { TextButtonImpl } from '@/components/ui/Buttons';
import { Dialog } from '@/components/ui/Dialog';
import { Portal } from '@/components/ui/Portal';
import { useTw } from '@/components/ui/tw';
import { getRandomCongratulationsMessage } from '@/foundation/courseUtils';
import { navigation, rateableTestRouteNames } from '@/foundation/globals';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { useActiveCourse } from '@/store/preferences';
import { removeRankUpgradeNotification } from '@/store/user';
import { lazyScreen } from '../navigation/lazyScreen';

/** The dialog's review button, loaded when the dialog first draws it (the idle prefetch loads it too). */
export const AppReviewButton = lazyScreen(
  () => import('@/features/practiceEngine'),
  'AppReviewButton',
  {
    quiet: true,
  },
);

/**
 * The match is on the exact route name, so a related route such as RolePlayCompleteScreen does not
 * hold the dialog back. A player route that is renamed must be renamed here too.
 */
const ROLE_PLAY_PLAYERS = ['RolePlayAudioPlayerScreen', 'RolePlayVideoPlayerScreen'];

/**
 * Before the navigation container is ready there is no route to ask for, and the result is
 * undefined. flagsOf turns that into two false flags, so an unknown route does not hold a badge
 * back.
 */
function currentLeafRoute(): string | undefined {
  return navigation.ref.isReady() ? navigation.ref.getCurrentRoute()?.name : undefined;
}

function flagsOf(name: string | undefined) {
  return {
    onActivity: !!name && rateableTestRouteNames.includes(name),
    onRolePlayer: !!name && ROLE_PLAY_PLAYERS.includes(name),
  };
}

/**
 * The pending rank in the store is the dialog's open state; there is no local "visible" flag to
 * keep in step. Closing clears the rank, `due` turns false and the component draws nothing until
 * another rank arrives.
 */
export function BadgeNotification() {
  const tw = useTw();
  const dispatch = useStoreDispatch();
  const rank = useStoreSelector((s) => s.user.stats?.newRank);
  const slug = useActiveCourse()?.slug ?? '';
  const [flags, setFlags] = useState(() => flagsOf(currentLeafRoute()));

  useEffect(() => {
    // The route is read again on mount because a change between the first render and this
    // subscription would reach no listener. The returned function unsubscribes on unmount.
    setFlags(flagsOf(currentLeafRoute()));
    return navigation.ref.addListener('state', () => setFlags(flagsOf(currentLeafRoute())));
  }, []);

  // A rank held back is not lost: one that arrives on QuizScreen leaves `due` false, and moving to
  // LessonScreen fires the state listener, which clears the flags and makes it true.
  const due = !!rank && !flags.onActivity && !flags.onRolePlayer;
  // One congratulation per rank shown.
  const congratulation = useMemo(
    () => (due ? getRandomCongratulationsMessage(slug) : ''),
    [due, slug],
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!due) return null;

  const close = () => dispatch(removeRankUpgradeNotification());
  return (
    <Portal name="badge-notification">
      <Dialog visible onDismiss={close} className="bg-at-ui-bg">
        <Dialog.Content className="items-center">
          <Text style={tw.style('font-montserrat-bold text-2xl text-at-text text-center')}>
            {congratulation}
          </Text>
          <Text style={tw.style('font-montserrat text-at-text text-center mt-2')}>
            You&apos;ve just achieved a new badge!
          </Text>
          <Image
            testID="badge-image"
            source={{ uri: rank.badgeUrl ?? '' }}
            style={[
              tw.style('my-4', tw.scheme === 'dark' && 'border-2 border-white'),
              { width: 96, height: 96, borderRadius: 48 },
            ]}
          />
          <Text style={tw.style('font-montserrat-bold text-lg text-at-text text-center')}>
            {rank.rankName ?? ''}
          </Text>
          <Text style={tw.style('font-montserrat text-at-subtle-text text-center mt-4 mb-2')}>
            Loving the course?
          </Text>
          <AppReviewButton onBeforeOpenReviewPage={close} />
        </Dialog.Content>
        <Dialog.Actions>
          <TextButtonImpl className="text-blue-800 dark:text-blue-500" onPress={close}>
            Close
          </TextButtonImpl>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
