import { useEffect, useState, type ComponentType } from 'react';

/** Renders nothing on the first render and the screen from the render after its first effect. */
export function withDeferredComponent<P extends object>(Screen: ComponentType<P>) {
  function Deferred(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => setReady(true), []);
    return ready ? <Screen {...props} /> : null;
  }
  Deferred.displayName = `Deferred(${Screen.displayName ?? Screen.name})`;
  return Deferred;
}
