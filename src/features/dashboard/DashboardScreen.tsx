// "DashboardScreen": the active product's dashboard, with its loading, offline, error, boundary and
// back-key views, and the archived view of the same screen.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { takeEvery, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { ConfirmationModal } from '@/components/ui/Dialog';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import useHandleBack from '@/components/ui/hooks/useHandleBack';
import { toast } from '@/components/ui/toast';
import { useTw } from '@/components/ui/tw';
import { getTimeZone } from '@/foundation/globals';
import { sagaMiddlewareRef } from '@/store/configureStore';
import {
  ASYNC_DASHBOARD_REQUEST,
  DASHBOARD_REQUEST_FAIL,
  asyncDashboardRequest,
  type DashboardFailure,
  type DashboardRequest,
} from '@/store/dashboard/actions';
import type { DashboardEntry } from '@/store/dashboard/types';
import { useStoreDispatch, useStoreSelector, useStoreTyped } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { PointWidgets } from '@/features/points';
import { PullToRefreshScrollView } from './PullToRefreshScrollView';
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
  type LessonsView,
} from './dashboardViewModel';

export const RENDER_FAILURE_MESSAGE = 'Whoops! Looks like an error occurred on this page.';

interface NavigationLike {
  getParent(): unknown;
  dispatch(action: object): void;
}

/** Resets the outermost navigator (the root stack) to course selection alone. */
function resetToCourseSelection(navigation: object) {
  let root = navigation as NavigationLike;
  while (root.getParent()) root = root.getParent() as NavigationLike;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'CourseSelectionScreen' }] }));
}

/** A failed switch to the other view (or an expired sign-in) while the entry kept its old data. */
interface HeldFailure {
  productId: number;
  view: LessonsView;
  errorText: string;
  statusCode: number;
}

/**
 * Watches the product's failed requests while the screen is mounted. A failed refresh of the shown view
 * leaves the dashboard in place and says so in a toast; a failure of the other view's request, or an
 * expired sign-in, is handed to the screen to show as its error view.
 */
function* watchDashboardFailures(onHeld: (failure: HeldFailure) => void): SagaIterator {
  const requestedView = new Map<number, LessonsView>();
  yield takeEvery(ASYNC_DASHBOARD_REQUEST, (action: any) => {
    const { productId, view } = action.payload as DashboardRequest;
    requestedView.set(Number(productId), view === 'archived' ? 'archived' : 'published');
  });
  yield takeEvery(DASHBOARD_REQUEST_FAIL, function* (action: any): SagaIterator {
    const { productId, errorText, statusCode } = action.payload as DashboardFailure;
    const entry: DashboardEntry | undefined = yield select(
      (s: RootState) => s.dashboard.products[productId],
    );
    // A product without data shows the stored failure by itself.
    if (entry?.status !== 'loaded') return;
    const shown: LessonsView = entry.loadedView === 'archived' ? 'archived' : 'published';
    const view = requestedView.get(Number(productId)) ?? 'published';
    if (view === shown && statusCode !== 403) toast.error(errorText);
    else onHeld({ productId: Number(productId), view, errorText, statusCode });
  });
}

export function DashboardContainer({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [retries, setRetries] = useState(0);
  const navigation = useNavigation();
  const onBack = useCallback(() => {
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

interface DashboardRoute {
  params?: { view?: 'archived' };
}

export function DashboardScreen({ route }: { route: DashboardRoute }) {
  const tw = useTw();
  const navigation = useNavigation();
  const store = useStoreTyped();
  const dispatch = useStoreDispatch();
  const isLoggedIn = useStoreSelector((s) => s.auth.status === 'loggedin');
  const course = useActiveCourse();
  const product = useActiveProduct();
  const entry = useStoreSelector(activeDashboardEntrySelector);
  const archivedAsked = route.params?.view === 'archived';
  const { archivedMode, desiredView } = resolveDashboardView(entry, archivedAsked);
  const view = useStoreSelector((s) => dashboardSelector(s, { archivedMode }), shallowEqual);
  const canViewArchive = useCanViewArchivedLessons();
  const inFlight = isRequestInFlight(entry);

  const [held, setHeld] = useState<HeldFailure | null>(null);
  const heldRef = useRef<HeldFailure | null>(null);
  const hold = useCallback((failure: HeldFailure | null) => {
    heldRef.current = failure;
    setHeld(failure);
  }, []);

  useEffect(() => {
    const task = sagaMiddlewareRef.current?.run(watchDashboardFailures, hold);
    return () => task?.cancel();
  }, [hold]);

  const productId = product?.id;
  const request = useCallback(() => {
    if (productId === undefined) return;
    hold(null);
    const payload: DashboardRequest = { productId, timezone: getTimeZone() };
    if (desiredView === 'archived') payload.view = 'archived';
    dispatch(asyncDashboardRequest(payload));
  }, [dispatch, productId, desiredView, hold]);

  // Runs when the product, course, sign-in or wanted view changes, and again when a request ends, so a
  // view asked for while another request was under way is still loaded.
  useEffect(() => {
    if (!isLoggedIn) return;
    if (productId === undefined) {
      resetToCourseSelection(navigation);
      return;
    }
    const failure = heldRef.current;
    if (failure && failure.productId === productId && failure.view === desiredView) return;
    if (shouldRequestDashboard(activeDashboardEntrySelector(store.getState()), desiredView)) {
      request();
    }
  }, [isLoggedIn, productId, course?.id, desiredView, inFlight, request, store, navigation]);

  const setView = (next: 'archived' | undefined) =>
    (navigation.setParams as (params: object) => void)({ view: next });

  if (!course || !product || !view) return null;

  const heldNow = held && held.productId === product.id && held.view === desiredView ? held : null;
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

export default DashboardScreen;
