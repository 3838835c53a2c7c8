import { useEffect, useState } from 'react';
import { create } from 'zustand';
import { useIsScreenFocused } from '../hooks/useIsScreenFocused';

interface ShownHeader {
  /** The header that reported last while its screen is shown. */
  owner: object | null;
  /** Its height from the top of the window, the top safe-area inset included; 0 without a header. */
  height: number;
}

/** The header of the screen shown: overlays at the top (the toast) stand below it, off its buttons. */
export const useShownHeaderHeight = create<ShownHeader>(() => ({ owner: null, height: 0 }));

/**
 * Reports the calling header's height while its screen is shown; returns the setter its layout calls.
 * Screens beneath the shown one keep their headers mounted, so only a focused screen's header counts.
 */
export function useReportHeaderHeight(): (height: number) => void {
  const focused = useIsScreenFocused();
  const [owner] = useState(() => ({}));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused || height <= 0) return;
    useShownHeaderHeight.setState({ owner, height });
    return () => {
      if (useShownHeaderHeight.getState().owner === owner) {
        useShownHeaderHeight.setState({ owner: null, height: 0 });
      }
    };
  }, [focused, height, owner]);
  return setHeight;
}
