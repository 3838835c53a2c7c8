import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PLAYER_BAR_HEIGHT } from '@/components/ui/phoneColumn';
import { useStoreSelector } from '@/store/hooks';
import { isPlaylistActiveSelector } from '@/store/playlist';
import { firstRouteName, firstRouteSelector } from './firstRoute';
import { rootStackRoutes } from './routes';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator();

/** The root stack. Its first route is chosen once; every later switch is a navigation action. */
export function RootNavigator() {
  const flags = useStoreSelector(firstRouteSelector, shallowEqual);
  const [initialRouteName] = useState(() => firstRouteName(flags));
  const playerBar = useStoreSelector(isPlaylistActiveSelector);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => ({
        freezeOnBlur: true,
        headerShown: false,
        // The lesson audio bar lies over the window's bottom; the tabs keep their bar there and make room
        // above it themselves.
        contentStyle:
          playerBar && route.name !== 'MembersTabs'
            ? { paddingBottom: PLAYER_BAR_HEIGHT }
            : undefined,
      })}
    >
      {stackScreens(Stack.Screen, rootStackRoutes)}
    </Stack.Navigator>
  );
}
