/*
 * Checks that the tree draws without a query client, receives one when the library is loaded, and
 * unmounts that client with the tree.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { LazyQueryClientProvider, createLazyQueryClient } from './lazyQueryClient';

function ClientProbe() {
  const client = useContext(QueryClientContext);
  return <Text>{client ? 'client' : 'none'}</Text>;
}

describe('the lazily created query client', () => {
  it('draws the children without loading the client, then provides it once created, mounted while shown', async () => {
    const created: QueryClient[] = [];
    const lazy = createLazyQueryClient((client) => created.push(client));
    const view = render(
      <LazyQueryClientProvider client={lazy}>
        <ClientProbe />
      </LazyQueryClientProvider>,
    );
    expect(view.getByText('none')).toBeTruthy();
    // Lets the effects and settled promises run, so the null below proves that mounting alone
    // starts no load.
    await act(async () => {});
    expect(lazy.current).toBeNull();
    // Creation also resolves `whenCreated()`, so the provider's state update happens inside `act`
    // and is drawn before the next check.
    const client = await act(() => lazy.load());
    expect(view.getByText('client')).toBeTruthy();
    expect(created).toEqual([client]);
    const unmount = vi.spyOn(client, 'unmount');
    view.unmount();
    expect(unmount).toHaveBeenCalledTimes(1);
  });
});
