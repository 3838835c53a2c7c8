// The Playlist tab: the course's audio lessons ("All Audio Lessons", kept on the device so that they show at
// once and offline) and the downloaded ones ("My Downloads") on two pages.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { ProfileButtonHeader } from '@/components/ui/headers';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PromiseResolver } from '@/components/ui/PromiseResolver';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { PullToRefreshScrollView } from '@/components/ui/PullToRefreshScrollView';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { toast } from '@/store/toast';
import { updateEntity } from '@/store/lesson';
import { useActiveCourse } from '@/store/preferences';
import { usePromise, type LoadState } from '@/store/promiseCache';
import { useSharedDispatch, useStoreSelector } from '@/store/hooks';
import type { PlaylistTrack } from '@/store/playlist';
import { PagerView, type PagerViewHandle } from './PagerView';
import { PlaylistAudioItem } from './PlaylistAudioItem';
import { PlaylistContext } from './PlaylistContext';
import {
  fetchAndStorePlaylist,
  parseStoredPlaylist,
  playlistKey,
  type PlaylistAnswer,
} from './playlistStorage';

/**
 * The order must match the order of the pager's children in `PlaylistScreen`: the index here is
 * the page number used by the tabs, by `goToPage` and by the literal 1 behind "View my Downloads".
 */
const PLAYLIST_PAGES = [
  { key: 'course', title: 'All Audio Lessons' },
  { key: 'downloads', title: 'My Downloads' },
] as const;
/**
 * How long the tab pill and the title colours take to reach a page chosen by `goToPage`. A swipe
 * does not use it, since scroll events set the progress directly.
 */
const PAGE_MS = 200;

/** Moves the screen's pager to a page, as pressing its tab does. */
const PlaylistPagerContext = createContext<(page: number) => void>(() => {});

/**
 * Matters only while the list has no tracks: `error` offers a retry and the downloads page,
 * anything else says that nothing was found.
 */
type ListStatus = 'loading' | 'loaded' | 'error' | undefined;

/**
 * The two pages share this list, so the caller decides what `onRefresh` means: a new request on
 * the course page, a return to the first page on the downloads page.
 */
interface LoadedAudioLessonsListProps {
  tracks: PlaylistTrack[];
  playlistName: string;
  status: ListStatus;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Draws the tracks or, when there are none, a message in the same scroll view, so that pulling to
 * refresh works in both cases. Each page wraps its list in its own `PlaylistContext`, so the items
 * below see the tracks and name of their own page.
 */
function LoadedAudioLessonsList({
  tracks,
  playlistName,
  status,
  refreshing,
  onRefresh,
}: LoadedAudioLessonsListProps) {
  const tw = useTw();
  const navigation = useNavigation();
  const course = useActiveCourse();
  const goToPage = useContext(PlaylistPagerContext);
  // The object keeps its identity while the tracks and the name do, so a redraw for `refreshing`
  // alone does not redraw the context's consumers.
  const context = useMemo(() => ({ tracks, playlistName }), [tracks, playlistName]);
  let empty = null;
  // The downloads page never gets here, as it draws its own message for an empty list.
  if (tracks.length === 0) {
    empty =
      status === 'error' ? (
        <CenteredErrorMessage
          title="Error loading playlist"
          actions={
            <View style={tw`gap-3 items-center`}>
              <RoundedButtonWithTextClass
                title="Try again"
                className="bg-at-accent"
                onPress={onRefresh}
              />
              <RoundedButtonWithTextClass
                title="View my Downloads"
                className="bg-at-brand"
                onPress={() => goToPage(1)}
              />
            </View>
          }
        />
      ) : (
        <CenteredErrorMessage
          title="Playlist not found"
          message={`There were no audio lessons found for ${course?.name ?? 'this course'}.`}
          actions={
            <RoundedButtonWithTextClass
              title="Go back"
              className="bg-at-accent"
              onPress={() => navigation.goBack()}
            />
          }
        />
      );
  }
  return (
    <PlaylistContext.Provider value={context}>
      <PullToRefreshScrollView
        testID="playlist-list"
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={tw`flex-1`}
        contentContainerStyle={[tw`pt-3`, { flexGrow: 1 }]}
      >
        {empty ??
          tracks.map((track) => <PlaylistAudioItem key={track.audioComponentId} track={track} />)}
        <BottomInsetView />
      </PullToRefreshScrollView>
    </PlaylistContext.Provider>
  );
}

/** Downloads of the course: those without a lesson number first, then by number. */
export function downloadsOfCourse(
  downloads: Record<number, PlaylistTrack>,
  courseId: number | undefined,
): PlaylistTrack[] {
  // Without an active course nothing matches, and the filter below must not compare against an
  // undefined id.
  if (courseId === undefined) return [];
  // Numbers are compared as numbers, so "2" comes before "10"; a track with no lesson number gets
  // -Infinity and goes to the front.
  const key = (track: PlaylistTrack) =>
    track.lessonNumber ? Number(track.lessonNumber) : -Infinity;
  // For lesson numbers "10", none and "2" the result is none, "2", "10". Two tracks without a
  // number give -Infinity - -Infinity, which is NaN; the sort counts that as equal, so they stay
  // in the order of their numeric keys in the record.
  return Object.values(downloads)
    .filter((track) => track.courseId === courseId)
    .sort((a, b) => key(a) - key(b));
}

/**
 * Reads the store only and sends no request, so `refreshing` stays false and pulling down calls
 * `onGoBack`, which the screen binds to the first page.
 */
function DownloadedTracksPlaylist({ onGoBack = () => {} }: { onGoBack?: () => void }) {
  const course = useActiveCourse();
  const downloads = useStoreSelector((state) => state.playlist.downloads);
  // The helper builds a new array on each call; without the memo every redraw would also renew the
  // list's context value.
  const tracks = useMemo(() => downloadsOfCourse(downloads, course?.id), [downloads, course?.id]);
  if (tracks.length === 0) {
    return (
      <PullToRefreshScrollView
        refreshing={false}
        onRefresh={onGoBack}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <CenteredErrorMessage
          title="No Downloads"
          message="You haven't downloaded any audio lessons yet."
          actions={
            <RoundedButtonWithTextClass
              title="Go back"
              className="bg-at-accent"
              onPress={onGoBack}
            />
          }
        />
      </PullToRefreshScrollView>
    );
  }
  return (
    <LoadedAudioLessonsList
      tracks={tracks}
      playlistName={`${course?.name ?? ''}-downloads`}
      status="loaded"
      refreshing={false}
      onRefresh={onGoBack}
    />
  );
}

/**
 * `pageProgress` is the pager's position in pages, fractions included, and is shared by both tabs
 * and the pill behind them.
 */
interface PlaylistTabButtonProps {
  title: string;
  pageIndex: number;
  pageProgress: Animated.Value;
  whiteColor: string;
  subtleTextColor: string;
  onPress: () => void;
}

/**
 * The title's colour comes from the pager's position rather than from a selected flag, so it
 * follows a swipe while the finger moves.
 */
function PlaylistTabButton({
  title,
  pageIndex,
  pageProgress,
  whiteColor,
  subtleTextColor,
  onPress,
}: PlaylistTabButtonProps) {
  const tw = useTw();
  // The title is white exactly at its own page and fades to the subtle colour half a page away.
  // For page 1 the range is 0.5 to 1.5: at 0.75 the colour is halfway, and at 0.5 both titles are
  // subtle. Clamping keeps the colour from running past the subtle one farther out.
  const color = pageProgress.interpolate({
    inputRange: [pageIndex - 0.5, pageIndex, pageIndex + 0.5],
    outputRange: [subtleTextColor, whiteColor, subtleTextColor],
    extrapolate: 'clamp',
  });
  return (
    <PressableOpacity
      role="tab"
      accessibilityLabel={title}
      onPress={onPress}
      style={tw`flex-1 items-center justify-center py-2`}
    >
      <Animated.Text
        style={[
          tw`font-montserrat-bold`,
          { fontSize: 14, lineHeight: 20, color: color as unknown as string },
        ]}
      >
        {title}
      </Animated.Text>
    </PressableOpacity>
  );
}

/**
 * Draws the two tabs over a pill that slides with `pageProgress`. The pill comes first among the
 * children, so the titles are painted over it.
 */
function TabSwitcher({
  pageProgress,
  onPress,
}: {
  pageProgress: Animated.Value;
  onPress: (page: number) => void;
}) {
  const tw = useTw();
  // Zero until the first layout, which keeps the pill hidden instead of drawing it at a wrong
  // width.
  const [areaWidth, setAreaWidth] = useState(0);
  // The 10 taken off the measured width in `onLayout` is the padding of 4 and the border of 1 on
  // both sides. A switcher 370 wide leaves 360, so each tab is 180 wide, and a progress of 0.5
  // moves the pill by 90.
  const tabWidth = areaWidth / PLAYLIST_PAGES.length;
  const visible = areaWidth > 0 && PLAYLIST_PAGES.length > 0;
  return (
    <View
      role="tablist"
      onLayout={(event) => setAreaWidth(Math.max(0, event.nativeEvent.layout.width - 10))}
      style={tw`mx-4 mb-2 flex-row rounded-full border border-at-subtle-border bg-at-ui-bg p-1`}
    >
      <Animated.View
        style={[
          tw`absolute rounded-full bg-pellindark`,
          { top: 4, bottom: 4, left: 4 },
          visible
            ? {
                width: tabWidth,
                opacity: 1,
                transform: [{ translateX: Animated.multiply(pageProgress, tabWidth) }],
              }
            : { width: 0, opacity: 0 },
        ]}
      />
      {PLAYLIST_PAGES.map((page, index) => (
        <PlaylistTabButton
          key={page.key}
          title={page.title}
          pageIndex={index}
          pageProgress={pageProgress}
          whiteColor="#FFFFFF"
          subtleTextColor={tw.color('at-subtle-text') ?? '#4d5c66'}
          onPress={() => onPress(index)}
        />
      ))}
    </View>
  );
}

type PlaylistLoad = LoadState<PlaylistAnswer>;

/**
 * Shows the stored answer, if there is one, while the request runs, then the answer of the
 * request. Data from either source goes through `shown`, which feeds the list, the refresh
 * indicator and the lesson store.
 */
export function PlaylistScreen() {
  const tw = useTw();
  const dispatch = useSharedDispatch();
  const course = useActiveCourse();
  const userId = useStoreSelector((state) => state.user.profile?.id ?? '');
  // The key holds the course and the user, so a change of either switches both the stored copy and
  // the cached request.
  const key = playlistKey(course?.slug ?? '', userId);
  const courseId = course?.id;
  // Must keep its identity between redraws; it changes only with the key or the course id.
  const request = useCallback(() => fetchAndStorePlaylist(key, courseId), [key, courseId]);
  const { state, execute } = usePromise<PlaylistAnswer>(request, { cacheKey: key });
  // Read at every drawing (a success has just replaced it), parsed once per text.
  const storedText = keyValueStorage.getString(key);
  // Besides saving the parsing, this keeps `stored.value` the same object between redraws, so the
  // effect that dispatches its entities does not run at each one.
  const stored = useMemo(() => parseStoredPlaylist(storedText), [storedText]);

  // With a stored copy the list shows at once; a failed refresh ends the indicator and says why.
  const shown: PlaylistLoad =
    stored && state?.status !== 'loaded'
      ? {
          status: 'loaded',
          data: stored.value,
          refreshing: state?.status === 'error' ? undefined : { value: true, silent: false },
        }
      : state;
  // Empty without a stored copy, because the list then shows the error itself and a toast would
  // say it twice.
  const failedText = state?.status === 'error' && stored ? PromiseResolver.getErrorText(state) : '';
  // `state` is among the dependencies so that a second failure with the same text is announced
  // again.
  useEffect(() => {
    if (failedText) toast.error(failedText);
  }, [failedText, state]);

  const data = shown?.status === 'loaded' ? shown.data : undefined;
  // The stored answer's entities are dispatched too, so lesson data is in the store before the
  // request has answered, or when it fails.
  useEffect(() => {
    if (data?.entities) dispatch(updateEntity(data.entities));
  }, [data, dispatch]);

  const refresh = useCallback(
    () => void execute(undefined, { refresh: { value: true, silent: false } }),
    [execute],
  );

  const pager = useRef<PagerViewHandle>(null);
  // One value for the life of the screen, starting at 0 to agree with the pager's `initialPage`.
  // Halfway through a swipe from page 0 the scroll event gives position 0 and offset 0.5, so the
  // value is 0.5.
  const pageProgress = useRef(new Animated.Value(0)).current;
  const goToPage = useCallback(
    (page: number) => {
      // Scroll events from the moving pager also write `pageProgress`, and `setValue` ends a
      // running animation. Both ways lead to the same page, so the pill arrives there whichever
      // one finishes.
      pager.current?.setPage(page);
      Animated.timing(pageProgress, {
        toValue: page,
        duration: PAGE_MS,
        useNativeDriver: false,
      }).start();
    },
    [pageProgress],
  );
  const goBack = useCallback(() => goToPage(0), [goToPage]);

  // Reached only without a stored copy, since with one `shown` is already loaded.
  if (!shown || shown.status === 'loading') {
    return (
      <View style={tw`flex-1 bg-at-background`}>
        <CenteredLoadingIndicator color={tw.color('at-text')} />
      </View>
    );
  }
  return (
    <PlaylistPagerContext.Provider value={goToPage}>
      <View style={tw`flex-1 bg-at-background`}>
        <ProfileButtonHeader title={`Kestro ${course?.name ?? ''} Playlist`} />
        <TabSwitcher pageProgress={pageProgress} onPress={goToPage} />
        <PagerView
          ref={pager}
          initialPage={0}
          onPageScroll={({ nativeEvent }) =>
            pageProgress.setValue(nativeEvent.position + nativeEvent.offset)
          }
        >
          <LoadedAudioLessonsList
            tracks={Array.isArray(data?.tracks) ? data.tracks : []}
            status={shown.status}
            playlistName={`${course?.name ?? ''}-playlist`}
            onRefresh={refresh}
            refreshing={shown.status === 'loaded' ? !!shown.refreshing?.value : false}
          />
          <DownloadedTracksPlaylist onGoBack={goBack} />
        </PagerView>
      </View>
    </PlaylistPagerContext.Provider>
  );
}
