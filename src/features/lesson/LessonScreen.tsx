// "LessonScreen": one lesson loaded through the store and shown as its list, with a visit recorded after 2.5 s.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { withDeferredComponent } from '@/components/ui/withDeferredComponent';
import { LessonTypeId } from '@/foundation/enums';
import { serviceUnreachableText } from '@/foundation/errors';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import { asyncRequestLesson, visit } from '@/store/lesson';
import { LessonContext } from '@/store/lesson';
import { useActiveProduct } from '@/store/preferences';
import { getNavigationProps, lessonIdOf, type LessonScreenParams } from './getNavigationProps';
import { lessonScreenSelector, type SectionedComponentItem } from './lessonScreenSelector';
import { LessonUI } from './LessonUI';
import { LessonUIProvider } from './lessonUIStore';
import { memoizeLessonContextValue } from './memoizeLessonContextValue';

/** How long a loaded lesson stays on screen before it counts as visited. */
const VISIT_DELAY_MS = 2500;

const LESSON_ERROR_MESSAGE = 'Whoops! Looks like an error occurred on this page.';
const LESSON_OFFLINE_MESSAGE =
  "Whoops! Looks like you're offline. Please check your network connection and try again.";
/**
 * Shown in parentheses after the error message, as "(203)", and only by the crash fallback; failed
 * requests show their text without it.
 */
const LESSON_CRASH_CODE = 203;

function LessonErrorMessage({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <CenteredErrorMessage
      title={title}
      message={message}
      actions={
        <RoundedButtonWithTextClass title="Try again" className="bg-at-accent" onPress={onRetry} />
      }
    />
  );
}

/**
 * One shared empty array, so a lesson without sections passes the same reference on every render.
 * A new [] each time would defeat the memo around LessonUI and make it rebuild its list items.
 */
const noSections: SectionedComponentItem[] = [];

export interface LessonScreenProps {
  route: { params?: Partial<LessonScreenParams> };
  navigation: { setParams: (params: Partial<LessonScreenParams>) => void };
}

/**
 * Paints the background outside LessonScreenContent, because the content returns early while
 * loading or failed and those views need the same backdrop.
 */
function LessonScreenComponent(props: LessonScreenProps) {
  const tw = useTw();
  return (
    <View style={tw.style('flex-1 bg-at-background')}>
      <LessonScreenContent {...props} />
    </View>
  );
}

/**
 * Takes the lesson id from the route, asks the store for that lesson's state, and draws one of
 * three outcomes: a spinner, an error with a retry button, or the lesson list inside its
 * providers.
 */
function LessonScreenContent({ route, navigation }: LessonScreenProps) {
  const dispatch = useStoreDispatch();
  const store = useStoreTyped();
  const lessonId = lessonIdOf(route.params?.id);
  // Without an active product the id is -1, and both the request and the visit carry that value.
  const productId = useActiveProduct()?.id ?? -1;
  const state = useStoreSelector((s) => lessonScreenSelector(s, { lessonId }));
  const lesson = useStoreSelector((s) => s.lesson.entities.lessons[lessonId]);
  // Serves only as the error boundary's key; the number itself is never shown.
  const [retries, setRetries] = useState(0);
  const isConnected = useNetworkStatus();

  const request = useCallback(
    () => dispatch(asyncRequestLesson({ lessonId, productId })),
    [dispatch, lessonId, productId],
  );
  // Raising the key mounts a new boundary, so an error it has caught is dropped along with the old
  // subtree. The request alone would leave the same boundary in place.
  const tryAgain = useCallback(() => {
    setRetries((n) => n + 1);
    request();
  }, [request]);

  // A lesson already in the store is shown as it is; only pulling down fetches it again.
  useEffect(() => {
    // Reads the store at the moment the effect runs instead of depending on the rendered state.
    // With the state as a dependency, a change from loading to error would run the effect again
    // and send request after request.
    if (lessonScreenSelector(store.getState(), { lessonId }).status !== 'loaded') request();
  }, [store, lessonId, request]);

  useEffect(() => {
    // Only a loaded lesson starts the clock. Any new state object, lesson or product clears the
    // timer and starts the full 2500 ms again, so leaving after 2 s records no visit.
    if (state.status !== 'loaded') return undefined;
    const timer = setTimeout(() => {
      // The lesson flow tells the service.
      dispatch(visit({ lessonId, productId }));
    }, VISIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, dispatch, lessonId, productId]);

  // A missing and an empty title both count as untitled. Once the params hold a title this turns
  // false, so the effect stops setting them and a title passed by the caller is never overwritten.
  const untitled = !route.params?.title;
  useEffect(() => {
    if (lesson && untitled) navigation.setParams(getNavigationProps(lesson));
  }, [lesson, untitled, navigation]);

  if (state.status === 'loading') return <CenteredLoadingIndicator />;
  if (state.status === 'error') {
    // A truthy error code wins over the network status. Without one, only an explicit false from
    // useNetworkStatus means offline; an undecided value falls through to the unreachable-service
    // text.
    return state.errorCode ? (
      <LessonErrorMessage
        title="Error"
        // The code is the service's, not words for the learner.
        message={LESSON_ERROR_MESSAGE}
        onRetry={tryAgain}
      />
    ) : isConnected === false ? (
      <LessonErrorMessage
        title="Network Error"
        message={LESSON_OFFLINE_MESSAGE}
        onRetry={tryAgain}
      />
    ) : (
      // Online, the service did not answer: it is not the learner's connection.
      <LessonErrorMessage title="Error" message={serviceUnreachableText} onRetry={tryAgain} />
    );
  }

  // Called after the early returns, so it must stay free of React hooks, whose order may not vary
  // between renders. The fallbacks cover a lesson entity that is absent.
  const contextValue = memoizeLessonContextValue({
    id: lessonId,
    title: lesson?.name ?? '',
    number: route.params?.number ?? '',
    lesson_type_id: lesson?.lesson_type_id ?? 0,
    isDone: !!state.data.status.is_done,
    isWanderly: lesson?.lesson_type_id === LessonTypeId.WANDERLY,
    image_url: lesson?.image_url ?? '',
    tav_image_url: lesson?.tav_image_url ?? '',
  });
  return (
    <ErrorBoundary
      key={retries}
      logException
      FallbackElement={
        <LessonErrorMessage
          title="Unknown Error"
          message={`${LESSON_ERROR_MESSAGE} (${LESSON_CRASH_CODE})`}
          onRetry={tryAgain}
        />
      }
    >
      <LessonContext.Provider value={contextValue}>
        <LessonUIProvider lessonId={lessonId}>
          <LessonUI
            sectionedComponents={state.data.sectionedComponents ?? noSections}
            refreshing={state.refreshing.value}
            onRefresh={request}
          />
        </LessonUIProvider>
      </LessonContext.Provider>
    </ErrorBoundary>
  );
}

export const LessonScreen = withDeferredComponent(LessonScreenComponent);
