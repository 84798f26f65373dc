import { runInAction } from 'mobx';

import { createStoreRegistry } from '@/core/stores/registry';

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
      const stores = createStoreRegistry();
      runInAction(() => {
        stores.ConfigStore.isAppInMaintenanceMode = maintenance;
        stores.AuthStore.isAuthorized = authorized;
        stores.OnboardingStore.isOnboardingFinished = onboarded;
      });
      expect(firstRootRoute(stores)).toBe(expected);
    },
  );
});
