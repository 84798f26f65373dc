import '@/analytics/AnalyticsEvents';
import { AnalyticsStore } from '@/analytics/stores/AnalyticsStore';
import { OAuthService } from '@/auth/services/OAuthService';
import { ByteStore } from '@/bytes/stores/ByteStore';
import { CometChatService } from '@/chat/services/CometChatService';
import { ChatStore } from '@/chat/stores/ChatStore';
import { setClientSession } from '@/core/api/client';
import { PopupStore } from '@/components/stores/PopupStore';
import { ToastStore } from '@/components/stores/ToastStore';
import { FriendsStore } from '@/meet/stores/FriendsStore';
import { GamesStore } from '@/meet/stores/GamesStore';
import { LocationStore } from '@/meet/stores/LocationStore';
import { MatchesStore } from '@/meet/stores/MatchesStore';
import { OnboardingStore } from '@/onboarding/stores/OnboardingStore';
import { ProfileStore } from '@/profile/stores/ProfileStore';
import { GamificationStore } from '@/progression/stores/GamificationStore';
import { SettingsStore } from '@/settings/stores/SettingsStore';

import { AuthStore } from './AuthStore';
import { ConfigStore } from './ConfigStore';
import { createSessionLifecycle } from './sessionLifecycle';
import { UserStore } from './UserStore';

export interface StoreRegistry {
  AuthStore: AuthStore;
  UserStore: UserStore;
  OnboardingStore: OnboardingStore;
  ConfigStore: ConfigStore;
  ToastStore: ToastStore;
  GamesStore: GamesStore;
  GamificationStore: GamificationStore;
  ProfileStore: ProfileStore;
  MatchesStore: MatchesStore;
  SettingsStore: SettingsStore;
  LocationStore: LocationStore;
  PopupStore: PopupStore;
  ChatStore: ChatStore;
  ByteStore: ByteStore;
  AnalyticsStore: AnalyticsStore;
  FriendsStore: FriendsStore;
}

export type StoreName = keyof StoreRegistry;

// Construction order: a constructor may read only the stores built before it. Each store is
// handed the registry it belongs to and reads its neighbours there when it acts.
const builders: { [K in StoreName]: (stores: StoreRegistry) => StoreRegistry[K] } = {
  AuthStore: (stores) => {
    const auth = new AuthStore(stores, {
      providers: OAuthService,
      chat: {
        init: (user) => CometChatService.init(stores, user),
        logout: () => CometChatService.logout(),
      },
      lifecycle: createSessionLifecycle(stores),
    });
    // The REST client reads and renews the session through this store from now on.
    setClientSession(auth.clientSession());
    return auth;
  },
  UserStore: (stores) =>
    new UserStore(stores, {
      discord: { signInViaDiscord: () => OAuthService.signInViaDiscord(stores.AuthStore) },
    }),
  OnboardingStore: (stores) => new OnboardingStore(stores),
  ConfigStore: (stores) => new ConfigStore(stores),
  ToastStore: (stores) => new ToastStore(stores),
  GamesStore: () => new GamesStore(),
  GamificationStore: () => new GamificationStore(),
  ProfileStore: (stores) => new ProfileStore(stores),
  MatchesStore: (stores) => new MatchesStore(stores),
  SettingsStore: (stores) => new SettingsStore(stores),
  LocationStore: (stores) => new LocationStore(stores),
  PopupStore: (stores) => new PopupStore(stores),
  ChatStore: (stores) => new ChatStore(stores),
  ByteStore: (stores) => new ByteStore(stores),
  AnalyticsStore: () => new AnalyticsStore(),
  FriendsStore: (stores) => new FriendsStore(stores),
};

export const STORE_NAMES = Object.keys(builders) as StoreName[];

// Builds one instance of every store, in order, and makes them reachable by name. The app
// calls it once, when its store module loads; tests call it for a fresh set, and sets built
// side by side share no store.
export function createStoreRegistry(): StoreRegistry {
  // Filled entry by entry: while a store is built, only the entries before it are there.
  const registry = {} as StoreRegistry;
  for (const name of STORE_NAMES) {
    (registry as Record<StoreName, unknown>)[name] = builders[name](registry);
  }
  return registry;
}
