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
import { bindStores } from './locator';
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

// Construction order: a constructor may read only the stores built before it.
const builders: { [K in StoreName]: () => StoreRegistry[K] } = {
  AuthStore: () => {
    const auth = new AuthStore({ providers: OAuthService, chat: CometChatService });
    // The REST client reads and renews the session through this store from now on.
    setClientSession(auth.clientSession());
    return auth;
  },
  UserStore: () => new UserStore({ discord: OAuthService }),
  OnboardingStore: () => new OnboardingStore(),
  ConfigStore: () => new ConfigStore(),
  ToastStore: () => new ToastStore(),
  GamesStore: () => new GamesStore(),
  GamificationStore: () => new GamificationStore(),
  ProfileStore: () => new ProfileStore(),
  MatchesStore: () => new MatchesStore(),
  SettingsStore: () => new SettingsStore(),
  LocationStore: () => new LocationStore(),
  PopupStore: () => new PopupStore(),
  ChatStore: () => new ChatStore(),
  ByteStore: () => new ByteStore(),
  AnalyticsStore: () => new AnalyticsStore(),
  FriendsStore: () => new FriendsStore(),
};

export const STORE_NAMES = Object.keys(builders) as StoreName[];

// Builds one instance of every store, in order, and makes them reachable by name. The app
// calls it once, when this module loads; tests call it for a fresh set.
export function createStoreRegistry(): StoreRegistry {
  const registry: Partial<StoreRegistry> = {};
  bindStores(registry);
  for (const name of STORE_NAMES) {
    (registry as Record<StoreName, unknown>)[name] = builders[name]();
  }
  return registry as StoreRegistry;
}
