import { useEffect, useRef, useState } from 'react';
import type { ToastContainerProps } from '@/components/ui/toast';
import { useToastState } from '@/store/toast';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';

/** The toast container, with the gesture system its swipe needs; the idle prefetch loads it too. */
export const ToastContainerPart = lazyScreen(
  () => import('@/components/ui/toast'),
  'ToastContainer',
  { quiet: true, retryWhenOnline: true },
);

/**
 * Mounts `Part` from the first toast on: nothing of it loads before a toast or idle time. A download that
 * failed offline is tried again by the part once the connection is back; the next toast asks for it again
 * too, and mounts the part afresh to draw it.
 */
export function toastHost(Part: LazyScreen) {
  return function LazyToastContainer(props: ToastContainerProps) {
    const visible = useToastState((s) => s.visibility);
    const toastId = useToastState((s) => s.id);
    const [mounted, setMounted] = useState(visible);
    if (visible && !mounted) setMounted(true);
    const failedRef = useRef(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (!mounted) return;
      let live = true;
      Part.preload().then(
        () => {
          if (!live || !failedRef.current) return;
          failedRef.current = false;
          setAttempt((n) => n + 1);
        },
        () => {
          failedRef.current = true;
        },
      );
      return () => {
        live = false;
      };
    }, [mounted, toastId]);

    return mounted ? <Part key={attempt} {...props} /> : null;
  };
}

export const LazyToastContainer = toastHost(ToastContainerPart);
