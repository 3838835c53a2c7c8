import { useEffect, useState, type ReactNode } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';

/** The app's query client, created with its library on first need: the sign-in screen draws without it. */
export interface LazyQueryClient {
  /** The client once created; null before. */
  readonly current: QueryClient | null;
  /** Loads the library and creates the client on the first call; later calls give the same client. */
  load(): Promise<QueryClient>;
  /** Resolves with the client once it is created, without starting its load. */
  whenCreated(): Promise<QueryClient>;
}

/** `onCreate` is told of the client once, as it is created. */
export function createLazyQueryClient(onCreate: (client: QueryClient) => void): LazyQueryClient {
  let current: QueryClient | null = null;
  let pending: Promise<QueryClient> | null = null;
  let resolveCreated: (client: QueryClient) => void = () => {};
  const created = new Promise<QueryClient>((resolve) => (resolveCreated = resolve));
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= import('@tanstack/react-query').then(
        ({ QueryClient }) => {
          current = new QueryClient();
          onCreate(current);
          resolveCreated(current);
          return current;
        },
        (error: unknown) => {
          // A failed download is tried again on the next call.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    whenCreated: () => created,
  };
}

/**
 * Provides the client to the tree, as the query library's own provider does (mounted while shown), from its
 * creation on; the children draw before.
 */
export function LazyQueryClientProvider({
  client,
  children,
}: {
  client: LazyQueryClient;
  children: ReactNode;
}) {
  const [queryClient, setQueryClient] = useState(() => client.current);
  useEffect(() => {
    if (queryClient) {
      queryClient.mount();
      return () => queryClient.unmount();
    }
    let live = true;
    void client.whenCreated().then((created) => live && setQueryClient(created));
    return () => {
      live = false;
    };
  }, [client, queryClient]);
  return (
    <QueryClientContext.Provider value={queryClient ?? undefined}>
      {children}
    </QueryClientContext.Provider>
  );
}
