// A store with the real reducers and no flows, every action recorded, for tests of screens and headers.
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { rootReducer, type RootState } from '@/store/rootReducer';

interface RecordedAction {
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
