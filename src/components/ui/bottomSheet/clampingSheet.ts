// Position, pan and drawing rules of the clamping sheet, free of any view or animation library so that
// every rule can be driven and checked directly.

export const PAN_MODE = { DISMISS: -1, DEFAULT: 0 } as const;
export type PanMode = (typeof PAN_MODE)[keyof typeof PAN_MODE];

/** The sheet's own easing: 300 ms on a fast-out curve; it runs whatever the reduced-motion setting. */
export const animationConfig = { duration: 300, bezier: [0.05, 0.7, 0.1, 1] as const };
/** The dismissing flick carries the sheet out in this time, on the default timing curve. */
export const CLOSE_DURATION = 100;

/** Release speeds (points per second, positive downwards) and distances that decide a pan's end. */
const DISMISS_VELOCITY = 100;
const SNAP_VELOCITY = 550;
const SNAP_DISTANCE = 150;
/** A pan that starts with the sheet's top below this line counts as begun collapsed. */
const COLLAPSED_START_LINE = 150;

export interface SheetGeometry {
  /** Window height: the safe-area frame's height plus 4. */
  H: number;
  /** Collapsed position. */
  C: number;
  /** Expanded position. */
  E: number;
  collapsedHeight: number;
  collapsedOffset: number;
}

export function sheetGeometry(options: {
  frameHeight: number;
  collapsedHeight: number;
  expandedY?: number;
  collapsedOffset?: number;
}): SheetGeometry {
  const H = options.frameHeight + 4;
  return {
    H,
    C: H - options.collapsedHeight,
    E: options.expandedY ?? 0,
    collapsedHeight: options.collapsedHeight,
    collapsedOffset: options.collapsedOffset ?? 0,
  };
}

export interface Range {
  inputRange: number[];
  outputRange: number[];
}

/** Strictly rising inputs, so a degenerate size never divides by zero. */
function rising(inputs: number[]): number[] {
  const out = [...inputs];
  for (let i = 1; i < out.length; i++) if (out[i] <= out[i - 1]) out[i] = out[i - 1] + 1e-6;
  return out;
}

/** dragY → progress, extended beyond both ends. */
export function progressRange(g: SheetGeometry): Range {
  return { inputRange: rising([g.E, g.C]), outputRange: [0, 1] };
}

/** 0 expanded, 1 collapsed, above 1 while dragged out of the window. */
export function progressOf(dragY: number, g: SheetGeometry): number {
  const [e, c] = progressRange(g).inputRange;
  return (dragY - e) / (c - e);
}

/** Linear between the points, held at the end values beyond them. */
function interpolateClamped(value: number, { inputRange, outputRange }: Range): number {
  if (value <= inputRange[0]) return outputRange[0];
  const last = inputRange.length - 1;
  if (value >= inputRange[last]) return outputRange[last];
  let i = 1;
  while (value > inputRange[i]) i++;
  const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
  return y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
}

/** The drawing mappings, each over the value named in its key. */
export function drawingRanges(g: SheetGeometry) {
  const lifted = Math.max(g.H - g.collapsedOffset, 0);
  return {
    /** dragY → upward lift k of the sheet. */
    liftByDragY: { inputRange: rising([0, lifted]), outputRange: [0, g.collapsedOffset] },
    /** progress → collapsed strip opacity outside a dismiss drag. */
    stripByProgress: { inputRange: [0.7, 0.8, 1], outputRange: [0, 0.2, 1] },
    /** dragY → collapsed strip opacity in a dismiss drag, by the strip's visible share. */
    stripByDragYDismissing: {
      inputRange: rising([g.C, g.H - 0.8 * g.collapsedHeight]),
      outputRange: [1, 0.2],
    },
    /** progress → opacity of the expanded overlay and the children (q = 1 − progress). */
    overlayByProgress: { inputRange: [0, 0.2, 1], outputRange: [1, 0.2, 0] },
    /** progress → opacity of the pannable expanded part. */
    fadeInByProgress: { inputRange: [0.1, 0.7, 0.9], outputRange: [1, 0.6, 0] },
  } satisfies Record<string, Range>;
}

export interface SheetDrawing {
  translateY: number;
  /** Only with `animateHeight`; otherwise left to the layout. */
  height: number | undefined;
  opacity: number;
  stripOpacity: number;
  overlayOpacity: number;
  fadeInOpacity: number;
}

/** Everything the sheet draws for one position; the view computes the same through its animated values. */
export function sheetDrawing(
  dragY: number,
  state: { mode: PanMode | null; isClosing: number; animateHeight?: boolean },
  g: SheetGeometry,
): SheetDrawing {
  const r = drawingRanges(g);
  const progress = progressOf(dragY, g);
  return {
    translateY: dragY - interpolateClamped(dragY, r.liftByDragY),
    height: state.animateHeight ? g.H - dragY + 1 : undefined,
    opacity: 1 - state.isClosing,
    stripOpacity:
      state.mode === PAN_MODE.DISMISS
        ? interpolateClamped(dragY, r.stripByDragYDismissing)
        : interpolateClamped(progress, r.stripByProgress),
    overlayOpacity: interpolateClamped(progress, r.overlayByProgress),
    fadeInOpacity: interpolateClamped(progress, r.fadeInByProgress),
  };
}

export type SheetTiming = 'sheet' | 'close';

/** What the controller needs of the animated position. */
export interface SheetAnimator {
  /** The position now. */
  get(): number;
  /** Moves the sheet at once, stopping any running animation. */
  set(value: number): void;
  /** Animates to `target`; `onEnd(finished)` follows, `finished` false when stopped early. */
  animate(target: number, timing: SheetTiming, onEnd?: (finished: boolean) => void): void;
  setClosing(value: 0 | 1): void;
  /** Told whenever the pan mode changes (the collapsed strip's opacity rule depends on it). */
  setMode(mode: PanMode | null): void;
}

interface PanRecord {
  /** The finger's distance below the sheet's top. */
  y: number;
  /** The position when the pan began. */
  startY: number;
  /** Empty until the first pan. */
  mode: PanMode | null;
}

export interface ClampingSheetController {
  readonly pan: Readonly<PanRecord>;
  /** Opens the sheet expanded: on mount and whenever the expanded position changes. */
  open(): void;
  expand(): void;
  collapse(): void;
  isExpanded(): boolean;
  panStart(absoluteY: number, velocityY: number): void;
  panChange(absoluteY: number): void;
  panEnd(velocityY: number): void;
}

export function createClampingSheetController(
  geometry: () => SheetGeometry,
  animator: SheetAnimator,
  onClose: () => void,
): ClampingSheetController {
  const pan: PanRecord = { y: 0, startY: 0, mode: null };
  // Each pan gets a number, so the end of an animation belonging to an older pan never resets
  // the mode of a newer one.
  let panId = 0;

  const setMode = (mode: PanMode) => {
    if (pan.mode === mode) return;
    pan.mode = mode;
    animator.setMode(mode);
  };

  const backToDefaultAfter = (id: number) => () => {
    if (id === panId) setMode(PAN_MODE.DEFAULT);
  };

  return {
    pan,
    open() {
      animator.animate(geometry().E, 'sheet');
    },
    expand() {
      if (pan.mode === PAN_MODE.DISMISS) return;
      animator.setClosing(0);
      animator.animate(geometry().E, 'sheet');
    },
    collapse() {
      animator.setClosing(0);
      animator.animate(geometry().C, 'sheet');
    },
    isExpanded() {
      return Math.round(animator.get()) === Math.round(geometry().E);
    },
    panStart(absoluteY, velocityY) {
      const dragY = animator.get();
      panId += 1;
      animator.setClosing(0);
      pan.y = absoluteY - dragY;
      pan.startY = dragY;
      setMode(velocityY >= 0 && dragY === geometry().C ? PAN_MODE.DISMISS : PAN_MODE.DEFAULT);
    },
    panChange(absoluteY) {
      if (pan.mode === null) return;
      const g = geometry();
      const [low, high] = pan.mode === PAN_MODE.DISMISS ? [g.C, g.H] : [g.E, g.C];
      animator.set(Math.min(Math.max(absoluteY - pan.y, low), high));
    },
    panEnd(velocityY) {
      if (pan.mode === null) return;
      const g = geometry();
      const dragY = animator.get();
      if (pan.mode === PAN_MODE.DISMISS) {
        const id = panId;
        if (velocityY > DISMISS_VELOCITY) {
          animator.setClosing(1);
          animator.animate(g.H, 'close', (finished) => {
            backToDefaultAfter(id)();
            if (finished) onClose();
          });
        } else {
          animator.animate(g.C, 'sheet', backToDefaultAfter(id));
        }
        return;
      }
      const d = dragY - pan.startY;
      const begunCollapsed = pan.startY > COLLAPSED_START_LINE;
      const target = begunCollapsed
        ? velocityY < -SNAP_VELOCITY || d < -SNAP_DISTANCE
          ? g.E
          : g.C
        : velocityY > SNAP_VELOCITY || d > SNAP_DISTANCE
          ? g.C
          : g.E;
      animator.animate(target, 'sheet');
    },
  };
}
