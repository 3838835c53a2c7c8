/*
 * Checks the clamping sheet's rules with plain numbers, without views or a clock. A test builds a
 * controller over a fake animator, calls its pan or position methods, and reads which animation
 * was requested; finish() then completes that animation and so runs the controller's end callback.
 * The drawing and geometry cases call the pure functions directly. Most expectations sit right at
 * a threshold, because the controller's comparisons are strict.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PAN_MODE,
  createClampingSheetController,
  progressOf,
  sheetDrawing,
  sheetGeometry,
  type PanMode,
  type SheetAnimator,
  type SheetGeometry,
  type SheetTiming,
} from './clampingSheet';

/** An animated position whose running animation the test finishes by hand. */
class FakeAnimator implements SheetAnimator {
  value: number;
  closing: 0 | 1 = 0;
  mode: PanMode | null = null;
  /**
   * At most one animation is pending, null when at rest. The position does not move while it is
   * pending, so tests can inspect the target first.
   */
  running: { target: number; timing: SheetTiming; onEnd?: (finished: boolean) => void } | null =
    null;
  constructor(start: number) {
    this.value = start;
  }
  get() {
    return this.value;
  }
  /**
   * Reports an interrupted animation as not finished. The field is cleared before the callback
   * runs, so a callback that starts another animation does not stop the old one twice.
   */
  private stop() {
    const was = this.running;
    this.running = null;
    was?.onEnd?.(false);
  }
  set(value: number) {
    this.stop();
    this.value = value;
  }
  /**
   * The old animation's callback runs before the new one is recorded. That is how collapse()
   * during a close resets the pan mode without reaching onClose.
   */
  animate(target: number, timing: SheetTiming, onEnd?: (finished: boolean) => void) {
    this.stop();
    this.running = { target, timing, onEnd };
  }
  /**
   * Moves to the target before the callback, so the callback sees the final position. Throwing
   * when idle keeps a test from passing when no animation was requested.
   */
  finish() {
    const was = this.running;
    if (!was) throw new Error('nothing is animating');
    this.running = null;
    this.value = was.target;
    was.onEnd?.(true);
  }
  setClosing(value: 0 | 1) {
    this.closing = value;
  }
  setMode(mode: PanMode | null) {
    this.mode = mode;
  }
}

// A 390 x 844 phone: H = 848, collapsed strip 64 → C = 784; expanded at the top inset 47.
const g: SheetGeometry = sheetGeometry({
  frameHeight: 844,
  collapsedHeight: 64,
  expandedY: 47,
  collapsedOffset: 34,
});

/**
 * Starts collapsed by default. The controller asks for its geometry on every use, hence the
 * function around a fixed object.
 */
function setup(start = g.C, geometry = g) {
  const animator = new FakeAnimator(start);
  const onClose = vi.fn();
  const sheet = createClampingSheetController(() => geometry, animator, onClose);
  return { animator, onClose, sheet };
}

/** A pan from `from` moved by `dy`, released at `velocity` (points per second, down positive). */
function drag(
  sheet: ReturnType<typeof setup>['sheet'],
  from: number,
  dy: number,
  velocity: number,
) {
  // The finger lands 20 points below the sheet's top. The controller keeps that offset, so the
  // sheet moves by dy, not to the finger. Only the sign of dy sets the starting speed, which
  // decides between a dismiss and a normal pan.
  const finger = from + 20;
  sheet.panStart(finger, Math.sign(dy) * 10);
  sheet.panChange(finger + dy / 2);
  sheet.panChange(finger + dy);
  sheet.panEnd(velocity);
}

describe('clamping sheet geometry', () => {
  it('derives the window height, both positions and the progress', () => {
    expect([g.H, g.C, g.E]).toEqual([848, 784, 47]);
    expect(progressOf(g.E, g)).toBe(0);
    expect(progressOf(g.C, g)).toBe(1);
    // (848 - 47) / (784 - 47) is about 1.09: progress is not clamped below the collapsed position.
    expect(progressOf(g.H, g)).toBeGreaterThan(1);
  });
});

describe('clamping sheet positions', () => {
  it('opens expanded, and is expanded exactly once the animation has finished', () => {
    const { animator, sheet } = setup();
    sheet.open();
    expect(animator.running).toMatchObject({ target: g.E, timing: 'sheet' });
    expect(sheet.isExpanded()).toBe(false);
    animator.finish();
    expect(sheet.isExpanded()).toBe(true);
  });

  it('rounds both sides when telling whether it is expanded', () => {
    // 47.4 and 46.6 both round to 47, though they lie 0.8 apart; 47.6 rounds to 48 and no longer
    // matches.
    const { animator, sheet } = setup(47.4, { ...g, E: 46.6 });
    expect(sheet.isExpanded()).toBe(true);
    animator.value = 47.6;
    expect(sheet.isExpanded()).toBe(false);
  });

  it('collapse() and expand() clear a closing sheet and animate to their position', () => {
    const { animator, sheet } = setup(g.E);
    // Set by hand as if a flick were under way. Left at 1, it would keep the sheet fully
    // transparent, since opacity is 1 - isClosing.
    animator.closing = 1;
    sheet.collapse();
    expect(animator.closing).toBe(0);
    expect(animator.running?.target).toBe(g.C);
    animator.finish();
    animator.closing = 1;
    sheet.expand();
    expect(animator.closing).toBe(0);
    expect(animator.running?.target).toBe(g.E);
  });
});

describe('clamping sheet pan from the collapsed strip', () => {
  it('springs back to C after a slow downward release, and ignores expand() until it is back', () => {
    const { animator, onClose, sheet } = setup();
    // A speed of zero or more with the sheet exactly at C selects the dismiss mode. The offset is
    // 20, so a finger at C + 60 puts the sheet at C + 40.
    sheet.panStart(g.C + 20, 40);
    expect(sheet.pan.mode).toBe(PAN_MODE.DISMISS);
    sheet.panChange(g.C + 60);
    expect(animator.value).toBe(g.C + 40);
    sheet.expand();
    expect(animator.running).toBeNull();
    // 100 is not above the dismiss speed, so the sheet returns to C. The mode stays DISMISS until
    // that animation ends, which is why the next expand() is still ignored.
    sheet.panEnd(100);
    expect(animator.running).toMatchObject({ target: g.C, timing: 'sheet' });
    expect(animator.closing).toBe(0);
    sheet.expand();
    expect(animator.running?.target).toBe(g.C);
    animator.finish();
    expect(sheet.pan.mode).toBe(PAN_MODE.DEFAULT);
    sheet.expand();
    expect(animator.running?.target).toBe(g.E);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('vanishes at once on a flick faster than 100 and calls onClose once the sheet is out', () => {
    const { animator, onClose, sheet } = setup();
    // 101 is just above the limit of 100; the 30 points travelled play no part in a dismiss drag.
    drag(sheet, g.C, 30, 101);
    expect(animator.closing).toBe(1);
    expect(animator.running).toMatchObject({ target: g.H, timing: 'close' });
    sheet.expand();
    expect(animator.running?.target).toBe(g.H);
    expect(onClose).not.toHaveBeenCalled();
    animator.finish();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet.pan.mode).toBe(PAN_MODE.DEFAULT);
  });

  it('lets collapse() bring a closing sheet back; onClose is then not called', () => {
    const { animator, onClose, sheet } = setup();
    drag(sheet, g.C, 30, 500);
    // Starting this animation stops the close one, whose callback gets finished false: it resets
    // the mode but skips onClose.
    sheet.collapse();
    expect(animator.closing).toBe(0);
    animator.finish();
    expect(animator.value).toBe(g.C);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheet.pan.mode).toBe(PAN_MODE.DEFAULT);
  });

  it('keeps a dismiss drag between C and H', () => {
    const { animator, sheet } = setup();
    // Speed 0 counts as downward. The finger positions that follow ask for C - 310 and H + 290,
    // which are held at 784 and 848.
    sheet.panStart(g.C + 10, 0);
    sheet.panChange(g.C - 300);
    expect(animator.value).toBe(g.C);
    sheet.panChange(g.H + 300);
    expect(animator.value).toBe(g.H);
  });

  // The start at 784 lies below the 150-point line, so the pan counts as begun collapsed. It
  // expands when d < -150 or the speed is < -550; either is enough, so the last row expands
  // although the finger is moving down at release.
  it.each`
    case                               | dy      | velocity | target
    ${'more than 150 up, slowly'}      | ${-151} | ${-10}   | ${'E'}
    ${'exactly 150 up, slowly'}        | ${-150} | ${-10}   | ${'C'}
    ${'a short drag released fast'}    | ${-20}  | ${-551}  | ${'E'}
    ${'a short drag released at 550'}  | ${-20}  | ${-550}  | ${'C'}
    ${'a short drag released slowly'}  | ${-20}  | ${-100}  | ${'C'}
    ${'up, then released moving down'} | ${-200} | ${300}   | ${'E'}
  `('an upward pan from C: $case → $target', ({ dy, velocity, target }) => {
    const { animator, sheet } = setup();
    const finger = g.C + 20;
    sheet.panStart(finger, -50);
    expect(sheet.pan.mode).toBe(PAN_MODE.DEFAULT);
    sheet.panChange(finger + dy);
    sheet.panEnd(velocity);
    expect(animator.running).toMatchObject({ target: target === 'E' ? g.E : g.C, timing: 'sheet' });
  });

  it('treats a pan begun while the sheet is still moving near C as a normal pan', () => {
    // At 783.5 the sheet is not exactly at C, so even a downward pan is a normal one, whose upper
    // limit is C rather than H.
    const { animator, sheet } = setup(g.C - 0.5);
    sheet.panStart(g.C + 10, 80);
    expect(sheet.pan.mode).toBe(PAN_MODE.DEFAULT);
    sheet.panChange(g.C + 200);
    expect(animator.value).toBe(g.C);
  });
});

describe('clamping sheet pan from expanded', () => {
  // Mirror of the collapsed table: the start at 47 is above the line, so the sheet collapses only
  // when d > 150 or the speed is > 550.
  it.each`
    case                              | dy     | velocity | target
    ${'150 down, slowly'}             | ${150} | ${100}   | ${'E'}
    ${'151 down, slowly'}             | ${151} | ${100}   | ${'C'}
    ${'a short flick faster than'}    | ${40}  | ${551}   | ${'C'}
    ${'a short drag released at 550'} | ${40}  | ${550}   | ${'E'}
  `('$case → $target', ({ dy, velocity, target }) => {
    const { animator, sheet } = setup(g.E);
    drag(sheet, g.E, dy, velocity);
    expect(animator.running?.target).toBe(target === 'E' ? g.E : g.C);
  });

  it('keeps a normal pan between E and C', () => {
    const { animator, sheet } = setup(g.E);
    sheet.panStart(g.E + 10, 0);
    sheet.panChange(-500);
    expect(animator.value).toBe(g.E);
    sheet.panChange(g.H + 100);
    expect(animator.value).toBe(g.C);
  });

  it('compares the start with the fixed 150-point line, not with E or C', () => {
    // A short window: collapsed at 140, so a pan from the strip counts as begun expanded.
    const small = sheetGeometry({ frameHeight: 200, collapsedHeight: 64 });
    // H is 204, C is 140 and E is 0. Since 140 is not above 150, the expanded rule applies, and
    // moving 10 points up ends at E; the collapsed rule would have found that too short and
    // returned to C.
    const { animator, sheet } = setup(small.C, small);
    sheet.panStart(small.C + 5, -10);
    sheet.panChange(small.C - 5);
    sheet.panEnd(-10);
    expect(animator.running?.target).toBe(small.E);
  });

  it('does nothing when a pan ends without having started', () => {
    const { animator, sheet } = setup(g.E);
    // The mode is null until the first panStart, and both calls return early on it, even at a
    // speed that would otherwise snap.
    sheet.panChange(400);
    sheet.panEnd(900);
    expect(animator.running).toBeNull();
    expect(animator.value).toBe(g.E);
  });
});

describe('clamping sheet drawing', () => {
  const idle = { mode: null, isClosing: 0 } as const;

  it('hides the collapsed strip while expanded and shows it whole when collapsed', () => {
    expect(sheetDrawing(g.E, idle, g).stripOpacity).toBe(0);
    expect(sheetDrawing(g.C, idle, g).stripOpacity).toBe(1);
    // 0 up to progress 0.7, 0.2 at 0.8
    expect(sheetDrawing(g.E + 0.7 * (g.C - g.E), idle, g).stripOpacity).toBeCloseTo(0);
    expect(sheetDrawing(g.E + 0.8 * (g.C - g.E), idle, g).stripOpacity).toBeCloseTo(0.2);
  });

  it('fades the strip by its visible share in a dismiss drag, held at 0.2', () => {
    const dismissing = { mode: PAN_MODE.DISMISS, isClosing: 0 } as const;
    expect(sheetDrawing(g.C, dismissing, g).stripOpacity).toBe(1);
    // 848 - 0.8 * 64 = 796.8 is where the fade from 1 ends; halfway, at 790.4, the opacity would
    // be 0.6. Further down it stays at 0.2.
    expect(sheetDrawing(g.H - 0.8 * 64, dismissing, g).stripOpacity).toBeCloseTo(0.2);
    expect(sheetDrawing(g.H, dismissing, g).stripOpacity).toBeCloseTo(0.2);
  });

  // Values between breakpoints are linear: at 0.7 the overlay is 0.2 * (1 - 0.5 / 0.8) = 0.075,
  // and at 0.2 the fade-in is 1 - 0.4 * (0.1 / 0.6) = 0.9333.
  it.each`
    at     | overlay  | fadeIn
    ${0}   | ${1}     | ${1}
    ${0.2} | ${0.2}   | ${0.9333}
    ${0.7} | ${0.075} | ${0.6}
    ${1}   | ${0}     | ${0}
  `('draws the expanded parts at progress $at', ({ at, overlay, fadeIn }) => {
    const d = sheetDrawing(g.E + at * (g.C - g.E), idle, g);
    expect(d.overlayOpacity).toBeCloseTo(overlay);
    expect(d.fadeInOpacity).toBeCloseTo(fadeIn);
  });

  // The lift grows linearly from 0 at the top to 34 at 848 - 34 = 814, then holds. At C it is 34 *
  // 784 / 814, about 32.7. The height there is 848 - 784 + 1 = 65.
  it('lifts the sheet by up to collapsedOffset and sizes it only with animateHeight', () => {
    expect(sheetDrawing(0, idle, g).translateY).toBe(0);
    expect(sheetDrawing(g.H - 34, idle, g).translateY).toBe(g.H - 68);
    expect(sheetDrawing(g.H, idle, g).translateY).toBe(g.H - 34);
    expect(sheetDrawing(g.C, idle, g).translateY).toBeCloseTo(g.C - (34 * g.C) / (g.H - 34));
    expect(sheetDrawing(g.C, idle, g).height).toBeUndefined();
    expect(sheetDrawing(g.C, { ...idle, animateHeight: true }, g).height).toBe(65);
  });

  it('is fully transparent while closing', () => {
    expect(sheetDrawing(g.C, { mode: PAN_MODE.DISMISS, isClosing: 1 }, g).opacity).toBe(0);
  });
});
