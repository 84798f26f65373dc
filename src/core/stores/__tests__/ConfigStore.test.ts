/*
 * Checks how ConfigStore turns remote configuration text into typed values, decides on maintenance
 * and clears part of its state on reset. Tests fill mockRemoteConfig, build a store through
 * makeStore with an injected health check and error reporter, and await initializeConfig before
 * reading results. The mock has to be filled first, because initializeConfig is what reads it.
 * Reporter and console spies show how often a failure is recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { stopPersisting } from 'mobx-persist-store';

import { REMOTE_CONFIG_READS } from '@/core/config/remoteConfig';

import { mockRemoteConfig } from '../../../../jest/mocks/remoteConfig';
import { ConfigStore } from '../ConfigStore';
import { createStoreRegistry } from '../registry';

/**
 * Every value is text, as the remote service delivers it, so the tests exercise the conversion:
 * '3' has to become the number 3, 'true' a boolean and the JSON strings objects.
 */
const FULL: Record<string, string> = {
  actual_app_version: '{"android":"1.4.0"}',
  show_tests_and_popups: 'true',
  enabled_maintenance_mode: 'false',
  welcome_and_public_chats: 'true',
  random_avatar_by_genre: 'false',
  maximum_bytes_limit: '3',
  show_bytes: 'true',
  current_chats_admin: 'admin-1',
  private_audio_and_video_calls: 'true',
  remove_gdpr_for_eu_users: 'true',
  invest_links: '{"label":"Invest","exploreInvestment":"a","learnMore":"b"}',
  lfg_link: 'https://lfg.example/find',
  enable_tallowcrest_auth: 'true',
  chat_folders: 'false',
  enable_default_auth: '{"email":true,"apple":false,"google":true}',
  gamification: 'true',
  badge_action_requirements: '{"x":1}',
  exp_actions: '{"DAILY_LOGIN":{"xp":5}}',
};

function makeStore(checkHealth = async () => ({ isOk: true })) {
  const stores = createStoreRegistry();
  // The registry's own ConfigStore would write the same record.
  stopPersisting(stores.ConfigStore);
  const reportError = jest.fn();
  const store = new ConfigStore(stores, { checkHealth, reportError });
  return { store, reportError };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('remote configuration', () => {
  it('reads all eighteen keys, each in its own type', async () => {
    mockRemoteConfig.values = FULL;
    const { store, reportError } = makeStore();
    await store.initializeConfig();
    await store.remoteConfigSettled;

    // Array equality is order-sensitive, so the values must also be stored in the order of
    // REMOTE_CONFIG_READS.
    expect(Object.keys(store.remoteConfigValues)).toEqual(REMOTE_CONFIG_READS.map(([key]) => key));
    expect(store.remoteConfigValues).toMatchObject({
      actual_app_version: { android: '1.4.0' },
      show_tests_and_popups: true,
      enabled_maintenance_mode: false,
      maximum_bytes_limit: 3,
      current_chats_admin: 'admin-1',
      lfg_link: 'https://lfg.example/find',
      chat_folders: false,
      enable_default_auth: { email: true, apple: false, google: true },
      exp_actions: { DAILY_LOGIN: { xp: 5 } },
    });
    expect(store.isRemoteConfigInitialized).toBe(true);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['actual_app_version', 'not json'],
    ['badge_action_requirements', '{broken'],
    ['exp_actions', ''],
  ])('a bad %s leaves only that key empty and is recorded once', async (key, bad) => {
    // The spread copies FULL, so the bad value stays out of the other tests.
    mockRemoteConfig.values = { ...FULL, [key]: bad };
    const { store, reportError } = makeStore();
    await store.initializeConfig();

    const values = store.remoteConfigValues as Record<string, unknown>;
    expect(values[key]).toBeUndefined();
    // Object.keys would also count a key holding undefined, so 18 - 1 = 17 shows that the bad key
    // is absent altogether.
    expect(Object.keys(values)).toHaveLength(17);
    expect(values.gamification).toBe(true);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter((c) => c[0] === 'Error initializeRemoteConfig: ')).toHaveLength(1);
  });

  it('reads keys the project does not define as the service defaults', async () => {
    mockRemoteConfig.values = { actual_app_version: '{"android":"1.0.0"}' };
    const { store } = makeStore();
    await store.initializeConfig();
    // A successful fetch gives undefined keys the values false, 0 and '', so an undefined flag
    // reads the same as one set to 'false'.
    expect(store.remoteConfigValues.remove_gdpr_for_eu_users).toBe(false);
    expect(store.remoteConfigValues.maximum_bytes_limit).toBe(0);
    expect(store.remoteConfigValues.lfg_link).toBe('');
  });

  it('leaves every key empty when the fetch fails, and still settles', async () => {
    mockRemoteConfig.values = FULL;
    mockRemoteConfig.fetchError = new Error('offline');
    const { store, reportError } = makeStore();
    await store.initializeConfig();
    // Awaiting this after the failure proves that it does not reject or hang for code waiting on
    // it.
    await store.remoteConfigSettled;
    // Unlike keys the project lacks, a failed fetch yields no defaults: reading a flag gives
    // undefined, not false.
    expect(store.remoteConfigValues).toEqual({});
    expect(store.isRemoteConfigInitialized).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance decision', () => {
  // Either cause is enough: a 'true' flag wins over a healthy backend, and an unhealthy backend
  // wins over a 'false' or undefined flag.
  it.each([
    ['true', true, true],
    ['false', true, false],
    ['false', false, true],
    [undefined, false, true],
  ])('flag %p with a healthy backend %p gives maintenance %p', async (flag, healthy, expected) => {
    mockRemoteConfig.values = flag === undefined ? {} : { enabled_maintenance_mode: flag };
    const { store } = makeStore(async () => ({ isOk: healthy }));
    // The flag has to be loaded before the decision, otherwise the first row would see only the
    // healthy backend.
    await store.initializeConfig();
    await store.checkIfAppIsInMaintenanceMode();
    expect(store.isAppInMaintenanceMode).toBe(expected);
  });

  it('counts a health check that throws as maintenance', async () => {
    const { store } = makeStore(async () => {
      throw new Error('boom');
    });
    await store.checkIfAppIsInMaintenanceMode();
    expect(store.isAppInMaintenanceMode).toBe(true);
  });
});

describe('sign-out and skipping', () => {
  it('forgets the new-app notice and keeps the rest', async () => {
    mockRemoteConfig.values = FULL;
    const { store } = makeStore();
    await store.firstLaunchCheck;
    await store.initializeConfig();
    store.skipAppCheck();
    // Written straight to storage, so the null read after resetStore proves that the stored record
    // itself was removed.
    await AsyncStorage.setItem('@new_app_notice', 'true');
    await store.resetStore();
    expect(await AsyncStorage.getItem('@new_app_notice')).toBeNull();
    expect(store.wasAppLaunchedBefore).toBe(true);
    expect(store.skippedAppCheck).toBe(true);
    expect(store.remoteConfigValues.gamification).toBe(true);
  });
});
