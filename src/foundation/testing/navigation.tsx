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
import type { ComponentType, ReactNode } from 'react';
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

/** Shows the top route's screen only. */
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

const TestStack = createNavigatorFactory(TestStackNavigator)();

/** Route names of the shell's root stack and a few screens of its own. */
const testRouteNames = [
  'LoginScreen',
  'CourseSelectionScreen',
  'MembersTabs',
  'A',
  'B',
  'C',
  'Complete',
] as const;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export interface StackOptions {
  /** Initial parameters of the first screen. */
  params?: object;
  /** Further routes that show only their name. */
  placeholders?: readonly string[];
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** Mounts the container with the global handle as its reference and waits until it is ready. */
export async function renderStack(
  screens: Record<string, ComponentType<any>>,
  options: StackOptions,
) {
  const [first] = Object.keys(screens);
  const view = render(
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
    { wrapper: options.wrapper },
  );
  await act(async () => {});
  return {
    ...view,
    routeNames: () => navigation.ref.getRootState()?.routes.map((route) => route.name) ?? [],
    state: () => navigation.ref.getRootState(),
    currentRoute: () => {
      const state = navigation.ref.getRootState();
      return state?.routes[state.index];
    },
  };
}

/** The shell's root routes and the test's own, each showing its name; `initialRouteName` first. */
export function mountNavigation(initialRouteName: string = 'LoginScreen') {
  const names = [initialRouteName, ...testRouteNames.filter((name) => name !== initialRouteName)];
  return renderStack(Object.fromEntries(names.map((name) => [name, Placeholder])), {});
}

/** Lets pending promises, lazy loads and effects run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
