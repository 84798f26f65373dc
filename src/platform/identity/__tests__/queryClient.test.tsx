/*
 * Checks that the query client loads its library on demand, shares one cache among its callers and
 * recovers from a failed load. The mocked loader resolves to the real library, so loads can be
 * counted while the cache stays genuine.
 */
import { QueryClient as QueryCache } from '@tanstack/react-query';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { TallowcrestWrapper } from '@/core/identity';

import { QueryClient, useQueryClient } from '../queryClient';
import { loadQueryLibrary } from '../queryLibrary';

jest.mock('../queryLibrary', () => ({
  loadQueryLibrary: jest.fn(() => Promise.resolve(jest.requireActual('@tanstack/react-query'))),
}));

// Clears the recorded calls but keeps the resolving implementation, so each test counts its own
// loads from zero.
beforeEach(() => jest.mocked(loadQueryLibrary).mockClear());

describe('the sign-in query client', () => {
  it('leaves the query library alone until the cache is asked for, then builds one cache', async () => {
    let seen: QueryClient | undefined;
    function Reader() {
      seen = useQueryClient();
      return <Text>page</Text>;
    }
    render(
      <TallowcrestWrapper>
        <Reader />
      </TallowcrestWrapper>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(loadQueryLibrary).not.toHaveBeenCalled();

    const client = seen as QueryClient;
    // Both calls start before the first load settles, so they must share it; otherwise the count
    // below would be two.
    const [first, second] = await Promise.all([client.get(), client.get()]);
    expect(first).toBeInstanceOf(QueryCache);
    expect(second).toBe(first);
    expect(await client.get()).toBe(first);
    expect(loadQueryLibrary).toHaveBeenCalledTimes(1);
  });

  it('loads the library again after a failed load', async () => {
    // Fails the next call alone; the one after it falls back to the resolving implementation.
    jest.mocked(loadQueryLibrary).mockRejectedValueOnce(new Error('chunk not reachable'));
    const client = new QueryClient();
    await expect(client.get()).rejects.toThrow('chunk not reachable');
    await expect(client.get()).resolves.toBeInstanceOf(QueryCache);
    expect(loadQueryLibrary).toHaveBeenCalledTimes(2);
  });
});
