import { createStoreRegistry } from './registry';

// The app's single set of stores, built when this module is first loaded.
export const stores = createStoreRegistry();

export const {
  AuthStore,
  UserStore,
  OnboardingStore,
  ConfigStore,
  ToastStore,
  GamesStore,
  GamificationStore,
  ProfileStore,
  MatchesStore,
  SettingsStore,
  LocationStore,
  PopupStore,
  ChatStore,
  ByteStore,
  AnalyticsStore,
  FriendsStore,
} = stores;

export type { StoreName, StoreRegistry } from './registry';
