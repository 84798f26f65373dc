import type { StoreRegistry } from './registry';

/**
 * What a player's session starts and resets in the other stores. `AuthStore` runs it; a store
 * that follows the session is added to the lists below. The onboarding steps and the chat
 * log-in stay with `AuthStore`, since they wait for its EU answer and its chat token.
 */
export interface SessionLifecycle {
  /** Starts, in order, what every loaded player needs: at sign-in and at the session restore. */
  start(): void;
  /**
   * Sign-out: resets, in order, everything of the previous player, so nothing of it reaches the
   * next one. Settles when the resets that wait on storage are done.
   */
  reset(): Promise<void>;
}

type SessionStores = Pick<
  StoreRegistry,
  | 'UserStore'
  | 'OnboardingStore'
  | 'ConfigStore'
  | 'GamesStore'
  | 'ProfileStore'
  | 'MatchesStore'
  | 'ChatStore'
  | 'ByteStore'
  | 'FriendsStore'
>;

// Read from the registry when they run, so the list may name stores built after AuthStore.
export function createSessionLifecycle(stores: SessionStores): SessionLifecycle {
  const starts: (() => void)[] = [
    () => stores.ProfileStore.init(),
    () => stores.FriendsStore.init(),
  ];
  const resets: (() => void | Promise<void>)[] = [
    () => stores.GamesStore.resetStore(),
    // Forgets the new-app notice, so the next player may qualify for it again.
    () => stores.ConfigStore.resetStore(),
    () => stores.OnboardingStore.resetStore(),
    () => stores.UserStore.resetStore(),
    () => stores.MatchesStore.clearSession(),
    () => stores.FriendsStore.clearSession(),
    () => stores.ChatStore.clearSession(),
    () => stores.ByteStore.clearSession(),
    () => stores.ProfileStore.clearSession(),
  ];
  return {
    start: () => starts.forEach((start) => start()),
    reset: async () => {
      // Each reset starts in order; the ones that wait on storage finish together.
      await Promise.all(resets.map((reset) => reset()));
    },
  };
}
