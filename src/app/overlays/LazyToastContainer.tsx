import { useState } from 'react';
import type { ToastContainerProps } from '@/components/ui/toast';
import { useToastState } from '@/store/toast';
import { lazyScreen } from '../navigation/lazyScreen';

/** The toast container, with the gesture system its swipe needs; the idle prefetch loads it too. */
export const ToastContainerPart = lazyScreen(
  () => import('@/components/ui/toast'),
  'ToastContainer',
  { quiet: true },
);

/** The toast container, mounted from the first toast on: nothing of it loads before a toast or idle time. */
export function LazyToastContainer(props: ToastContainerProps) {
  const visible = useToastState((s) => s.visibility);
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  return mounted ? <ToastContainerPart {...props} /> : null;
}
