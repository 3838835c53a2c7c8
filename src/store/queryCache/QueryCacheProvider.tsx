// The application's query cache (@tanstack/react-query), for screen data paged or refreshed by key.
// Creating the client at start-up costs the first screen its paint (docs/startup.md), so the first screen
// that queries creates it; it then lives for the process, and sign-out empties it.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { registerQueryCache } from '../session';

let client: QueryClient | undefined;

/** The one query client, with the library's default settings, registered to be emptied at sign-out. */
export function appQueryClient(): QueryClient {
  if (!client) {
    client = new QueryClient();
    registerQueryCache(client);
  }
  return client;
}

/** Wraps a screen (or the part of it) that calls `useQuery`, `useInfiniteQuery` or `useQueryClient`. */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryClient()}>{children}</QueryClientProvider>;
}
