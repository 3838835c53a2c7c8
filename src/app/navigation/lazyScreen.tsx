import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { noAnswerText } from '@/foundation/errors';

type ScreenModule = Record<string, unknown>;

export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

function ScreenFallback() {
  const tw = useTw();
  return <View style={tw`flex-1 bg-at-background`} />;
}

/**
 * A route's screen loaded on first use: routes the first screen does not need stay out of its download. A
 * screen already loaded draws at once (no suspense, whose reveal React holds back for a moment); a download
 * that fails offers to try again, saying whether the device is offline or the service did not answer.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): LazyScreen {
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
    const [failed, setFailed] = useState(false);
    const isConnected = useNetworkStatus();
    const fetchScreen = useCallback(() => {
      let live = true;
      setFailed(false);
      preload().then(
        (component) => live && setComponent(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => (Component ? undefined : fetchScreen()), [Component, fetchScreen]);

    if (Component) return <Component {...props} />;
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
