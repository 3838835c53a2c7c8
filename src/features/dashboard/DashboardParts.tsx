// The blocks of the dashboard screen: error and loading views, introduction, heading, module cards and the
// benchmark card.
import { Image, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { Ionicons } from '@/components/ui/icons';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { KestroMarkdown } from '@/components/ui/markdown';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { cx, useTw } from '@/components/ui/tw';
import { FILE_HOST_URL } from '@/foundation/config';
import { openExternalLink } from '@/foundation/globals';
import { getProductLevelModuleLabel, isMultiLevelCourse } from '@/foundation/mobile';
import { logout } from '@/store/auth';
import { useStoreDispatch, useStoreSelector } from '@/store/hooks';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { ImageCardButton } from '@/components/ui/ImageCardButton';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import type { DashboardModuleSummary } from './dashboardViewModel';
import { introLinkTarget, prepareIntroText } from './introText';
import { navigateIfRegistered } from './routeGuards';

/**
 * Passes the constant on, so that importers of the dashboard parts can take it from here.
 */
export { FILE_HOST_URL };

const CANT_CONNECT_TEXT = "Can't Connect to Kestro Languages";

/**
 * The caller's classes are joined after the default ones. The height is a plain style placed last,
 * so the line stays 1 unit high whatever classes are given.
 */
export function HorizontalDivider({ className }: { className?: string }) {
  const tw = useTw();
  return (
    <View style={[tw.style(cx('w-full my-4 bg-at-subtle-border', className)), { height: 1 }]} />
  );
}

export interface DashboardErrorProps {
  title: string;
  message?: string;
  /**
   * Adds the sign-out button; retry and downloads are offered either way.
   */
  isUnauthenticated?: boolean;
  onRefresh: () => void;
}

/**
 * Gives the user a way on from a failed dashboard: retry through the caller's onRefresh, go to the
 * downloads, or sign out when the sign-in is the problem. It loads nothing itself.
 */
export function DashboardError({
  title,
  message,
  isUnauthenticated,
  onRefresh,
}: DashboardErrorProps) {
  const tw = useTw();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  return (
    <CenteredErrorMessage
      title={title}
      message={message}
      actions={
        <View style={[tw.style('items-stretch'), { gap: 10 }]}>
          <RoundedButtonWithTextClass title="Retry" onPress={onRefresh} className="bg-at-accent" />
          <RoundedButtonWithTextClass
            title="View My Downloads"
            onPress={() => navigateIfRegistered(navigation, 'PlaylistScreen', {})}
            className="bg-at-accent"
          />
          {isUnauthenticated ? (
            <RoundedButtonWithTextClass
              title="Sign Out"
              // The sign-out flow drops the expired token before anything else runs.
              onPress={() => dispatch(logout(true))}
              className="bg-at-accent"
            />
          ) : null}
        </View>
      }
    />
  );
}

export function DashboardLoadingSpinner({ onRefresh }: { onRefresh: () => void }) {
  const isConnected = useNetworkStatus();
  // Only a definite false counts as offline. A status that is not yet known keeps the spinner, so
  // the error does not flash up before the connection has been determined.
  if (isConnected === false)
    return <DashboardError title={CANT_CONNECT_TEXT} onRefresh={onRefresh} />;
  return <CenteredLoadingIndicator />;
}

/**
 * Splits the description into a heading and a body with prepareIntroText, which also receives the
 * learner's first name. The heading is drawn as plain text behind a waving hand, and the body goes
 * through the markdown renderer.
 */
export function IntroModuleText({ description }: { description: string | null }) {
  const tw = useTw();
  const navigation = useNavigation();
  const firstName = useStoreSelector((s) => s.user.profile?.first_name);
  // A null or empty description draws nothing. The check follows the hooks, which have to run on
  // every render.
  if (!description) return null;
  const { heading, body } = prepareIntroText(description, firstName);
  // The markdown styles below take colour values and not class names, so the text colour is picked
  // by hand from the scheme.
  const ink = tw.scheme === 'dark' ? '#FFFFFF' : '#000000';
  const onLinkPress = (url: string) => {
    // The target's kind decides: support opens a screen of the app, external leaves it. A link
    // without a target, or of another kind, does nothing when pressed.
    const target = introLinkTarget(url);
    if (target?.kind === 'support') navigateIfRegistered(navigation, 'SupportScreen');
    else if (target?.kind === 'external') void openExternalLink(target.url);
  };
  return (
    <View testID="intro-module-text">
      {heading ? (
        <Text style={tw.style('font-montserrat-bold text-lg text-at-text mb-1')}>
          {`👋 ${heading}`}
        </Text>
      ) : null}
      <KestroMarkdown
        content={body}
        onLinkPress={onLinkPress}
        styles={{
          paragraph: { fontFamily: tw.style('font-montserrat').fontFamily as string, color: ink },
          link: { color: ink },
        }}
      />
    </View>
  );
}

export function ModulesHeading({ archivedMode }: { archivedMode: boolean }) {
  const tw = useTw();
  const course = useActiveCourse();
  const product = useActiveProduct();
  let text: string;
  // Archived mode wins over the course. After that a course with several levels is named by its
  // level, and the others by their name: a course called French gives "Kestro French Modules", and
  // no course name gives "Kestro Languages Modules".
  if (archivedMode) text = 'Archived Modules';
  else if (isMultiLevelCourse(course)) text = getProductLevelModuleLabel(product?.level_id);
  else text = `Kestro ${course?.name || 'Languages'} Modules`;
  return (
    <Text
      accessibilityRole="header"
      style={tw.style('font-montserrat-bold text-xl text-at-text mb-3')}
    >
      {text}
    </Text>
  );
}

/**
 * The accent form matches the colour of the CONTINUE text it stands beside.
 */
function Chevron({ accent }: { accent?: boolean }) {
  return (
    <Ionicons
      name="chevron-forward"
      size={18}
      className={accent ? 'text-at-accent-text' : 'text-at-text'}
    />
  );
}

/**
 * Draws one card per module in the order given and opens the module's screen on a press. At most
 * one id is marked to continue; that card gets a blue background, the CONTINUE text and its own
 * test id.
 */
export function ModuleCardList({
  modules,
  moduleIdToContinue,
  isBonusProduct,
}: {
  modules: DashboardModuleSummary[];
  /**
   * Null marks no card.
   */
  moduleIdToContinue: number | null;
  /**
   * Bonus products show no lesson count. For the others, 3 finished lessons of 10 read "3/10
   * Lessons".
   */
  isBonusProduct: boolean;
}) {
  const tw = useTw();
  const navigation = useNavigation();
  return (
    <View style={{ gap: 10 }}>
      {modules.map((module) => {
        // The id is compared with the id of each module, so an id that is not in the list marks no
        // card either.
        const isContinue = moduleIdToContinue !== null && module.id === moduleIdToContinue;
        // The module id is the key, so it must be unique in the list. A module without an image
        // gets no left part, and the title is handed on with the id for the module screen.
        return (
          <View key={module.id} testID={isContinue ? 'module-card-continue' : 'module-card'}>
            <ImageCardButton
              title={module.title}
              subtitle={
                isBonusProduct
                  ? undefined
                  : `${module.numberOfFinishedLessons}/${module.numberOfLessons} Lessons`
              }
              className={
                isContinue
                  ? 'bg-blue-50 border-blue-300 dark:bg-blue-950 dark:border-blue-700'
                  : undefined
              }
              left={
                module.image ? (
                  <Image
                    source={{ uri: module.image }}
                    resizeMode="cover"
                    style={[tw.style('rounded-lg'), { width: 56, height: 56 }]}
                  />
                ) : undefined
              }
              right={
                isContinue ? (
                  <View style={tw.style('flex-row items-center')}>
                    <Text style={tw.style('font-montserrat-bold text-xs text-at-accent-text')}>
                      CONTINUE
                    </Text>
                    <Chevron accent />
                  </View>
                ) : (
                  <Chevron />
                )
              }
              onPress={() =>
                navigateIfRegistered(navigation, 'ModuleScreen', {
                  moduleId: module.id,
                  title: module.title,
                })
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Offers the benchmark test for the level of the active product. The level number is used in both
 * the title and the picture's address: level 2 gives "Benchmark Test - Level 2" and
 * benchmark_test_2.webp.
 */
export function BenchmarkTestCard() {
  const tw = useTw();
  const navigation = useNavigation();
  const course = useActiveCourse();
  const product = useActiveProduct();
  const level = product?.level_id;
  // Only levels 1 to 3 have a card, so a missing product, whose level is undefined, is ruled out
  // as well. The sign-language course has none at any level.
  if (course?.slug === 'sign-language' || !(level === 1 || level === 2 || level === 3)) return null;
  return (
    <View testID="benchmark-card" style={tw.style('mt-3')}>
      <ImageCardButton
        title={`Benchmark Test - Level ${level}`}
        subtitle={`Test your current ${course?.name || 'language'} ability`}
        left={
          <Image
            source={{ uri: `${FILE_HOST_URL}images/members/benchmark_test_${level}.webp` }}
            resizeMode="cover"
            style={[
              tw.style('rounded-lg bg-at-hover-ui-bg'),
              { width: 56, height: 56, alignSelf: 'flex-start' },
            ]}
          />
        }
        right={<Chevron />}
        onPress={() => navigateIfRegistered(navigation, 'BenchmarkScreen')}
      />
    </View>
  );
}
