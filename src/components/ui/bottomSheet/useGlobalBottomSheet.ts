import type { Animated } from 'react-native';
import { create } from 'zustand';

export interface GlobalBottomSheetState {
  /** The mounted clamping sheet's top edge, in points from the window's top; empty when none is mounted. */
  dragY: Animated.Value | null;
  /** 0 expanded, 1 collapsed, above 1 while dragged out; empty when none is mounted. */
  progress: Animated.AnimatedInterpolation<number> | null;
  /** Height of the collapsed strip that shows above its offset; 0 when none is mounted. */
  stripHeight: number;
}

/**
 * The clamping sheet's animated position, for views that move with it (the tab bar). It holds the
 * animated values themselves, so readers animate without re-rendering.
 */
export const useGlobalBottomSheet = create<GlobalBottomSheetState>(() => ({
  dragY: null,
  progress: null,
  stripHeight: 0,
}));
