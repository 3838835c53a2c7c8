/*
 * Drives the global navigation handle against a real container from the test helper, reading the
 * resulting stack back through the same handle. Calls that change the stack are wrapped in act so
 * that the screen has rendered before it is checked.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigation } from './testing/navigation';
import { navigation, truncateAndPush } from './globals';

describe('global navigation handle bound to a navigation container', () => {
  it('navigates once the container is mounted, and goes back', async () => {
    const view = await mountNavigation('A');
    act(() => navigation.navigate('B', { id: 1 }));
    expect(view.routeNames()).toEqual(['A', 'B']);
    expect(view.getByText('screen:B')).toBeTruthy();
    act(() => navigation.goBack());
    expect(view.routeNames()).toEqual(['A']);
    // A is the only route left, so canGoBack is false and the call returns without dispatching.
    act(() => navigation.goBack());
    expect(view.routeNames()).toEqual(['A']);
  });

  it('truncateAndPush on [A, B, C] with n 1 gives [A, B, new] with the new route active', async () => {
    const view = await mountNavigation('A');
    act(() => {
      navigation.navigate('B');
      navigation.navigate('C');
    });
    // Three routes less n = 1 keeps A and B; the new route is appended at index 2.
    act(() => navigation.dispatch(truncateAndPush('Complete', { score: 80 }, 1)));
    const state = view.state()!;
    expect(state.routes.map((r) => r.name)).toEqual(['A', 'B', 'Complete']);
    expect(state.index).toBe(2);
    expect(state.routes[2].params).toEqual({ score: 80 });
    expect(view.getByText('screen:Complete')).toBeTruthy();
  });

  it('drops calls again once the container is gone', async () => {
    const view = await mountNavigation('A');
    view.unmount();
    // The emptied reference is what makes the following navigate return early.
    expect(navigation.ref.current).toBeNull();
    expect(() => navigation.navigate('B')).not.toThrow();
  });
});
