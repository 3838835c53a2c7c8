// Every route of the app and the parameters it takes.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Course } from '@/foundation/catalog';
import type { LessonScreenParams, RateableTestRouteParams } from '@/features/lesson';
import type { KestroRecordResult } from '@/features/phrasebox';

export type { LessonScreenParams, RateableTestRouteParams };

import type { DictionaryWord } from '@/foundation/client/resources/dictionary';

export type { DictionaryWord };

/**
 * Only the listening variant has `mode`, and it names no character or difficulty. Test `'mode' in
 * params` before reading the fields that the variants don't share.
 */
export type RolePlayPlayerParams =
  | { lessonId: number; transcriptId: number; characterId: number; difficulty: number }
  | { lessonId: number; transcriptId: number; mode: 'listen' };

export type RolePlayCompleteParams =
  | {
      lessonId: number;
      transcriptId: number;
      characterId: number;
      difficulty: number;
      format: 'audio' | 'video';
      percentage: number;
      /**
       * `result` is optional, so a reader must handle a line listed without one.
       */
      linesToReview: { index: number; result?: KestroRecordResult }[];
    }
  | { mode: 'listen'; lessonId: number; transcriptId: number };

export type DashboardStackParams = {
  DashboardScreen: { view?: 'archived' } | undefined;
  ModuleScreen: { moduleId: number; title: string };
  LessonScreen: LessonScreenParams;
};

export type MembersTabParams = {
  /**
   * Nested parameters let one call reach an inner screen: `navigate('MembersTabs', { screen:
   * 'Dashboard', params: { screen: 'ModuleScreen', params: { moduleId, title } } })`.
   */
  Dashboard: NavigatorScreenParams<DashboardStackParams> | undefined;
  PlaylistScreen: undefined;
  ASLDictionaryScreen: undefined;
  ToolsScreen: undefined;
  PellinSettingsScreen: undefined;
};

/**
 * Each name here becomes a root route taking `RateableTestRouteParams`, through the mapped type
 * that closes `RootStackParams`. A route with other parameters belongs in the explicit list
 * instead.
 */
type ActivityRoute =
  | 'FlashcardScreen'
  | 'FavoriteFlashcardScreen'
  | 'AuraloScreen'
  | 'FavoriteAuraloScreen'
  | 'VoxlyScreen'
  | 'FavoriteVoxlyScreen'
  | 'QuizScreen'
  | 'GlosslyScreen'
  | 'ScriblyScreen'
  | 'FavoriteScriblyScreen'
  | 'ScriblyNativeScreen'
  | 'ArrangioScreen'
  | 'ArrangioNativeScreen'
  | 'StrokeyScreen';

/**
 * Both the object and its title may be left out, so a screen must cope with undefined parameters.
 */
type TitledRoute = { title?: string } | undefined;

export type RootStackParams = {
  LoginScreen: undefined;
  ForgotPasswordScreen: TitledRoute;
  SelectSignUpCourseScreen: TitledRoute;
  /**
   * Without `| undefined`, the compiler rejects opening this route with no course.
   */
  SignUpScreen: { course: Course };
  CourseSelectionScreen: undefined;
  MembersTabs: NavigatorScreenParams<MembersTabParams> | undefined;
  RolePlayCompleteScreen: RolePlayCompleteParams;
  RolePlayAudioPlayerScreen: RolePlayPlayerParams;
  RolePlayVideoPlayerScreen: RolePlayPlayerParams;
  ProfileScreen: undefined;
  AppLayoutScreen: undefined;
  DevScreen: undefined;
  DeleteAccountScreen: undefined;
  ChangePasswordScreen: undefined;
  PellinSettingsScreen: undefined;
  TransactionHistoryScreen: undefined;
  PointsScreen: undefined;
  SupportScreen: undefined;
  SpeechRecognitionDebugScreen: undefined;
  AudioPlaybackDebugScreen: undefined;
  FavoriteVocabulary: undefined;
  ASLDictionaryWordScreen: { item: DictionaryWord };
  BenchmarkIntersitialScreen: undefined;
  BenchmarkScreen: undefined;
  Favorites: undefined;
  LeaderboardScreen: undefined;
} & { [R in ActivityRoute]: RateableTestRouteParams };

/**
 * `PellinSettingsScreen` is a key of both the root stack and the tabs, and the union holds it
 * once, so a name alone does not tell which navigator owns the route.
 */
export type RouteName = keyof RootStackParams | keyof MembersTabParams | keyof DashboardStackParams;

// `useNavigation()` and `useRoute()` anywhere know the root stack's routes and their parameters.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging adds the routes to React Navigation's own global interface. It has to
    // stay an interface, since a type alias cannot merge.
    interface RootParamList extends RootStackParams {}
  }
}
