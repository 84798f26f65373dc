import { action, makeObservable } from 'mobx';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { MATCHES_TOASTS } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CustomToastProps, ToastOptions } from '@/core/types/navigation';
import { lightImpact } from '@/platform/haptics';

import {
  aboutMeCondition,
  avatarCondition,
  personalityCondition,
} from '../utils/profileConditions';

export const CUSTOM_TOAST = 'customToast';

// The one way the app shows or hides a toast. It keeps no state: the toast host mounted beside
// the root navigator draws whatever is shown here.
export class ToastStore {
  constructor(private readonly stores: Pick<StoreRegistry, 'ConfigStore' | 'UserStore'>) {
    makeObservable(this, {
      showToast: action.bound,
      showCustomToast: action.bound,
      hideToast: action.bound,
      showProfileCompletionToasts: action.bound,
    });
  }

  // A plain toast. An option `text1` takes the place of the first argument.
  showToast(text1: string, options?: ToastOptions): void {
    Toast.show({ text1, ...options });
    lightImpact();
  }

  // A tappable toast that leads to a screen; it stays for the facility's default time.
  showCustomToast(props: CustomToastProps): void {
    Toast.show({ type: CUSTOM_TOAST, props: { ...props } });
    lightImpact();
  }

  hideToast(): void {
    Toast.hide();
  }

  // Shows at most one toast asking the player to complete the profile: the profile toast when
  // the about-me text or the avatar is missing, otherwise the personality-test toast while the
  // remote flag is on and the player has no type yet.
  showProfileCompletionToasts(): void {
    const popupsEnabled = this.stores.ConfigStore.remoteConfigValues.show_tests_and_popups === true;
    const { user } = this.stores.UserStore;
    if (!user) {
      console.error('Missing user in showProfileCompletionToasts');
      return;
    }

    if (!aboutMeCondition(user) || !avatarCondition(user)) {
      const descriptor = MATCHES_TOASTS.incompleteProfile;
      this.showCustomToast({ ...descriptor, message: i18n.t(descriptor.message) });
      return;
    }

    if (personalityCondition(user) || !popupsEnabled) return;

    AnalyticsEvents.tests.popUpPersonalityTestShow();
    const descriptor = MATCHES_TOASTS.incompleteTypeTest;
    this.showCustomToast({
      ...descriptor,
      message: i18n.t(descriptor.message),
      beforeNavigate: () => AnalyticsEvents.tests.popUpPersonalityTestPressed(),
    });
  }
}
