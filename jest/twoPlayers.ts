import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { CometChatService } from '@/chat/services/CometChatService';
import { AlertService } from '@/core/alerts/AlertService';
import { apiClient, resetRefreshStateForTests, setClientSession } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';

import { mockRemoteConfig, quietRemoteConfig } from './mocks/remoteConfig';
import { settle } from './settle';
import { createTestStores } from './testStores';

/**
 * Two players who take turns on one phone, and a fake backend that answers each by the token
 * the request carries. Every text of the first player holds the word "alice", so a search for
 * it finds whatever of hers is left in the stores or sent for the next player.
 */
export interface Player {
  name: 'alice' | 'bob';
  tokens: { accessToken: string; refreshToken: string; chatToken: string };
  user: CurrentUser;
}

const player = (name: 'alice' | 'bob'): Player => ({
  name,
  tokens: {
    accessToken: `acc-${name}`,
    refreshToken: `ref-${name}`,
    chatToken: `chat-${name}`,
  },
  user: {
    _id: `${name}-id`,
    username: `${name}-name`,
    avatar: {
      secure: `https://img.example/${name}-avatar.jpg`,
      gallery: { images: [`https://img.example/${name}-gallery-1.jpg`] },
    },
    coverImg: { secure: `https://img.example/${name}-cover.jpg` },
    profile: { aboutMe: `${name} about`, gender: 'Female' },
    settings: { language: 'en' },
  } as CurrentUser,
});

export const ALICE = player('alice');
export const BOB = player('bob');

export interface LoggedRequest {
  method: string;
  url: string;
  token: string | null;
  body: string;
  /** Sent after the first player's sign-out began. */
  afterSwitch: boolean;
}

type Answer = [number, unknown?];
type Route = (who: Player | null, config: AxiosRequestConfig) => Answer | Promise<Answer>;

interface Hold {
  method: string;
  url: string | RegExp;
  reached: () => void;
  released: Promise<void>;
}

const matches = (pattern: string | RegExp, url: string) =>
  typeof pattern === 'string' ? pattern === url : pattern.test(url);

/** Answers of the fake backend for every request the sign-in and the start of a session send. */
function sessionRoutes(): [string, string | RegExp, Route][] {
  return [
    ['get', '/user/show-gdpr', () => [200, { data: { isEU: false } }]],
    ['get', '/user/current-user', (who) => (who ? [200, { data: { data: who.user } }] : [401])],
    ['get', '/user/xp/badges', (who) => [200, { data: { data: badgesOf(who) } }]],
    ['get', '/user/social-network', (who) => [200, { data: networksOf(who) }]],
    ['get', /^\/user\/friends\/requests\//, () => [200, { data: { requests: [] } }]],
    ['get', '/user/chat-folders', (who) => [200, { data: foldersOf(who) }]],
    ['post', '/auth/logout', () => [200, { success: true }]],
  ];
}

export const badgesOf = (who: Player | null) =>
  who ? [{ badgeId: `${who.name}-badge`, earned: true }] : [];
export const networksOf = (who: Player | null) =>
  who ? { telegram: { value: `${who.name}-phone-555`, link: `https://t.me/${who.name}` } } : {};
export const foldersOf = (who: Player | null) =>
  who
    ? [
        {
          folderId: `${who.name}-folder`,
          folderName: `${who.name} folder`,
          order: 1,
          type: 'user',
          chats: [],
        },
      ]
    : [];

/** One phone: a store set, the fake backend behind the REST client, and what it was asked. */
export class Phone {
  readonly http: MockAdapter;
  readonly log: LoggedRequest[] = [];
  stores!: StoreRegistry;
  private readonly routes: [string, string | RegExp, Route][] = sessionRoutes();
  private holds: Hold[] = [];
  private switched = false;
  toasts!: jest.SpyInstance;
  alerts!: jest.SpyInstance;
  private shownBefore = 0;
  private alertsBefore = 0;

  constructor() {
    resetRefreshStateForTests();
    mockRemoteConfig.values = { ...quietRemoteConfig(), gamification: 'true' };
    this.http = new MockAdapter(apiClient);
    this.http.onAny().reply((config) => this.answer(config));
  }

  /** Starts the app with nobody signed in, then signs the first player in. */
  async start(first: Player = ALICE): Promise<this> {
    jest.spyOn(CometChatService, 'init').mockResolvedValue(undefined);
    jest.spyOn(CometChatService, 'logout').mockResolvedValue(undefined);
    this.toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    this.alerts = jest.spyOn(AlertService, 'showInfo').mockImplementation(() => undefined);
    this.stores = createTestStores();
    setClientSession(this.stores.AuthStore.clientSession());
    void this.stores.ConfigStore.initializeConfig();
    await this.stores.ConfigStore.firstLaunchCheck;
    await this.stores.ConfigStore.remoteConfigSettled;
    while (!this.stores.AuthStore.isInitialised) await settle(1);
    await this.signIn(first);
    return this;
  }

  async signIn(who: Player): Promise<void> {
    const result = await this.stores.AuthStore.handleAuthLogin(who.tokens, 200, 'email');
    if (!result.success) throw new Error(`${who.name} could not sign in`);
    await settle();
  }

  /** The first player signs out and the second signs in, while the held answers wait. */
  async switchTo(next: Player = BOB): Promise<void> {
    this.shownBefore = this.toasts.mock.calls.length;
    this.alertsBefore = this.alerts.mock.calls.length;
    await this.stores.AuthStore.logout();
    this.switched = true;
    await this.signIn(next);
  }

  /** A route of the fake backend, ahead of those of the session. */
  route(method: string, url: string | RegExp, answer: Route): void {
    this.routes.unshift([method.toLowerCase(), url, answer]);
  }

  /**
   * Holds the next answer to `method url` until `release` is called; `reached` settles once
   * the request has arrived.
   */
  hold(method: string, url: string | RegExp): { reached: Promise<void>; release: () => void } {
    let reached!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ method: method.toLowerCase(), url, reached, released });
    return { reached: arrived, release };
  }

  /**
   * Holds the next call of a device or chat-service method until `release`; it then answers
   * what `answer` gives.
   */
  holdCall<T extends object, K extends keyof T>(
    target: T,
    method: K,
    answer: () => unknown,
  ): { reached: Promise<void>; release: () => void } {
    let reached!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    (jest.spyOn(target, method as never) as jest.SpyInstance).mockImplementationOnce(async () => {
      reached();
      await released;
      return answer();
    });
    return { reached: arrived, release };
  }

  /** Requests sent after the switch began. */
  requestsAfterSwitch(): LoggedRequest[] {
    return this.log.filter((request) => request.afterSwitch);
  }

  /** Toasts, alerts and the reward overlays that came up after the switch began. */
  shownAfterSwitch(): unknown[] {
    const rewards = this.stores.GamificationStore;
    const overlays = Object.entries({
      isXPRewardModalOpen: rewards.isXPRewardModalOpen,
      isLevelUpgradeModalOpen: rewards.isLevelUpgradeModalOpen,
      isAchievementPopupOpen: rewards.isAchievementPopupOpen,
      isAchievementModalOpen: rewards.isAchievementModalOpen,
    })
      .filter(([, open]) => open)
      .map(([name]) => name);
    return [
      ...this.toasts.mock.calls.slice(this.shownBefore).map(([options]) => options?.text1),
      ...this.alerts.mock.calls.slice(this.alertsBefore).map(([title]) => title),
      ...overlays,
    ];
  }

  done(): void {
    this.http.restore();
  }

  private async answer(config: AxiosRequestConfig): Promise<Answer> {
    const method = (config.method ?? 'get').toLowerCase();
    const url = config.url ?? '';
    const header = String(
      (config.headers as Record<string, unknown> | undefined)?.authorization ?? '',
    );
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
    const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? '');
    this.log.push({ method, url, token, body, afterSwitch: this.switched });
    const who = [ALICE, BOB].find((p) => p.tokens.accessToken === token) ?? null;
    const at = this.holds.findIndex((hold) => hold.method === method && matches(hold.url, url));
    if (at >= 0) {
      const [hold] = this.holds.splice(at, 1);
      hold.reached();
      await hold.released;
    }
    const route = this.routes.find(([m, pattern]) => m === method && matches(pattern, url));
    if (!route) return [404, { message: `no route for ${method} ${url}` }];
    return route[2](who, config);
  }
}

// Fields that are no player data: the registry's neighbours, and what holds no text of a player.
const SKIPPED = new Set(['stores', 'sessions', 'tokensLoaded', 'loaded']);

/**
 * Where `word` occurs in the stores' fields, as dotted paths. Walks own fields of every store
 * (private parts included), arrays, maps and sets; functions and promises are skipped.
 */
export function findInStores(stores: StoreRegistry, word: string): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      if (value.includes(word)) found.push(path);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    if (value instanceof Promise || value instanceof AbortController) return;
    seen.add(value);
    if (value instanceof Map) {
      value.forEach((entry, key) => walk(entry, `${path}[${String(key)}]`));
      return;
    }
    if (value instanceof Set) {
      [...value].forEach((entry, i) => walk(entry, `${path}{${i}}`));
      return;
    }
    for (const key of Object.getOwnPropertyNames(value)) {
      if (SKIPPED.has(key)) continue;
      let entry: unknown;
      try {
        entry = (value as Record<string, unknown>)[key];
      } catch {
        continue;
      }
      if (typeof entry === 'function') continue;
      walk(entry, `${path}.${key}`);
    }
  };
  for (const [name, store] of Object.entries(stores)) walk(store, name);
  return found;
}
