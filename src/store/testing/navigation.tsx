// A small stack navigator bound to the global navigation handle, for tests of code that navigates
// through the handle.
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { navigation } from '@/foundation/globals';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function TestStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

const Stack = createNavigatorFactory(TestStackNavigator)();

/** Route names of the shell's root stack and a few screens of its own. */
export const testRouteNames = [
  'LoginScreen',
  'CourseSelectionScreen',
  'MembersTabs',
  'A',
  'B',
  'C',
  'Complete',
] as const;

function Screen({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** Mounts the container with the global handle as its reference and waits until it is ready. */
export async function mountNavigation(initialRouteName: string = 'LoginScreen') {
  const view = render(
    <NavigationContainer ref={navigation.ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {testRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return {
    ...view,
    routeNames: () => navigation.ref.getRootState()?.routes.map((route) => route.name) ?? [],
    state: () => navigation.ref.getRootState(),
  };
}
