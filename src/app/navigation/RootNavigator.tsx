import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStoreSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { activeCourseSelector } from '@/store/selectors';
import { rootStackRoutes } from './routes';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator();

export interface FirstRouteFlags {
  isLoggedIn: boolean;
  hasActiveCourse: boolean;
}

export const firstRouteSelector = (state: RootState): FirstRouteFlags => ({
  isLoggedIn: state.auth.status === 'loggedin',
  hasActiveCourse: !!activeCourseSelector(state),
});

/** Signed out (or a failed sign-in): sign-in; signed in with a course: the tabs; else course selection. */
export function firstRouteName({ isLoggedIn, hasActiveCourse }: FirstRouteFlags) {
  if (!isLoggedIn) return 'LoginScreen';
  return hasActiveCourse ? 'MembersTabs' : 'CourseSelectionScreen';
}

/** The root stack. Its first route is chosen once; every later switch is a navigation action. */
export function RootNavigator() {
  const flags = useStoreSelector(firstRouteSelector, shallowEqual);
  const [initialRouteName] = useState(() => firstRouteName(flags));
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ freezeOnBlur: true, headerShown: false }}
    >
      {stackScreens(Stack.Screen, rootStackRoutes)}
    </Stack.Navigator>
  );
}
