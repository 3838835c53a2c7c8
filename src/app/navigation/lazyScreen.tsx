import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { genericErrorText, noAnswerText } from '@/foundation/errors';
import { networkStatus } from '@/platform/network';

type ScreenModule = Record<string, unknown>;

export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

export interface LazyScreenOptions {
  /** A part of a screen (a header): nothing while it loads, and nothing after a failed load. */
  quiet?: boolean;
  /** Whether its drawing counts as a screen shown (the navigator's own part does not). Default true. */
  isScreen?: boolean;
  /** A download that failed offline is tried again once the connection is back, unasked. */
  retryWhenOnline?: boolean;
}

/** Told each time a lazily loaded screen has drawn its content (the idle prefetch waits for the first). */
export const ScreenShownContext = createContext<() => void>(() => {});

/**
 * A screen that failed while drawing keeps its frame (the navigator's header with Back, the tab bar): the
 * failure is reported and "Try Again" mounts the screen afresh.
 */
function ScreenBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary
      key={attempt}
      logException
      FallbackElement={
        <CenteredErrorMessage
          title="Whoops!"
          message={genericErrorText}
          actions={
            <RoundedButtonWithTextClass
              title="Try Again"
              className="bg-at-accent"
              onPress={() => setAttempt((n) => n + 1)}
            />
          }
        />
      }
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenFallback() {
  const tw = useTw();
  return <View style={tw`flex-1 bg-at-background`} />;
}

/**
 * A route's screen loaded on first use: routes the first screen does not need stay out of its download. A
 * screen already loaded draws at once (no suspense, whose reveal React holds back for a moment); a download
 * that fails offers to try again, saying whether the device is offline or the service did not answer.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  exportName: string,
  { quiet = false, isScreen = true, retryWhenOnline = false }: LazyScreenOptions = {},
): LazyScreen {
  // The loaded component belongs to this route-table entry, as the import it comes from belongs to the module
  // graph: one per process, whichever store is current.
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<any>),
      (error) => {
        // A failed download is tried again on the next attempt.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    const [Component, setComponent] = useState<ComponentType<any> | null>(() => loaded);
    // Whether the last download failed, and whether the device was offline then.
    const [failed, setFailed] = useState<false | 'offline' | 'online'>(false);
    const isConnected = useNetworkStatus();
    const onShown = useContext(ScreenShownContext);
    const fetchScreen = useCallback(() => {
      let live = true;
      setFailed(false);
      preload().then(
        (component) => live && setComponent(() => component),
        () => live && setFailed(networkStatus.isConnected === false ? 'offline' : 'online'),
      );
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => (Component ? undefined : fetchScreen()), [Component, fetchScreen]);
    const retryNow = retryWhenOnline && failed === 'offline' && isConnected === true;
    // As a press of "Try Again": the attempt outlives the change of `retryNow` it causes.
    useEffect(() => {
      if (retryNow) fetchScreen();
    }, [retryNow, fetchScreen]);
    useEffect(() => {
      if (Component && !quiet && isScreen) onShown();
    }, [Component, onShown]);

    if (Component && quiet) return <Component {...props} />;
    if (Component) {
      return (
        <ScreenBoundary>
          <Component {...props} />
        </ScreenBoundary>
      );
    }
    if (quiet) return null;
    if (failed) {
      return (
        <CenteredErrorMessage
          title="Unable to open this screen"
          message={noAnswerText(isConnected)}
          actions={
            <RoundedButtonWithTextClass
              title="Try Again"
              className="bg-at-accent"
              onPress={() => void fetchScreen()}
            />
          }
        />
      );
    }
    return <ScreenFallback />;
  }
  Screen.displayName = `Lazy(${exportName})`;
  return Object.assign(Screen, { preload });
}
