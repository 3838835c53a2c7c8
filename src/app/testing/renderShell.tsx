// Test harness of the shell: the real navigator and screens over a store with the real reducers, every
// action recorded, and no flows unless a test starts them.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { PortalSlot } from '@/components/ui/Portal';
import { navigation } from '@/foundation/globals';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { ThemedNavigationContainer } from '../ThemedNavigationContainer';
import { RootNavigator } from '../navigation/RootNavigator';
import { dashboardStackRoutes, membersTabRoutes, rootStackRoutes } from '../navigation/routes';

export interface RecordedAction {
  type: string;
  payload?: any;
}

export function createRecordingStore(preloaded?: Partial<RootState>) {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const store = createStore(
    rootReducer as any,
    preloaded as any,
    applyMiddleware(recorder),
  ) as unknown as Store<RootState> & { dispatch: (a: RecordedAction) => RecordedAction };
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, ofType };
}

/** The state of a signed-in learner, optionally with an active course and product. */
export function signedInState(
  extra: { activeCourse?: any; activeProduct?: any; user?: Record<string, unknown> } = {},
): Partial<RootState> {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  return {
    ...base,
    auth: { ...base.auth, status: 'loggedin', token: 't0ken' },
    user: {
      ...base.user,
      profile: { id: 7, email: 'a@b.co', first_name: 'A', last_name: 'B', username: 'a' },
      ...extra.user,
    } as RootState['user'],
    preferences: {
      ...base.preferences,
      activeCourse: extra.activeCourse,
      activeProduct: extra.activeProduct,
    },
  };
}

/** Mounts the shell's navigator; waits for lazy screens to load. */
export async function renderShell(store: Store<RootState>) {
  await Promise.all(
    [...rootStackRoutes, ...membersTabRoutes, ...dashboardStackRoutes].map((route) =>
      (route.component as { preload?: () => Promise<unknown> } | undefined)?.preload?.(),
    ),
  );
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemedNavigationContainer>
        <Provider store={store}>
          <RootNavigator />
          <PortalSlot />
        </Provider>
      </ThemedNavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    ...view,
    routeNames: () => navigation.ref.getRootState()?.routes.map((route) => route.name) ?? [],
    leaf: () => navigation.ref.getCurrentRoute()?.name,
  };
}

/** Lets pending promises, lazy loads and effects run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
