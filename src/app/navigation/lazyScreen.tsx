import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';

type ScreenModule = Record<string, unknown>;

export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

function ScreenFallback() {
  const tw = useTw();
  return <View style={tw`flex-1 bg-at-background`} />;
}

/** A route's screen loaded on first use: routes the first screen does not need stay out of its download. */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): LazyScreen {
  let pending: Promise<ScreenModule> | null = null;
  const preload = () => {
    pending ??= load().catch((error) => {
      // A failed chunk download is tried again on the next visit of the route.
      pending = null;
      throw error;
    });
    return pending;
  };
  const Lazy = lazy(() =>
    preload().then((module) => ({ default: module[exportName] as ComponentType<any> })),
  );
  function Screen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  return Object.assign(Screen, { preload });
}
