// "DashboardScreen": the active product's dashboard, with its loading, offline, error, boundary and
// back-key views, and the archived view of the same screen.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { ConfirmationModal } from '@/components/ui/Dialog';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { useTw } from '@/components/ui/tw';
import { getTimeZone } from '@/foundation/globals';
import {
  asyncDashboardRequest,
  clearHeldDashboardFailure,
  type DashboardRequest,
} from '@/store/dashboard';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { PointWidgets } from '@/features/points';
import { PullToRefreshScrollView } from '@/components/ui/PullToRefreshScrollView';
import { ArchivedLessonsEntry, ArchivedModeBanner } from './archive';
import {
  BenchmarkTestCard,
  DashboardError,
  DashboardLoadingSpinner,
  HorizontalDivider,
  IntroModuleText,
  ModuleCardList,
  ModulesHeading,
} from './DashboardParts';
import {
  activeDashboardEntrySelector,
  dashboardSelector,
  isAwaitingView,
  isRequestInFlight,
  resolveDashboardView,
  shouldRequestDashboard,
  useCanViewArchivedLessons,
} from './dashboardViewModel';

/**
 * Fixed text for the boundary's fallback, which does not show the thrown error's own message.
 */
const RENDER_FAILURE_MESSAGE = 'Whoops! Looks like an error occurred on this page.';

/**
 * The two navigation methods the reset needs. `getParent` returns unknown because the loop below
 * casts each step itself.
 */
interface NavigationLike {
  getParent(): unknown;
  dispatch(action: object): void;
}

/** Resets the outermost navigator (the root stack) to course selection alone. */
function resetToCourseSelection(navigation: object) {
  // Climbs until a navigator has no parent: from a screen two navigators deep, it moves up once
  // and then stops. With a single route at index 0, the back key has no dashboard to return to.
  let root = navigation as NavigationLike;
  while (root.getParent()) root = root.getParent() as NavigationLike;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CourseSelectionScreen' }] }));
}

/**
 * Wraps only the loaded content, so the back-key question does not exist while the spinner or an
 * error view is shown. The boundary catches errors thrown while the children render, not those
 * thrown by `DashboardScreen` itself.
 */
function DashboardContainer({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Used as the boundary's key. A boundary that has failed keeps showing its fallback, and a new
  // key mounts a fresh one.
  const [retries, setRetries] = useState(0);
  const navigation = useNavigation();
  const onBack = useCallback(() => {
    // Returning true marks the press as handled, so the default back action does not run as well.
    setConfirmVisible(true);
    return true;
  }, []);
  useHandleBack(onBack);
  return (
    <>
      <ErrorBoundary
        key={retries}
        logException
        FallbackElement={
          <DashboardError
            title="Unknown Error"
            message={RENDER_FAILURE_MESSAGE}
            onRefresh={() => {
              // The fresh boundary draws the data already held, before the new answer arrives. If
              // that data caused the failure, the fallback appears again until a Retry after the
              // answer.
              setRetries((n) => n + 1);
              onRefresh();
            }}
          />
        }
      >
        {children}
      </ErrorBoundary>
      <ConfirmationModal
        visible={confirmVisible}
        title="Go back to Course Selection?"
        body="Would you like to go back to the course selection?"
        confirmButtonText="Go Back"
        onCancel={() => setConfirmVisible(false)}
        onConfirm={() => {
          setConfirmVisible(false);
          resetToCourseSelection(navigation);
        }}
      />
    </>
  );
}

/**
 * A missing `view` means the current lessons; the archive is the only view with a name.
 */
interface DashboardRoute {
  params?: { view?: 'archived' };
}

/**
 * Picks one view in a fixed order: nothing, held failure, spinner, error, then content. The held
 * failure comes before the spinner so that a failed switch shows its error even though the wanted
 * view never loaded.
 */
export function DashboardScreen({ route }: { route: DashboardRoute }) {
  const tw = useTw();
  const navigation = useNavigation();
  const store = useStoreTyped();
  const dispatch = useStoreDispatch();
  const isLoggedIn = useStoreSelector((s) => s.auth.status === 'loggedin');
  const course = useActiveCourse();
  const product = useActiveProduct();
  const entry = useStoreSelector(activeDashboardEntrySelector);
  // What the route asks for, which can differ from `archivedMode`, the mode resolved together with
  // the stored entry. The error view below uses the former for its banner, the loaded content the
  // latter.
  const archivedAsked = route.params?.view === 'archived';
  const { archivedMode, desiredView } = resolveDashboardView(entry, archivedAsked);
  // The shallow comparison avoids a render when the selector returns a new object with the same
  // fields.
  const view = useStoreSelector((s) => dashboardSelector(s, { archivedMode }), shallowEqual);
  const canViewArchive = useCanViewArchivedLessons();
  // Listed among the effect's dependencies only so that the end of a request runs it again.
  const inFlight = isRequestInFlight(entry);

  const productId = product?.id;
  // A failure the dashboard keeps showing until the next request of this product.
  const held = useStoreSelector((s) =>
    productId === undefined ? undefined : s.dashboard.heldFailures[productId],
  );
  // Shared by the effect, pull-to-refresh and the Retry buttons. It carries the wanted view, so
  // Retry after a failed archive load asks for the archive again.
  const request = useCallback(() => {
    if (productId === undefined) return;
    const payload: DashboardRequest = { productId, timezone: getTimeZone() };
    if (desiredView === 'archived') payload.view = 'archived';
    dispatch(asyncDashboardRequest(payload));
  }, [dispatch, productId, desiredView]);

  // Runs when the product, course, sign-in or wanted view changes, and again when a request ends, so a
  // view asked for while another request was under way is still loaded.
  useEffect(() => {
    // Signed out, the effect neither requests nor navigates. Signed in without a product, it
    // resets to course selection.
    if (!isLoggedIn) return;
    if (productId === undefined) {
      resetToCourseSelection(navigation);
      return;
    }
    // Read from the store and not from `held`, so a failure that appears or is cleared does not by
    // itself rerun the effect.
    const failure = store.getState().dashboard.heldFailures[productId];
    // Prevents an endless loop: a failed archive request ends, `inFlight` changes, the effect runs
    // again, and the matching failure stops it here.
    if (failure && failure.view === desiredView) return;
    // A failure of the other view is out of date once the learner has moved on. Clearing it lets a
    // later return to that view send a new request.
    if (failure) dispatch(clearHeldDashboardFailure(productId));
    // Reads the state anew, after the possible dispatch above, instead of using the entry from the
    // last render.
    if (shouldRequestDashboard(activeDashboardEntrySelector(store.getState()), desiredView)) {
      request();
    }
  }, [
    isLoggedIn,
    productId,
    course?.id,
    desiredView,
    inFlight,
    request,
    store,
    navigation,
    dispatch,
  ]);

  // Changes only the route parameter. The render that follows works out the wanted view, and the
  // effect then loads it if needed.
  const setView = (next: 'archived' | undefined) =>
    (navigation.setParams as (params: object) => void)({ view: next });

  // Placed after the hooks so that their order never changes between renders. The effect still
  // runs when nothing is drawn, so the reset to course selection takes place.
  if (!course || !product || !view) return null;

  // A failure counts only for the view it belongs to, so a failed archive load does not cover the
  // current lessons.
  const heldNow = held && held.view === desiredView ? held : null;
  if (heldNow) {
    return (
      <View style={tw.style('flex-1 bg-at-background')}>
        {archivedAsked ? (
          <ArchivedModeBanner className="m-4" onExit={() => setView(undefined)} />
        ) : null}
        <DashboardError
          title={heldNow.errorText}
          isUnauthenticated={heldNow.statusCode === 403}
          onRefresh={request}
        />
      </View>
    );
  }
  // Also spins when an answer is held but belongs to the other view, so the wrong lessons are not
  // shown under the new mode.
  if (view.status === 'loading' || isAwaitingView(entry, desiredView)) {
    return <DashboardLoadingSpinner onRefresh={request} />;
  }
  if (view.status === 'error') {
    return (
      <DashboardError
        title={view.errorText ?? ''}
        isUnauthenticated={view.statusCode === 403}
        onRefresh={request}
      />
    );
  }

  // A silent refresh keeps the pull indicator hidden. The point widgets always show in the
  // archive, but among the current lessons only when there is a suggested lesson.
  const { data, refreshing } = view;
  return (
    <DashboardContainer onRefresh={request}>
      <PullToRefreshScrollView
        testID="dashboard"
        style={tw.style('flex-1 bg-at-background')}
        contentContainerStyle={tw.style('p-4 pb-8')}
        refreshing={!!refreshing?.value && !refreshing.silent}
        onRefresh={request}
      >
        {archivedMode ? (
          <ArchivedModeBanner className="mb-4" onExit={() => setView(undefined)} />
        ) : null}
        {archivedMode || data.suggestedLessonId !== null ? <PointWidgets className="mb-4" /> : null}
        <IntroModuleText description={data.introModuleDescription} />
        <HorizontalDivider />
        <ModulesHeading archivedMode={archivedMode} />
        <ModuleCardList
          modules={data.modules}
          moduleIdToContinue={data.moduleIdToContinue}
          isBonusProduct={product.level_id === 11}
        />
        {!archivedMode ? <BenchmarkTestCard /> : null}
        {!archivedMode && canViewArchive ? (
          <>
            <HorizontalDivider />
            <ArchivedLessonsEntry onPress={() => setView('archived')} />
          </>
        ) : null}
      </PullToRefreshScrollView>
    </DashboardContainer>
  );
}
