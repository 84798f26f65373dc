/*
 * Checks how the stores are built together and how their persisted records survive, or are
 * cleared, across app launches. The helper boot plays one launch over mocked secure, async and
 * file storage: it stops the old stores' writes, builds a new set and waits for the first-launch
 * check. Storage written before boot is what the launch finds, and a second boot in the same test
 * is the next launch. The order under test is token load, then first-launch check, then session
 * restore. The last group puts unreadable records in storage and expects initial values instead of
 * a failed start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import MockAdapter from 'axios-mock-adapter';
import { runInAction } from 'mobx';

import { apiClient } from '@/core/api/client';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { mockRemoteConfig, quietRemoteConfig } from '../../../../jest/mocks/remoteConfig';
import { fileStoreData, secureStoreData } from '../../../../jest/nativeMocks';
import { settle } from '../../../../jest/settle';
import { stopAllPersisting } from '@/core/storage/persist';

import { createStoreRegistry, STORE_NAMES } from '../registry';

/**
 * Three distinct texts, so a search through the other storages can tell exactly which token turned
 * up there.
 */
const TOKENS = { accessToken: 'acc-1', refreshToken: 'ref-1', chatToken: 'chat-1' };
const fileKey = (name: string) => `file:///documents/${name}.json`;

let http: MockAdapter;
beforeEach(() => {
  // Set before any store is built, because each launch reads the remote values while it
  // initialises.
  mockRemoteConfig.values = quietRemoteConfig();
  http = new MockAdapter(apiClient);
  http.onGet('/user/current-user').reply(200, { data: { data: { _id: 'u1', username: 'kit' } } });
  http.onGet('/user/show-gdpr').reply(200, { data: { isEU: false } });
  // One pattern answers both the incoming and the outgoing request list.
  http.onGet(/\/user\/friends\/requests\//).reply(200, { data: { requests: [] } });
  // What a restored session loads after the player.
  http.onGet('/user/xp/badges').reply(200, { data: { data: [] } });
  http.onGet('/user/social-network').reply(200, { data: {} });
});
// The adapter is attached to the shared apiClient, so it has to come off again or the next test
// would wrap an already mocked client.
afterEach(() => http.restore());

// One app launch: the previous launch's stores stop writing, a new set loads from storage.
async function boot() {
  // Has to come first: stores of the previous launch would otherwise go on writing and could
  // overwrite the records the new set is about to load.
  stopAllPersisting();
  const stores = createStoreRegistry();
  // Not awaited on purpose; the next line waits for the part of the start-up the tests depend on.
  void stores.ConfigStore.initializeConfig();
  await stores.ConfigStore.firstLaunchCheck;
  // The check is not the end of a launch. The session restore and the storage writes that follow
  // it need these extra turns.
  await settle();
  return stores;
}

describe('store registry', () => {
  it('builds the sixteen stores in order, one instance each, reachable by name', async () => {
    expect(STORE_NAMES).toEqual([
      'AuthStore',
      'UserStore',
      'OnboardingStore',
      'ConfigStore',
      'ToastStore',
      'GamesStore',
      'GamificationStore',
      'ProfileStore',
      'MatchesStore',
      'SettingsStore',
      'LocationStore',
      'PopupStore',
      'ChatStore',
      'ByteStore',
      'AnalyticsStore',
      'FriendsStore',
    ]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app: typeof import('../index') = require('../index');
    // Each store must be the same object through its named export and through the registry, and
    // its class name must match its key. Two instances would split the state.
    for (const name of STORE_NAMES) {
      expect(app[name]).toBe(app.stores[name]);
      expect(app.stores[name].constructor.name).toBe(name);
    }
    // Built before any player is loaded, so the default gender filter is "Male".
    expect(app.MatchesStore.matchFilters.gender).toBe('Male');
    // Lets the start-up of these stores finish here, so it does not run on into the next test.
    await app.ConfigStore.firstLaunchCheck;
  });

  it('keeps each persisted record in its own storage, tokens only in secure storage', async () => {
    const stores = await boot();
    runInAction(() => {
      Object.assign(stores.AuthStore, TOKENS);
      // Changes a nested property instead of replacing matchFilters, so the file check below also
      // shows that deep changes are saved.
      stores.MatchesStore.matchFilters.searchDistance = 50;
    });
    stores.OnboardingStore.setLastUsedLoginMethod('google');
    await stores.GamesStore.setSelectedGames(['g1', 'g2']);
    // Saving happens after the change, so the storages are read only once pending writes have had
    // time to finish.
    await settle();

    expect(JSON.parse(secureStoreData.get('AuthStore')!)).toEqual(TOKENS);
    expect(JSON.parse((await AsyncStorage.getItem('OnboardingStore'))!)).toEqual({
      lastUsedLoginMethod: 'google',
    });
    // The test never sets this flag; the first-launch check wrote it during boot.
    expect(JSON.parse((await AsyncStorage.getItem('ConfigStore'))!)).toEqual({
      wasAppLaunchedBefore: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem('@selected_games'))!)).toEqual(['g1', 'g2']);
    // Only the changed filter is compared, since the record holds the default filters as well.
    expect(JSON.parse(fileStoreData.get(fileKey('MatchesStore'))!).matchFilters).toMatchObject({
      searchDistance: 50,
    });
    expect(JSON.parse(fileStoreData.get(fileKey('FriendsStore'))!)).toEqual({});

    // No token value anywhere but the secure store.
    const elsewhere = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v),
      ...fileStoreData.values(),
    ].join('\n');
    // Covers every async storage entry and every file, so a token copied into any other store's
    // record is found too.
    for (const token of Object.values(TOKENS)) expect(elsewhere).not.toContain(token);
    expect([...secureStoreData.keys()]).toEqual(['AuthStore']);
  });

  it('clears the tokens on the first launch after installation and keeps them afterwards', async () => {
    // Tokens in secure storage without a launch flag in async storage look like a reinstall, where
    // the tokens outlived the app's other data.
    secureStoreData.set('AuthStore', JSON.stringify(TOKENS));
    const first = await boot();
    expect(first.AuthStore.accessToken).toBeNull();
    expect(first.AuthStore.refreshToken).toBeNull();
    expect(first.AuthStore.chatToken).toBeNull();
    // The record is written back with nulls, not removed, so the next load finds a valid record
    // without tokens.
    expect(JSON.parse(secureStoreData.get('AuthStore')!)).toEqual({
      accessToken: null,
      refreshToken: null,
      chatToken: null,
    });
    expect(first.ConfigStore.wasAppLaunchedBefore).toBe(true);

    // The same tokens are put back, but now the flag from the first boot is in storage, so this
    // launch must keep them.
    secureStoreData.set('AuthStore', JSON.stringify(TOKENS));
    // The restored session logs in to the chat, which no chat client answers here.
    expectConsoleLog('Initialization failed with exception:');
    const second = await boot();
    expect(second.AuthStore.accessToken).toBe('acc-1');
    expect(second.AuthStore.chatToken).toBe('chat-1');
  });

  it('does not let a token load that finishes late bring cleared tokens back', async () => {
    secureStoreData.set('AuthStore', JSON.stringify(TOKENS));
    // The promise callback runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces a single read, the token load of the new stores. It reads the storage only after
    // the gate opens, so it still returns the old tokens, late.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async (key) => {
      await gate;
      return secureStoreData.get(key) ?? null;
    });
    const stores = createStoreRegistry();
    await settle();
    // Still false after settling: the check has not completed while the token load is pending. If
    // it had, the late load could put the old tokens back after the clearing.
    expect(stores.ConfigStore.wasAppLaunchedBefore).toBe(false);
    release();
    await stores.ConfigStore.firstLaunchCheck;
    await settle();
    expect(stores.AuthStore.accessToken).toBeNull();
    // Memory and storage are both checked, because tokens left in storage would return on the next
    // launch.
    expect(JSON.parse(secureStoreData.get('AuthStore')!).accessToken).toBeNull();
  });

  it('starts the session restore only after the first-launch check', async () => {
    const stores = createStoreRegistry();
    // Read in the same turn as the construction, before any asynchronous step can have run.
    expect(stores.AuthStore.isInitialised).toBe(false);
    await stores.AuthStore.tokensLoaded;
    await stores.ConfigStore.firstLaunchCheck;
    await settle();
    expect(stores.AuthStore.isInitialised).toBe(true);
  });

  it('restores the login method, match filters and selected games on a later launch', async () => {
    // Without this flag the boot would count as a first launch.
    await AsyncStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: true }));
    await AsyncStorage.setItem('OnboardingStore', JSON.stringify({ lastUsedLoginMethod: 'email' }));
    await AsyncStorage.setItem('@selected_games', JSON.stringify(['a', 'b']));
    const first = await boot();
    runInAction(() => {
      // Goes through the store and the file storage, while the other two records are placed in
      // storage by hand.
      first.MatchesStore.matchFilters.ageRange = [20, 30];
    });
    await settle();

    const again = await boot();
    // The filters come from a file and have a load promise of their own, so the test waits for it
    // before reading them.
    await again.MatchesStore.loaded;
    expect(again.OnboardingStore.lastUsedLoginMethod).toBe('email');
    expect(again.GamesStore.selectedGames).toEqual(['a', 'b']);
    expect(again.MatchesStore.matchFilters.ageRange).toEqual([20, 30]);
  });
});

describe('unreadable persisted records', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  // Runs before each test of this group, so the number of warnings starts from zero every time.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  it.each([
    ['text that is not JSON', '{"accessToken": "acc'],
    ['a JSON list', '["acc-1"]'],
    ['a JSON text', '"acc-1"'],
  ])('leaves the fields at their initial values for %s', async (_, stored) => {
    // Marks a later launch. On a first launch the tokens would be cleared anyway, and the null
    // below would say nothing about the unreadable record.
    await AsyncStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: true }));
    await AsyncStorage.setItem('OnboardingStore', stored);
    secureStoreData.set('AuthStore', stored);
    const stores = await boot();
    expect(stores.AuthStore.accessToken).toBeNull();
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBeNull();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    // One warning for each broken record: none would hide the problem, and several would mean that
    // it was loaded or reported twice.
    expect(lines.filter((line) => line.includes('"AuthStore"'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('"OnboardingStore"'))).toHaveLength(1);
    // The line names the record, never its content.
    expect(lines.join('\n')).not.toContain('acc');
  });

  it('ignores fields of the wrong kind and keeps the rest', async () => {
    // A text is not a boolean, so this flag is dropped like the login method and the nested access
    // token below.
    await AsyncStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: 'yes' }));
    await AsyncStorage.setItem('OnboardingStore', JSON.stringify({ lastUsedLoginMethod: 'fax' }));
    secureStoreData.set(
      'AuthStore',
      JSON.stringify({ accessToken: { nested: true }, refreshToken: 'ref-1' }),
    );
    const stores = await boot();
    // The flag did not load, so this counts as a first launch and clears the tokens.
    expect(stores.ConfigStore.wasAppLaunchedBefore).toBe(true);
    expect(stores.AuthStore.refreshToken).toBeNull();
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBeNull();
    expect(stores.MatchesStore.matchFilters.ageRange).toEqual([18, 90]);
  });

  it('survives a storage that cannot be read', async () => {
    // Three storages fail in three ways in one launch: a rejected read, a readable record with a
    // number where a range belongs, and text that does not parse.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    fileStoreData.set(fileKey('MatchesStore'), JSON.stringify({ matchFilters: { ageRange: 5 } }));
    await AsyncStorage.setItem('@selected_games', '{not json');
    const stores = await boot();
    expect(stores.AuthStore.accessToken).toBeNull();
    // The start must complete even when the tokens cannot be read, or the app would wait for its
    // session forever.
    expect(stores.AuthStore.isInitialised).toBe(true);
    expect(stores.MatchesStore.matchFilters.ageRange).toEqual([18, 90]);
    expect(stores.GamesStore.selectedGames).toEqual([]);
    expect(warn.mock.calls.map((c) => c.join(' ')).join('\n')).toContain('"AuthStore"');
    // The selected games report through console.log, unlike the persisted records, which warn.
    expect(log).toHaveBeenCalledWith('LoadSelectedGames error:', expect.any(String));
  });
});
