// The root stack's route table: every root route, its screen, its header and its options, in registration
// order (the comments give the full order); the tabs' table sits beside their navigator in MembersTabs.tsx,
// the Dashboard stack's in dashboardRoutes.tsx.
// Every screen loads lazily, each in a chunk of its own; the members area (its navigators, route tables and
// headers) loads as one more chunk when first shown or prefetched, so nothing of it precedes the sign-in screen.
import { preloadBundledIcons } from '@/components/ui/icons';
import { lazyScreen } from './lazyScreen';
import { PellinSettingsScreen } from './settingsScreen';
import { SignInRouteComponent } from './signInScreen';
import type { RouteEntry } from './routeEntries';
import { headerParts } from './routeOptions';

export type { RouteEntry } from './routeEntries';

/** The members area; its headers and glyphs are loaded with it, so its first frame has them. */
export const loadMembersArea = () =>
  import('./membersArea').then(async (area) => {
    // The headers are quiet parts, which draw nothing until loaded, so they are awaited here and
    // not left to their first use. One failed header rejects the whole area, and MembersTabs then
    // shows its "Try Again" message. A second attempt fetches again only the headers that failed,
    // since each header keeps the promise of a load that succeeded.
    await Promise.all([...headerParts.map((header) => header.preload()), preloadBundledIcons()]);
    // Hands on the whole module: lazyScreen reads MembersTabsComponent from it by name, and the
    // idle prefetch reads its two route tables.
    return area;
  });
/**
 * Goes through loadMembersArea and not a bare import, so opening the tabs waits for the headers
 * and glyphs as well. The prefetch calls loadMembersArea again for the tables; that repeats no
 * finished header load, as each header's preload returns the promise it already holds.
 */
const MembersTabs = lazyScreen(loadMembersArea, 'MembersTabsComponent');

/**
 * Declaring a lazy screen downloads nothing: the import runs on the first preload or mount. The
 * string is the name of the export, not of the route, and is looked up at run time, so the
 * compiler does not catch a wrong one. It would give undefined, and the screen would stay on its
 * blank background without an error message.
 */
const CourseSelectionScreen = lazyScreen(
  () => import('@/features/courseSelection'),
  'CourseSelection',
);
/**
 * The account screens name the same module, so once one of them has loaded, the others find it
 * already there. Each still keeps its own loaded and failed state, and a failure shown by one is
 * not shown by another.
 */
const ForgotPassword = lazyScreen(() => import('@/features/account'), 'ForgotPassword');
const SelectSignUpCourse = lazyScreen(() => import('@/features/account'), 'SelectSignUpCourse');
const SignUpScreen = lazyScreen(() => import('@/features/account'), 'SignUpScreen');
/**
 * The route named PointsScreen gets the back-button header and LeaderboardScreen the dashboard
 * one, though both come from this module; headers are chosen in the table below, not by feature.
 */
const PointsScreen = lazyScreen(() => import('@/features/points'), 'PointsScreen');
const LeaderboardScreen = lazyScreen(() => import('@/features/points'), 'LeaderboardScreen');
const ProfileScreen = lazyScreen(() => import('@/features/account'), 'ProfileScreen');
const AppLayoutScreen = lazyScreen(() => import('@/features/account'), 'AppLayoutScreen');
const SupportScreen = lazyScreen(() => import('@/features/account'), 'SupportScreen');
const DeleteAccountScreen = lazyScreen(() => import('@/features/account'), 'DeleteAccountScreen');
const ChangePasswordScreen = lazyScreen(() => import('@/features/account'), 'ChangePasswordScreen');
/**
 * The diagnostics screens are registered like any other route, so the idle prefetch loads them
 * too.
 */
const DevScreen = lazyScreen(() => import('@/features/diagnostics'), 'DevScreen');
const SpeechRecognitionDebugScreen = lazyScreen(
  () => import('@/features/diagnostics'),
  'SpeechRecognitionDebugScreen',
);
const AudioPlaybackDebugScreen = lazyScreen(
  () => import('@/features/diagnostics'),
  'AudioPlaybackDebugScreen',
);
/**
 * Each activity has a feature module of its own, so opening one does not ask for the others.
 */
const AuraloScreen = lazyScreen(() => import('@/features/activities/auralo'), 'AuraloScreen');
const VoxlyScreen = lazyScreen(() => import('@/features/activities/voxly'), 'VoxlyScreen');
const ScriblyScreen = lazyScreen(() => import('@/features/activities/scribly'), 'ScriblyScreen');
const StrokeyScreen = lazyScreen(() => import('@/features/activities/strokey'), 'StrokeyScreen');
/**
 * The native variant is another export of the module ScriblyScreen uses, but a separate route with
 * its own name; Arrangio is paired in the same way.
 */
const ScriblyNativeScreen = lazyScreen(
  () => import('@/features/activities/scribly'),
  'ScriblyNativeScreen',
);
const ArrangioScreen = lazyScreen(() => import('@/features/activities/arrangio'), 'ArrangioScreen');
const ArrangioNativeScreen = lazyScreen(
  () => import('@/features/activities/arrangio'),
  'ArrangioNativeScreen',
);
const QuizScreen = lazyScreen(() => import('@/features/activities/quiz'), 'QuizScreen');
const GlosslyScreen = lazyScreen(() => import('@/features/activities/glossly'), 'GlosslyScreen');
const FlashcardScreen = lazyScreen(
  () => import('@/features/activities/flashcards'),
  'FlashcardScreen',
);
/**
 * Registered under the route name Favorites, without the suffix, so navigation must use that name.
 */
const FavoritesScreen = lazyScreen(() => import('@/features/favoritesHub'), 'FavoritesScreen');
/**
 * The favourite variants of the activities come from the favourites module, not from the
 * activity's own, so a change to an activity's exports does not touch these lookups.
 */
const FavoriteAuraloScreen = lazyScreen(
  () => import('@/features/favoritesHub'),
  'FavoriteAuraloScreen',
);
const FavoriteVoxlyScreen = lazyScreen(
  () => import('@/features/favoritesHub'),
  'FavoriteVoxlyScreen',
);
const FavoriteScriblyScreen = lazyScreen(
  () => import('@/features/favoritesHub'),
  'FavoriteScriblyScreen',
);
const FavoriteFlashcardScreen = lazyScreen(
  () => import('@/features/favoritesHub'),
  'FavoriteFlashcardScreen',
);
/**
 * Of the three role-play screens only this one has a header; the two players are registered with
 * none.
 */
const RolePlayCompleteScreen = lazyScreen(
  () => import('@/features/rolePlay'),
  'RolePlayCompleteScreen',
);
const RolePlayAudioPlayerScreen = lazyScreen(
  () => import('@/features/rolePlay'),
  'RolePlayAudioPlayerScreen',
);
const RolePlayVideoPlayerScreen = lazyScreen(
  () => import('@/features/rolePlay'),
  'RolePlayVideoPlayerScreen',
);
const BenchmarkScreen = lazyScreen(
  () => import('@/features/activities/benchmark'),
  'BenchmarkScreen',
);
/**
 * This spelling is the key read from the module, and the route name in the table is spelt the same
 * way. Changing it means changing the export, this string, the route and each navigation call
 * together.
 */
const BenchmarkIntersitialScreen = lazyScreen(
  () => import('@/features/activities/benchmark'),
  'BenchmarkIntersitialScreen',
);
/**
 * Its route is FavoriteVocabulary, without the suffix of the export.
 */
const FavoriteVocabularyScreen = lazyScreen(
  () => import('@/features/favoriteVocabulary'),
  'FavoriteVocabularyScreen',
);
/**
 * Comes from the lesson module, which also holds LessonStackHeader. The members area awaits that
 * header, so once the area has loaded, this screen's module is there as well.
 */
const ASLDictionaryWordScreen = lazyScreen(() => import('@/features/lesson'), 'ASLDictionaryWord');
/**
 * The order of these constants has no effect; the order of registration is that of the array
 * below.
 */
const TransactionHistoryScreen = lazyScreen(
  () => import('@/features/account'),
  'TransactionHistoryScreen',
);

/**
 * Root stack, in order: LoginScreen, ForgotPasswordScreen (platform), SelectSignUpCourseScreen (platform),
 * SignUpScreen, CourseSelectionScreen, MembersTabs, the fourteen activity routes (none), RolePlayCompleteScreen
 * (DashboardStackHeader, back "Lesson"), RolePlayAudioPlayerScreen, RolePlayVideoPlayerScreen, then the
 * SimpleBackButtonHeader routes ProfileScreen ... AudioPlaybackDebugScreen, FavoriteVocabulary, the platform
 * ASLDictionaryWordScreen, BenchmarkIntersitialScreen, BenchmarkScreen, Favorites and LeaderboardScreen.
 */
export const rootStackRoutes: RouteEntry[] = [
  // Drawn by the sign-in screen host (signInScreen.tsx), before the navigator on a signed-out start.
  { name: 'LoginScreen', component: SignInRouteComponent, header: 'none', options: { title: '' } },
  { name: 'ForgotPasswordScreen', component: ForgotPassword, header: 'platform' },
  { name: 'SelectSignUpCourseScreen', component: SelectSignUpCourse, header: 'platform' },
  { name: 'SignUpScreen', component: SignUpScreen, header: 'none' },
  {
    name: 'CourseSelectionScreen',
    component: CourseSelectionScreen,
    header: 'none',
    options: { title: 'Course Selection', animation: 'slide_from_left' },
  },
  {
    name: 'MembersTabs',
    component: MembersTabs,
    navigator: true,
    header: 'none',
    options: { title: 'Dashboard' },
  },
  { name: 'ScriblyScreen', component: ScriblyScreen, header: 'none' },
  { name: 'ScriblyNativeScreen', component: ScriblyNativeScreen, header: 'none' },
  { name: 'FavoriteScriblyScreen', component: FavoriteScriblyScreen, header: 'none' },
  { name: 'StrokeyScreen', component: StrokeyScreen, header: 'none' },
  { name: 'FlashcardScreen', component: FlashcardScreen, header: 'none' },
  { name: 'FavoriteFlashcardScreen', component: FavoriteFlashcardScreen, header: 'none' },
  { name: 'AuraloScreen', component: AuraloScreen, header: 'none' },
  { name: 'FavoriteAuraloScreen', component: FavoriteAuraloScreen, header: 'none' },
  { name: 'VoxlyScreen', component: VoxlyScreen, header: 'none' },
  { name: 'FavoriteVoxlyScreen', component: FavoriteVoxlyScreen, header: 'none' },
  { name: 'QuizScreen', component: QuizScreen, header: 'none' },
  { name: 'ArrangioScreen', component: ArrangioScreen, header: 'none' },
  { name: 'ArrangioNativeScreen', component: ArrangioNativeScreen, header: 'none' },
  { name: 'GlosslyScreen', component: GlosslyScreen, header: 'none' },
  {
    name: 'RolePlayCompleteScreen',
    component: RolePlayCompleteScreen,
    header: 'DashboardStackHeader',
    options: { headerBackTitle: 'Lesson' },
  },
  { name: 'RolePlayAudioPlayerScreen', component: RolePlayAudioPlayerScreen, header: 'none' },
  { name: 'RolePlayVideoPlayerScreen', component: RolePlayVideoPlayerScreen, header: 'none' },
  {
    name: 'ProfileScreen',
    component: ProfileScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'My Profile', headerBackTitle: 'Back' },
  },
  {
    name: 'AppLayoutScreen',
    component: AppLayoutScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'App Layout', headerBackTitle: 'Settings' },
  },
  {
    name: 'DevScreen',
    component: DevScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Dev Settings', headerBackTitle: 'Settings' },
  },
  {
    name: 'DeleteAccountScreen',
    component: DeleteAccountScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Delete Account', headerBackTitle: 'Settings' },
  },
  {
    name: 'ChangePasswordScreen',
    component: ChangePasswordScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Change Password', headerBackTitle: 'Settings' },
  },
  {
    name: 'PellinSettingsScreen',
    component: PellinSettingsScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'App Settings', headerBackTitle: 'BACK' },
  },
  {
    name: 'TransactionHistoryScreen',
    component: TransactionHistoryScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Transaction History', headerBackTitle: 'Settings' },
  },
  {
    name: 'PointsScreen',
    component: PointsScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Points', headerBackTitle: 'Settings' },
  },
  {
    name: 'SupportScreen',
    component: SupportScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Support', headerBackTitle: 'Settings' },
  },
  {
    name: 'SpeechRecognitionDebugScreen',
    component: SpeechRecognitionDebugScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Speech Recognition Debug', headerBackTitle: 'Settings' },
  },
  {
    name: 'AudioPlaybackDebugScreen',
    component: AudioPlaybackDebugScreen,
    header: 'SimpleBackButtonHeader',
    options: { title: 'Audio Playback Debug', headerBackTitle: 'Settings' },
  },
  {
    name: 'FavoriteVocabulary',
    component: FavoriteVocabularyScreen,
    header: 'DashboardStackHeader',
    options: { headerBackTitle: 'Favorites' },
  },
  {
    name: 'ASLDictionaryWordScreen',
    component: ASLDictionaryWordScreen,
    header: 'platform',
    // A function, because the title depends on the parameters of the opened route; optionsFor
    // calls it with the same arguments as the default header options and spreads the result over
    // them.
    options: ({ route }) => {
      // The parameters are untyped here, so the value stays unknown until it is checked; a route
      // opened without parameters, or without an item, gives undefined and does not throw.
      const word = (route.params as { item?: { word?: unknown } } | undefined)?.item?.word;
      // An item with the word "hello" gives the title "hello"; an empty word, a number or a
      // missing item gives "(Unknown)".
      const title = typeof word === 'string' && word !== '' ? word : '(Unknown)';
      // Setting headerTitle as well as title is needed: the platform defaults look for a title
      // parameter, and when there is none they set a headerTitle that draws nothing. With title
      // alone, that empty heading would remain and the word would not show.
      return { title, headerTitle: title, headerBackTitle: 'Back' };
    },
  },
  {
    name: 'BenchmarkIntersitialScreen',
    component: BenchmarkIntersitialScreen,
    header: 'DashboardStackHeader',
    options: { headerBackTitle: 'Back' },
  },
  {
    name: 'BenchmarkScreen',
    component: BenchmarkScreen,
    header: 'DashboardStackHeader',
    options: { headerBackTitle: 'Back' },
  },
  {
    name: 'Favorites',
    component: FavoritesScreen,
    header: 'DashboardStackHeader',
    options: { title: 'Favorites', headerBackTitle: 'Back' },
  },
  {
    name: 'LeaderboardScreen',
    component: LeaderboardScreen,
    header: 'DashboardStackHeader',
    options: { title: 'Leaderboard' },
  },
];

/** Starts loading the screen of a root route (the first route's, beside the navigator). */
export function preloadRoute(name: string) {
  // Nothing waits for this load, so a failure is swallowed here to avoid an unhandled rejection;
  // the screen's own mount then tries again and shows the error if that fails too. A name not in
  // the table, or a route without a component, ends the chain quietly. For MembersTabs this starts
  // the whole members area, headers and glyphs included, but not the screens inside its tabs.
  void rootStackRoutes
    .find((route) => route.name === name)
    ?.component?.preload()
    .catch(() => {});
}
