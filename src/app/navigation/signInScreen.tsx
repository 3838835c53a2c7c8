// The sign-in screen draws before the navigator's code has loaded: a signed-out start shows it while the
// navigation libraries arrive. One instance serves the root stack's sign-in route for as long as that route
// lives, drawn over the route's place, so the navigator's arrival keeps what the learner typed and where the
// cursor is.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  ScreenNavigationContext,
  type ScreenNavigation,
} from '@/components/ui/hooks/screenNavigation';
import { LoginScreen as LoginScreenComponent } from '@/features/account/LoginScreen';
import { useStoreSelector } from '@/store/hooks';
import { firstRouteName, firstRouteSelector } from './firstRoute';
import { lazyScreen, ScreenShownContext, type LazyScreen } from './lazyScreen';
import { whenIdle } from './whenIdle';

/** The longest the navigator waits for an idle moment after the sign-in screen has drawn, in ms. */
const NAVIGATOR_IDLE_TIMEOUT = 500;

// Part of the entry, from its own module (not its room's index, which the routes load lazily): every start
// downloads the sign-in screen's code anyway, and in the entry it runs with it (docs/startup.md).
const LoginScreen = lazyScreen(
  () => Promise.resolve({ LoginScreen: LoginScreenComponent }),
  'LoginScreen',
);

type Navigation = NavigationProp<ParamListBase>;

/** What the sign-in screen and its kit parts may call: a call of anything else does not compile. */
export type SignInNavigation = ScreenNavigation;

/** `navigate`'s one-argument form. */
type NavigateOptions = { name: string; params?: object };

interface SignInRoute {
  key: string;
  navigation: SignInNavigation;
  focused: boolean;
}

interface SignInHost {
  show(route: SignInRoute): void;
  remove(key: string): void;
}

const SignInHostContext = createContext<SignInHost | null>(null);

interface RouteProps {
  navigation: Navigation;
  route: { key: string };
}

/**
 * The root stack's sign-in route. Under a host it only tells the host where it stands and whether it is
 * focused; without one (a test of the navigator alone) it draws the screen itself.
 */
function SignInRouteScreen(props: RouteProps) {
  const host = useContext(SignInHostContext);
  const { navigation, route } = props;
  useEffect(() => {
    if (!host) return;
    // Leaving from the sign-in screen hides it in the same drawing as the screen it opens, not a drawing
    // later when the navigator's blur event arrives (a frame with the sign-in screen over the new one).
    const leaving: SignInNavigation = {
      navigate: (target: string | NavigateOptions, params?: object) => {
        const name = typeof target === 'string' ? target : target.name;
        if (name !== 'LoginScreen') report(false);
        if (typeof target === 'string') navigation.navigate(target, params);
        else navigation.navigate({ ...target, params: target.params });
      },
      isFocused: () => navigation.isFocused(),
      canGoBack: () => navigation.canGoBack(),
      goBack: () => navigation.goBack(),
      addListener: (...args) => navigation.addListener(...args),
    };
    const report = (focused: boolean) =>
      host.show({ key: route.key, navigation: leaving, focused });
    report(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => report(true));
    const offBlur = navigation.addListener('blur', () => report(false));
    return () => {
      offFocus();
      offBlur();
      host.remove(route.key);
    };
  }, [host, navigation, route.key]);
  return host ? null : <LoginScreen {...props} />;
}

export const SignInRouteComponent: LazyScreen = Object.assign(SignInRouteScreen, {
  preload: LoginScreen.preload,
});

interface HeldLink {
  name: string;
  params?: object;
}

/**
 * The navigation of the screen drawn before the navigator: a link pressed then is held and followed once the
 * sign-in route exists; the screen counts as focused and nothing is behind it.
 */
function heldNavigation(hold: (link: HeldLink) => void): SignInNavigation {
  return {
    navigate: (target: string | NavigateOptions, params?: object) =>
      hold(typeof target === 'string' ? { name: target, params } : target),
    isFocused: () => true,
    canGoBack: () => false,
    goBack: () => {},
    addListener: () => () => {},
  };
}

export interface SignInScreenHostProps {
  /**
   * The navigator, mounted at once on a signed-in start, else at the first idle moment after the sign-in screen
   * has drawn (at once when a link is pressed before), so the screen takes input first.
   */
  navigator: ReactNode;
  /** Starts loading the first route's screen beside the navigator. */
  preloadRoute?: (name: string) => void;
}

/**
 * Around the root navigator: on a signed-out start, draws the sign-in screen first and mounts the navigator
 * after it; afterwards draws the sign-in screen over the sign-in route while that route is focused. A sign-in
 * that ends before the navigator is there leaves the navigator's first route to the first-route rule.
 */
export function SignInScreenHost({ navigator, preloadRoute }: SignInScreenHostProps) {
  const flags = useStoreSelector(firstRouteSelector, shallowEqual);
  const [firstRoute] = useState(() => firstRouteName(flags));
  const drawnFirst = firstRoute === 'LoginScreen';
  const [route, setRoute] = useState<SignInRoute | null>(null);
  // The screen drawn first: waiting for its route, the key of the route it became, or gone.
  const [first, setFirst] = useState<'waiting' | string | null>(drawnFirst ? 'waiting' : null);
  const [navigatorWanted, setNavigatorWanted] = useState(!drawnFirst);
  // A ref, not state: the sign-in screen's first drawing must not draw it again.
  const idleWaitStarted = useRef(false);
  const [heldLink, setHeldLink] = useState<HeldLink | null>(null);
  const onScreenShown = useContext(ScreenShownContext);

  const host = useMemo<SignInHost>(
    () => ({
      show: (next) => {
        setRoute(next);
        setFirst((current) => (current === 'waiting' ? next.key : current));
      },
      remove: (key) => {
        setRoute((current) => (current?.key === key ? null : current));
        setFirst((current) => (current === key ? null : current));
      },
    }),
    [],
  );
  const held = useMemo(
    () =>
      heldNavigation((link) => {
        setHeldLink(link);
        setNavigatorWanted(true);
      }),
    [],
  );
  const onFirstShown = useCallback(() => {
    if (!idleWaitStarted.current) {
      idleWaitStarted.current = true;
      void whenIdle(NAVIGATOR_IDLE_TIMEOUT).then(() => setNavigatorWanted(true));
    }
    onScreenShown();
  }, [onScreenShown]);

  useEffect(() => preloadRoute?.(firstRoute), [preloadRoute, firstRoute]);

  const waiting = first === 'waiting';
  useEffect(() => {
    if (waiting && flags.isLoggedIn) setFirst(null);
  }, [waiting, flags.isLoggedIn]);
  useEffect(() => {
    if (!heldLink) return;
    if (route) route.navigation.navigate(heldLink.name, heldLink.params);
    if (route || !waiting) setHeldLink(null);
  }, [heldLink, route, waiting]);

  const key = waiting || (route && route.key === first) ? 'first' : route?.key;
  const visible = waiting || !!route?.focused;
  return (
    <SignInHostContext.Provider value={host}>
      <View style={styles.fill}>
        {navigatorWanted ? navigator : null}
        {key ? (
          <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]}>
            <ScreenNavigationContext.Provider value={route?.navigation ?? held}>
              <ScreenShownContext.Provider value={onFirstShown}>
                <LoginScreen key={key} />
              </ScreenShownContext.Provider>
            </ScreenNavigationContext.Provider>
          </View>
        ) : null}
      </View>
    </SignInHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
