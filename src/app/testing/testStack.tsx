// A minimal stack navigator for screen tests: shows the top route's screen, bound to the global handle.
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
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigation } from '@/foundation/globals';
import { renderWithStore, type ShellStore } from './shellStore';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * Works as a navigator with `useNavigationBuilder` reading the `Screen` children and `StackRouter`
 * holding the route stack.
 */
function TestStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  // Draws just the route at `state.index`: after a push from A to B the index is 1, so B is drawn
  // and A unmounts, losing its component state. The lookup goes by route key, which keeps two
  // routes of the same name apart.
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

export const TestStack = createNavigatorFactory(TestStackNavigator)();

/**
 * Prints name and params as text, so a test can check where a press led, for example
 * `screen:Lesson {"id":5}`; absent params print as `{}`.
 */
function Placeholder({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders `screens` (the first is shown, with `params`) plus placeholder routes in one stack. */
export async function renderScreens(
  store: ShellStore,
  screens: Record<string, ComponentType<any>>,
  options: { params?: object; placeholders?: string[] } = {},
) {
  const [first] = Object.keys(screens);
  const view = renderWithStore(
    <NavigationContainer ref={navigation.ref}>
      <TestStack.Navigator initialRouteName={first}>
        {Object.entries(screens).map(([name, component]) => (
          <TestStack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === first ? options.params : undefined}
          />
        ))}
        {(options.placeholders ?? []).map((name) => (
          <TestStack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    store,
  );
  // The empty async `act` lets effects and resolved promises from mounting settle before the test
  // looks at the screen.
  await act(async () => {});
  return {
    ...view,
    // Reads the state at each call, so it follows later navigation.
    currentRoute: () => {
      const state = navigation.ref.getRootState();
      return state?.routes[state.index];
    },
  };
}
