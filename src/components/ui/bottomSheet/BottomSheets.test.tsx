/*
 * Renders the two sheets in jsdom and checks what an owner or another component can observe. The
 * AppBottomSheet cases read the in-memory sheet list that stands in for the native side, and
 * dismiss through it as a user would. The ClampingBottomSheet cases drive the ref handle, then
 * read the strip's computed style and the global store the sheet publishes to.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atTokens } from '@/foundation/theme/atTokens';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import { memoryNativeSheets } from '@/platform/bottomSheet';
import { AppBottomSheet } from './AppBottomSheet';
import { ClampingBottomSheet, type ClampingBottomSheetHandle } from './ClampingBottomSheet';
import { useGlobalBottomSheet } from './useGlobalBottomSheet';

// The theme setting and the sheet list live outside React, so a dark theme or an open sheet would
// otherwise carry over into the next test.
afterEach(() => {
  act(() => resetColorSchemeForTests());
  memoryNativeSheets.reset();
});

/**
 * Closes the loop a real owner has: onDismiss clears the state, which turns isPresented false, and
 * the text next to the sheet makes that state readable.
 */
function Owner({ header }: { header?: boolean }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>{shown ? 'open' : 'closed'}</Text>
      <AppBottomSheet
        accessibilityLabel="Speed"
        isPresented={shown}
        onDismiss={() => setShown(false)}
        header={header ? <Text>Speed</Text> : undefined}
      >
        <Text>Pick one</Text>
      </AppBottomSheet>
    </>
  );
}

describe('AppBottomSheet', () => {
  it('offers half and full by default, in the scheme background colour', () => {
    act(() => setThemeSetting('dark'));
    render(<Owner />);
    // Comparing the whole array also proves that a single sheet was presented, while
    // objectContaining leaves its other options free.
    expect(memoryNativeSheets.shown).toEqual([
      expect.objectContaining({
        snapPoints: ['half', 'full'],
        backgroundColor: atTokens.dark.background,
      }),
    ]);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('tells its owner when the user dismisses it', () => {
    render(<Owner />);
    // The dismissal sets state from outside a React event, so act must flush it before the text is
    // read.
    act(() => {
      memoryNativeSheets.userDismiss();
    });
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(memoryNativeSheets.shown).toEqual([]);
  });

  it('scrolls a header together with the children', () => {
    render(<Owner header />);
    const scroll = screen.getByTestId('app-bottom-sheet-scroll');
    // textContent joins the texts without a separator, so this proves both that the header comes
    // first and that it shares the scroll container.
    expect(scroll.textContent).toBe('SpeedPick one');
  });
});

// react-native-web runs animations to their end at once under test; the timing and the pan rules are
// covered by the position logic's own tests and by the browser test.
describe('ClampingBottomSheet', () => {
  // jsdom lays nothing out, so the phone's safe-area frame is given directly.
  const phone = { x: 0, y: 0, width: 390, height: 844 };

  // With this frame H is 844 + 4 = 848 and C is 848 - 64 = 784; expandedY is left out, so E is 0.
  function mount() {
    const ref = createRef<ClampingBottomSheetHandle>();
    const onClose = vi.fn();
    const view = render(
      <SafeAreaFrameContext.Provider value={phone}>
        <ClampingBottomSheet
          ref={ref}
          collapsedHeight={64}
          collapsed={<Text>Now playing bar</Text>}
          onClose={onClose}
        >
          <Text>Controls</Text>
        </ClampingBottomSheet>
      </SafeAreaFrameContext.Provider>,
    );
    return { ref, onClose, ...view };
  }

  it('opens expanded and moves through its handle', () => {
    const { ref } = mount();
    // The position starts at C and only the mount effect sends it to E, so true here proves that
    // the effect ran.
    expect(ref.current!.isExpanded()).toBe(true);
    act(() => ref.current!.collapse());
    expect(ref.current!.isExpanded()).toBe(false);
    act(() => ref.current!.expand());
    expect(ref.current!.isExpanded()).toBe(true);
  });

  it('lets the collapsed strip take touches only while it shows', () => {
    const { ref } = mount();
    const strip = screen.getByTestId('clamping-sheet-collapsed');
    // Expanded means progress 0, where the strip's opacity is 0 and touches are off; collapsing
    // brings progress and opacity to 1, which switches them on.
    expect(getComputedStyle(strip).pointerEvents).toBe('none');
    act(() => ref.current!.collapse());
    expect(getComputedStyle(strip).pointerEvents).not.toBe('none');
  });

  it('publishes its position while mounted and clears it on unmount', () => {
    const { unmount } = mount();
    expect(useGlobalBottomSheet.getState().dragY).not.toBeNull();
    expect(useGlobalBottomSheet.getState().progress).not.toBeNull();
    // 4 of the strip's 64 points hang below the window's edge.
    expect(useGlobalBottomSheet.getState().stripHeight).toBe(60);
    // The cleanup resets the store only while it still holds this sheet's own dragY, as it does
    // here.
    unmount();
    expect(useGlobalBottomSheet.getState()).toEqual({
      dragY: null,
      progress: null,
      stripHeight: 0,
    });
  });
});
