// The one place where the store's slices are mounted, in the order of `RootState`.
import { combineReducers } from 'redux';
import { appReducer } from './app/appReducer';
import { authReducer } from './auth/authReducer';
import { dashboardReducer } from './dashboard/dashboardReducer';
import { lessonReducer } from './lesson/lessonReducer';
import { outboxReducer } from './outbox/outboxReducer';
import { playlistReducer } from './playlist/playlistReducer';
import { preferencesReducer } from './preferences/preferencesReducer';
import { userReducer } from './user/userReducer';

/**
 * The keys become the state's field names, and selectors read `state.user` or `state.lesson` by
 * them. Each reducer gets only its own slice and cannot see the others.
 */
export const rootReducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  dashboard: dashboardReducer,
  user: userReducer,
  lesson: lessonReducer,
  playlist: playlistReducer,
  preferences: preferencesReducer,
  outbox: outboxReducer,
});

/**
 * Derived from the map above, so a slice added there appears here without a second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
