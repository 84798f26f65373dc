import type { QueryClient as QueryCache } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';

import { loadQueryLibrary } from './queryLibrary';

// The data-fetching cache the platform's sign-in SDK needs around it. Nothing on the sign-in page
// reads it until the platform's sign-in is opened, so the client is cheap to build at start and
// the query library is loaded, and its cache built, the first time the sign-in asks for it.
// Everything of the query library goes through this module.
export class QueryClient {
  private cache: Promise<QueryCache> | null = null;

  /** The one cache of this client, built on the first call. */
  get(): Promise<QueryCache> {
    this.cache ??= loadQueryLibrary().then(
      ({ QueryClient: Cache }) => new Cache(),
      (error: unknown) => {
        // A failed fetch (the web build loads the library as its own file) is tried again later.
        this.cache = null;
        throw error;
      },
    );
    return this.cache;
  }
}

const Context = createContext<QueryClient | null>(null);

export function QueryClientProvider({
  client,
  children,
}: {
  client: QueryClient;
  children?: ReactNode;
}) {
  return <Context.Provider value={client}>{children}</Context.Provider>;
}

/** The query client of the provider above, for the sign-in SDK's binding. */
export function useQueryClient(): QueryClient {
  const client = useContext(Context);
  if (!client) throw new Error('The query client is read inside its provider');
  return client;
}
