import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStoreSelector } from '@/store/hooks';
import { firstRouteName, firstRouteSelector } from './firstRoute';
import { rootStackRoutes } from './routes';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator();

export { firstRouteName, firstRouteSelector, type FirstRouteFlags } from './firstRoute';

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
