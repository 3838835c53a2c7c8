import { useCallback, useEffect, useRef, useState } from 'react';

/** Milliseconds a "Send Debug Data" press locks the button. */
const SEND_LOCK_MS = 3000;

/**
 * A lock a press takes for `ms`: `take()` answers false while it is held (the press does nothing), else
 * takes it. `locked` shows it on the button.
 */
export function useSendLock(ms: number = SEND_LOCK_MS): { locked: boolean; take: () => boolean } {
  const [locked, setLocked] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const take = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      held.current = false;
      setLocked(false);
    }, ms);
    return true;
  }, [ms]);
  return { locked, take };
}
