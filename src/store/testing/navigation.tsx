// A small stack navigator bound to the global navigation handle, for tests of code that navigates
// through the handle and of screens that read the store.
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
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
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

export const TestStack = createNavigatorFactory(TestStackNavigator)();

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

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

interface StackOptions {
  /** Initial parameters of the first screen. */
  params?: object;
  /** Further routes that show only their name. */
  placeholders?: readonly string[];
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** Mounts the container with the global handle as its reference and waits until it is ready. */
async function renderStack(screens: Record<string, ComponentType<any>>, options: StackOptions) {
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

/** Renders `screens` (the first is shown, with `params`) plus placeholder routes, over the store. */
export function renderScreens(
  store: Store,
  screens: Record<string, ComponentType<any>>,
  options: Omit<StackOptions, 'wrapper'> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
    </Provider>
  );
  return renderStack(screens, { ...options, wrapper });
}
