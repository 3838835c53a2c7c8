/*
 * Runs toastHost over a loader that rejects once and then succeeds, to show that either the next
 * toast or the returning connection repeats a failed download. The toast store and the network
 * fake are shared by the cases, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { toast, useToastState } from '@/store/toast';
import { lazyScreen } from '../navigation/lazyScreen';
import { toastHost } from './LazyToastContainer';

const Drawn = () => <Text>{`toast: ${useToastState((s) => s.message)}`}</Text>;

afterEach(() => {
  memoryPlatform.networkStatus.reset();
  act(() => toast.hide());
});

describe('the toast container', () => {
  it.each([
    ['with the next toast', () => toast.error('second')],
    ['once the connection is back', () => memoryPlatform.networkStatus.emit(true)],
  ])('whose download failed is asked for again %s, and draws', async (_case, next) => {
    memoryPlatform.networkStatus.emit(false);
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ Drawn });
    // A new lazy screen for each case, so that no earlier load result carries over.
    const Host = toastHost(lazyScreen(load, 'Drawn', { quiet: true, retryWhenOnline: true }));
    render(<Host />);
    expect(load).not.toHaveBeenCalled();

    await act(async () => toast.error('first'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^toast:/)).toBeNull();

    await act(async () => next());
    // One more flush lets the repeated load settle and the part mount.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    // The reconnect case still shows "first"; the other has replaced it with "second".
    expect(screen.getByText(/^toast: (first|second)$/)).toBeTruthy();
    // Loaded: later toasts ask for nothing more.
    await act(async () => toast.error('third'));
    expect(screen.getByText('toast: third')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
