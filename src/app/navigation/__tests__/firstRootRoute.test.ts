/*
 * Tabulates the route picked from three store flags. Maintenance comes first, then a missing
 * sign-in leads to Auth, and onboarding matters only after both: signed in but not onboarded gives
 * Onboarding, while signed out and onboarded still gives Auth.
 */
import { runInAction } from 'mobx';

import { createTestStores } from '../../../../jest/testStores';
import { firstRootRoute } from '../RootStack';

describe('first root route', () => {
  it.each([
    [true, true, true, 'Common'],
    [true, false, false, 'Common'],
    [false, false, true, 'Auth'],
    [false, true, true, 'App'],
    [false, true, false, 'Onboarding'],
  ])(
    'maintenance %p, signed in %p, onboarded %p: %s',
    (maintenance, authorized, onboarded, expected) => {
      const stores = createTestStores();
      runInAction(() => {
        stores.ConfigStore.isAppInMaintenanceMode = maintenance;
        stores.AuthStore.isAuthorized = authorized;
        stores.OnboardingStore.isOnboardingFinished = onboarded;
      });
      expect(firstRootRoute(stores)).toBe(expected);
    },
  );
});
