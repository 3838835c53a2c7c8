import type { ComponentType, ReactNode } from 'react';

/** Heights a sheet may rest at: half the window, or the whole window. */
export type SheetSnapPoint = 'half' | 'full';

export interface NativeSheetProps {
  /** Shown while true; the owner sets it back to false in `onDismiss`. */
  isPresented: boolean;
  /** Called once when the user dismisses the sheet (drag down, backdrop, back key). */
  onDismiss: () => void;
  /** The heights offered, in any order; the sheet opens at the lowest. */
  snapPoints: readonly SheetSnapPoint[];
  backgroundColor: string;
  /** The sheet's name for assistive technology (a modal dialog needs one). */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The platform's modal bottom sheet. */
export type NativeSheetComponent = ComponentType<NativeSheetProps>;

/** Snap points low to high, without repeats; both when none are given. */
export function orderedSnapPoints(points: readonly SheetSnapPoint[] | undefined): SheetSnapPoint[] {
  const order: SheetSnapPoint[] = ['half', 'full'];
  const wanted = order.filter((p) => points?.includes(p));
  return wanted.length > 0 ? wanted : order;
}
