/*
 * Renders a small querying component under the provider in two successive mounts, then signs out
 * through a real flow store, to check that the module-level query client outlives a screen but
 * keeps no entry past sign-out.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { logout } from '@/store/auth/authActions';
import { signInSideEffectSagas } from '@/store/session';
import { createFlowStore } from '@/store/testing/flowHarness';
import { mountNavigation } from '@/store/testing/navigation';
import { QueryCacheProvider, appQueryClient } from './index';

function Points({ fetchPoints }: { fetchPoints: () => Promise<number> }) {
  const { data } = useQuery({ queryKey: ['points'], queryFn: fetchPoints });
  return <Text>{data === undefined ? 'loading' : `${data} points`}</Text>;
}

describe('QueryCacheProvider', () => {
  it('shares one client between screens and leaves nothing of the learner after sign-out', async () => {
    await mountNavigation('MembersTabs');
    const fetchPoints = vi.fn(async () => 120);
    const first = render(
      <QueryCacheProvider>
        <Points fetchPoints={fetchPoints} />
      </QueryCacheProvider>,
    );
    expect(await screen.findByText('120 points')).toBeTruthy();
    first.unmount();

    // Another screen that queries the same key reads the kept answer at once.
    const second = render(
      <QueryCacheProvider>
        <Points fetchPoints={fetchPoints} />
      </QueryCacheProvider>,
    );
    // `getByText` does not wait, so the kept answer has to be there at the first drawing.
    expect(screen.getByText('120 points')).toBeTruthy();
    second.unmount();
    // Proves the entry outlasts both screens; without it the empty list below could come from
    // unmounting rather than from sign-out.
    expect(appQueryClient().getQueryData(['points'])).toBe(120);

    const flow = createFlowStore(signInSideEffectSagas);
    act(() => void flow.store.dispatch(logout()));
    // Gives the asynchronous part of the sign-out a turn to finish.
    await act(async () => {});
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
  });
});
