/*
 * Runs the portal registry, the dialogs and the toasts as rendered trees, and checks both what is
 * drawn and what their stores hold. Content given to a `Portal` appears where a `PortalSlot`
 * stands, so the trees that check modals or toasts on screen include a slot. The stores and the
 * back key are shared by all tests here, which is why they are reset before each one. Back presses
 * and, in the timing test, the clock are driven by hand.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmationModal, Dialog } from './Dialog';
import { Portal, PortalSlot, resetPortalsForTests, usePortalStore } from './Portal';
import { toast, ToastContainer, useToastState } from './toast';
import { resetToastForTests } from '@/store/testing/toast';
import { press, renderKit } from './testUtils';
import { memoryPlatform } from '@/platform/testing';

const keys = memoryPlatform.backKey;

// State left by an earlier test would change later results: the first toast is expected to have id
// 2, and the portal order is compared as a whole list.
beforeEach(() => {
  resetPortalsForTests();
  resetToastForTests();
  keys.reset();
});
// Done here and not at the end of the timing test, so that real timers return even when that test
// fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * A `Map` iterates in insertion order, so this gives the registration order. Names are read from
 * the entries because two owners may use the same one.
 */
function names() {
  return [...usePortalStore.getState().map.values()].map((e) => e.name);
}

describe('portal registry', () => {
  it('draws nothing at an empty slot, and registered content in order', () => {
    const { container, rerender } = renderKit(<PortalSlot />);
    expect(container.innerHTML).toBe('');
    rerender(
      <>
        <Portal name="a">
          <Text>first</Text>
        </Portal>
        <Portal name="b" />
        <Portal name="c">
          <Text>third</Text>
        </Portal>
        <PortalSlot />
      </>,
    );
    // A portal without children still holds its place in the registry, though it adds no text to
    // the slot.
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(container.textContent).toBe('firstthird');
  });

  it('publishes nothing when an owner re-renders with the identical element', () => {
    // Created once outside the JSX, since writing it inline would make a new element object on
    // each render and the case would no longer be tested.
    const element = <Text>same</Text>;
    const { rerender } = renderKit(<Portal name="x">{element}</Portal>);
    const before = usePortalStore.getState().map;
    rerender(<Portal name="x">{element}</Portal>);
    // `toBe` checks the identity of the map: a new map with equal contents would count as a
    // publication and fail.
    expect(usePortalStore.getState().map).toBe(before);
  });

  it('moves a renamed portal to the end of the drawing order', () => {
    const { rerender } = renderKit(
      <>
        <Portal name="toast-2">
          <Text>t</Text>
        </Portal>
        <Portal name="other">
          <Text>o</Text>
        </Portal>
      </>,
    );
    // The first portal keeps its position in the tree, so React updates the same instance with a
    // new name instead of mounting another. Its entry must still move behind `other`.
    rerender(
      <>
        <Portal name="toast-3">
          <Text>t</Text>
        </Portal>
        <Portal name="other">
          <Text>o</Text>
        </Portal>
      </>,
    );
    expect(names()).toEqual(['other', 'toast-3']);
  });

  it('keeps entries per owner: unmounting one of two same-named portals leaves the other', () => {
    function Owner({ show, label }: { show: boolean; label: string }) {
      return show ? (
        <Portal name="top-sheet">
          <Text>{label}</Text>
        </Portal>
      ) : null;
    }
    const { rerender, container } = renderKit(
      <>
        <Owner show label="one" />
        <Owner show label="two" />
        <PortalSlot />
      </>,
    );
    // The first owner stays mounted but returns null, so just its portal unmounts. Removal by name
    // alone would take the second owner's content too.
    rerender(
      <>
        <Owner show={false} label="one" />
        <Owner show label="two" />
        <PortalSlot />
      </>,
    );
    expect(container.textContent).toBe('two');
  });
});

describe('Dialog and ConfirmationModal', () => {
  it('a hidden dialog renders nothing at once', () => {
    const { rerender } = renderKit(
      <Dialog visible>
        <Dialog.Title>Title</Dialog.Title>
      </Dialog>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    rerender(
      <Dialog visible={false}>
        <Dialog.Title>Title</Dialog.Title>
      </Dialog>,
    );
    // Asked straight after the re-render, with no timer run, so content kept for a closing phase
    // would fail here.
    expect(screen.queryByText('Title')).toBeNull();
  });

  // The spread comes last, so a test can override any default, `visible` included.
  function Screen(props: Partial<Parameters<typeof ConfirmationModal>[0]>) {
    return (
      <View>
        <ConfirmationModal visible title="Go back to Login?" body="Sure?" {...props} />
        <PortalSlot />
      </View>
    );
  }

  it('reads "Yes" without confirmButtonText, and is empty for an empty text', () => {
    const { rerender } = renderKit(<Screen />);
    expect(screen.getByText('Yes')).toBeTruthy();
    rerender(<Screen confirmButtonText="" />);
    expect(screen.queryByText('Yes')).toBeNull();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // Just the last two buttons are compared, so a button drawn before them does not matter.
    expect(labels.slice(-2)).toEqual(['Cancel', '']);
  });

  it('a backdrop press and "Cancel" call onCancel; the confirming button calls onConfirm', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    renderKit(<Screen onCancel={onCancel} onConfirm={onConfirm} confirmButtonText="Sign out" />);
    press(screen.getByTestId('dialog-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    press(screen.getByText('Cancel'));
    press(screen.getByText('Sign out'));
    // The counts add up over the test: one cancel from the backdrop and one from the button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while visible and passes it on while hidden', () => {
    const onCancel = vi.fn();
    const screenHandler = vi.fn(() => true);
    // Registered before the modal is rendered, so it stands for a screen underneath whose listener
    // is older than the modal's.
    const off = keys.addListener(screenHandler);
    const { rerender } = renderKit(<Screen visible onCancel={onCancel} />);
    expect(keys.press()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    rerender(<Screen visible={false} onCancel={onCancel} />);
    // Both presses return true, because the screen's handler returns true as well. The call counts
    // are what tell who took the key: the modal first, then the screen.
    expect(keys.press()).toBe(true);
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    off();
  });

  it('two modals of one name in two owners: hiding one leaves the other visible', () => {
    function Owner({ visible, title }: { visible: boolean; title: string }) {
      // The state value is unused; setting it re-renders this owner alone, without new props from
      // the page.
      const [, force] = useState(0);
      return (
        <>
          <ConfirmationModal visible={visible} title={title} body="b" />
          <Text onPress={() => force((n) => n + 1)}>{`rerender ${title}`}</Text>
        </>
      );
    }
    const page = (second: boolean) => (
      <>
        <Owner visible title="Reset Auralo?" />
        <Owner visible={second} title="Sign out?" />
        <PortalSlot />
      </>
    );
    const { rerender } = renderKit(page(true));
    expect(screen.getByText('Sign out?')).toBeTruthy();
    rerender(page(false));
    expect(screen.getByText('Reset Auralo?')).toBeTruthy();
    expect(screen.queryByText('Sign out?')).toBeNull();
    // The hidden modal re-renders after the visible one.
    press(screen.getByText('rerender Sign out?'));
    // A late render of the hidden modal must neither clear the visible one nor bring its own
    // content back.
    expect(screen.getByText('Reset Auralo?')).toBeTruthy();
    expect(screen.queryByText('Sign out?')).toBeNull();
  });
});

describe('toasts', () => {
  function App() {
    return (
      <>
        <ToastContainer position="bottom-left" />
        <PortalSlot />
      </>
    );
  }

  it('the first toast has id 2, and a plain toast is a success', () => {
    toast('Saved');
    expect(useToastState.getState()).toMatchObject({ id: 2, type: 'success', visibility: true });
    // The method decides the type: `toast.error` stays an error although the options say `info`.
    toast.error('Nope', { type: 'info' });
    expect(useToastState.getState()).toMatchObject({ id: 3, type: 'error', message: 'Nope' });
  });

  it('keeps options of earlier calls, such as the position, until set again', () => {
    toast.info('Please turn up your volume', { position: 'bottom-center' });
    // This call names no position, so the one found below can only come from the call before it.
    toast('Next');
    expect(useToastState.getState().position).toBe('bottom-center');
  });

  it('two quick toasts show only the second, for a full 4000 ms', () => {
    vi.useFakeTimers();
    renderKit(<App />);
    act(() => {
      toast.info('First');
    });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => {
      toast.info('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second toast starts at 3000 ms. A timer left over from the first would fire at 4000 ms,
    // 1000 ms into the second's time, so advancing by 3999 would expose it. One more millisecond
    // then completes the second's own 4000.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Second')).toBeNull();
    expect(useToastState.getState().visibility).toBe(false);
  });

  it.each([
    ['error', 'rgb(200, 25, 25)'],
    ['dark', ''],
    ['default', ''],
  ])('a "%s" toast has background %j', (type, background) => {
    renderKit(<App />);
    act(() => toast('Message', { type }));
    expect(screen.getByTestId('toast').style.backgroundColor).toBe(background);
  });

  it('dismiss hides a shown toast and changes nothing else', () => {
    renderKit(<App />);
    act(() => toast('Shown'));
    const { id } = useToastState.getState();
    act(() => {
      toast.dismiss();
    });
    expect(screen.queryByText('Shown')).toBeNull();
    // Showing a toast takes a new id, dismissing does not.
    expect(useToastState.getState().id).toBe(id);
  });
});
