import { useEffect, useRef, useState } from 'react';
import type { ToastContainerProps } from '@/components/ui/toast';
import { networkStatus } from '@/platform/network';
import { useToastState } from '@/store/toast';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';

/** The toast container, with the gesture system its swipe needs; the idle prefetch loads it too. */
export const ToastContainerPart = lazyScreen(
  () => import('@/components/ui/toast'),
  'ToastContainer',
  { quiet: true },
);

/**
 * Mounts `Part` from the first toast on: nothing of it loads before a toast or idle time. A download that
 * failed is asked for again with the next toast, or once the connection is back, and the part is mounted
 * afresh to draw it.
 */
export function toastHost(Part: LazyScreen) {
  return function LazyToastContainer(props: ToastContainerProps) {
    const visible = useToastState((s) => s.visibility);
    const toastId = useToastState((s) => s.id);
    const [mounted, setMounted] = useState(visible);
    if (visible && !mounted) setMounted(true);
    const failedRef = useRef(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [connections, setConnections] = useState(0);

    useEffect(() => {
      if (!mounted) return;
      let live = true;
      Part.preload().then(
        () => {
          if (!live || !failedRef.current) return;
          failedRef.current = false;
          setFailed(false);
          setAttempt((n) => n + 1);
        },
        () => {
          if (!live) return;
          failedRef.current = true;
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [mounted, toastId, connections]);

    useEffect(() => {
      if (!failed) return;
      const subscription = networkStatus.addListener((connected) => {
        if (connected) setConnections((n) => n + 1);
      });
      return () => subscription.remove();
    }, [failed]);

    return mounted ? <Part key={attempt} {...props} /> : null;
  };
}

export const LazyToastContainer = toastHost(ToastContainerPart);
