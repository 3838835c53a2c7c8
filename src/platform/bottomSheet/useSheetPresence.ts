import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A native sheet closes itself when the user dismisses it, before its owner hears of it; it opens again
 * only after the owner has set `isPresented` back to false and then to true.
 */
export function useSheetPresence(isPresented: boolean, onDismiss: () => void) {
  const [dismissed, setDismissed] = useState(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });
  if (!isPresented && dismissed) setDismissed(false);
  const visible = isPresented && !dismissed;
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const dismiss = useCallback(() => {
    if (!visibleRef.current) return;
    visibleRef.current = false;
    setDismissed(true);
    onDismissRef.current();
  }, []);
  return { visible, dismiss };
}
