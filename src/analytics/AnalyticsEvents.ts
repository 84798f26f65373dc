/*
 * Builds the object through which the app reports events and user identity. Each build sets up
 * product analytics once and hands that one provider to every catalogue. Firebase also goes to the
 * auth, onboarding and connections catalogues, and Facebook to connections alone. The facade's own
 * identity operations reach product analytics only, whereas the module-level `setUserId` export is
 * the Firebase one, so the two calls of that name are not interchangeable. Importing the module
 * has a side effect, because it builds the shared facade straight away.
 */
import { createAbTestsEvents } from './catalogues/abTests';
import { createAuthEvents } from './catalogues/auth';
import { createCommentsEvents } from './catalogues/comments';
import { createCommonActivityEvents } from './catalogues/commonActivity';
import { createConnectionsEvents } from './catalogues/connections';
import { createCreatePostEvents } from './catalogues/createPost';
import { createDatingEvents } from './catalogues/dating';
import { createEventsEvents } from './catalogues/events';
import { createFeedEvents } from './catalogues/feed';
import { createGamesEvents } from './catalogues/games';
import { createGroupChatsEvents } from './catalogues/groupChats';
import { createMatchesEvents } from './catalogues/matches';
import { createMyProfileEvents } from './catalogues/myProfile';
import { createNotificationsEvents } from './catalogues/notifications';
import { createOnboardingEvents } from './catalogues/onboarding';
import { createPostsEvents } from './catalogues/posts';
import { createPromotionsEvents } from './catalogues/promotions';
import { createPushEvents } from './catalogues/push';
import { createReviewsEvents } from './catalogues/reviews';
import { createSettingsEvents } from './catalogues/settings';
import { createSideMenuEvents } from './catalogues/sideMenu';
import { createTestsEvents } from './catalogues/tests';
import { amplitudeProxy, initializeAmplitudeAnalytics } from './providers/amplitude';
import { facebook } from './providers/facebook';
import { firebase, setFirebaseUser } from './providers/firebase';
import type { EventProperties } from './providers/types';

/**
 * Stands in for the identity operations when there is no provider, so callers can invoke them
 * without a check.
 */
const noop = (): void => undefined;

/**
 * Builds the facade: the product-analytics client, then every catalogue once, in member order.
 * `apiKey` defaults to the build's key; without one there is no product-analytics provider and
 * its share of every event is skipped.
 */
export function initAnalyticsEvents(apiKey?: string) {
  // Runs before any catalogue is created because every factory takes the result as its first
  // argument. The result can be absent, which is why the reads below use `?.`.
  const productAnalytics = amplitudeProxy(initializeAmplitudeAnalytics(apiKey));
  // The choice between provider and no-op is made once, at build time. The method is taken off its
  // provider and later called as a facade member, so it must not depend on `this` being the
  // provider.
  const setUserProperties: (properties: EventProperties) => void =
    productAnalytics?.setUserProperties ?? noop;
  // Falls back in the same way. Passing undefined is allowed by the type, and Firebase's user id
  // is not touched from here.
  const setUserId: (userId: string | undefined) => void = productAnalytics?.setUserId ?? noop;
  return {
    auth: createAuthEvents(productAnalytics, firebase),
    onboarding: createOnboardingEvents(productAnalytics, firebase),
    matches: createMatchesEvents(productAnalytics),
    connections: createConnectionsEvents(productAnalytics, firebase, facebook),
    feed: createFeedEvents(productAnalytics),
    createPost: createCreatePostEvents(productAnalytics),
    notifications: createNotificationsEvents(productAnalytics),
    sideMenu: createSideMenuEvents(productAnalytics),
    myProfile: createMyProfileEvents(productAnalytics),
    games: createGamesEvents(productAnalytics),
    tests: createTestsEvents(productAnalytics),
    settings: createSettingsEvents(productAnalytics),
    push: createPushEvents(productAnalytics),
    posts: createPostsEvents(productAnalytics),
    events: createEventsEvents(productAnalytics),
    reviews: createReviewsEvents(productAnalytics),
    comments: createCommentsEvents(productAnalytics),
    groupChats: createGroupChatsEvents(productAnalytics),
    dating: createDatingEvents(productAnalytics),
    commonActivity: createCommonActivityEvents(productAnalytics),
    abTests: createAbTestsEvents(productAnalytics),
    promotions: createPromotionsEvents(productAnalytics),
    setUserProperties,
    // The product-analytics provider has no session replay, so this is always absent.
    initSessionReplay: productAnalytics?.initSessionReplay,
    setUserId,
  };
}

/**
 * Derived from the builder's return value, so a catalogue added there appears in the type without
 * a second edit.
 */
export type AnalyticsFacade = ReturnType<typeof initAnalyticsEvents>;

// Built when this module is first loaded; the store registry loads it before any store.
export const AnalyticsEvents: AnalyticsFacade = initAnalyticsEvents();

// Sets the Firebase Analytics user id.
export { setFirebaseUser as setUserId };
