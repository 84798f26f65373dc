/*
 * Checks that rendering through the helper brings the stores up without network traffic, and that
 * a test can still send the EU check afterwards. Each test gets a new mock adapter on the shared
 * client, and its history is the record of what was sent.
 */
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';

import { renderWithProviders } from '../renderWithProviders';
import { settle } from '../settle';

let http: MockAdapter;
beforeEach(() => {
  // No handlers: any request the test did not stub answers 404 and shows in the history.
  http = new MockAdapter(apiClient);
});
afterEach(() => http.restore());

const sentUrls = () => http.history.map((call) => call.url);

describe('renderWithProviders', () => {
  it('starts the stores without sending a request, as a player outside the EU', async () => {
    const { stores } = renderWithProviders(<Text>hello</Text>);
    // Bounded at 20 rounds, so a store that never initialises fails the assertion below instead of
    // hanging the test.
    for (let i = 0; i < 20 && !stores.AuthStore.isInitialised; i += 1) await settle(1);
    await settle();
    expect(stores.AuthStore.isInitialised).toBe(true);
    expect(stores.AuthStore.isEUUser).toBe(false);
    expect(sentUrls()).toEqual([]);
  });

  it('lets a later EU check of the test reach the backend', async () => {
    http.onGet('/user/show-gdpr').reply(200, { data: { isEU: true } });
    const { stores } = renderWithProviders(<Text>hello</Text>);
    for (let i = 0; i < 20 && !stores.AuthStore.isInitialised; i += 1) await settle(1);
    await stores.AuthStore.setIsEUUser();
    expect(stores.AuthStore.isEUUser).toBe(true);
    expect(sentUrls()).toEqual(['/user/show-gdpr']);
  });
});
