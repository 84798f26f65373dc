import { action, makeObservable, observable } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { MATCHES_POPUPS, VERIFY_EMAIL_POPUP } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';
import type { PopupDescriptor } from '@/core/types/navigation';

import { aboutMeCondition, avatarCondition, coverCondition } from '../utils/profileConditions';

export type PopupKind = 'verifyEmail' | 'incompleteAvatar' | 'incompleteProfile';

/** A popup ready to draw: its texts translated, its visibility and its close action set. */
export type CompletionPopup = PopupDescriptor & { isVisible: boolean; onClose: () => void };

type PopupSource = Pick<PopupDescriptor, 'navigateTo' | 'image' | 'title' | 'text' | 'buttonText'>;

// Chooses the one profile-completion popup the Meet tab shows, and remembers for the rest of
// the run which popups the player has closed. Nothing is kept on the device: every start
// offers them again.
export class PopupStore {
  // True: the popup may still be shown in this run.
  popups: Record<PopupKind, boolean> = {
    verifyEmail: true,
    incompleteAvatar: true,
    incompleteProfile: true,
  };

  constructor(private readonly stores: Pick<StoreRegistry, 'ConfigStore' | 'UserStore'>) {
    makeObservable(this, {
      popups: observable,
      closePopup: action.bound,
    });
  }

  async closePopup(kind: PopupKind): Promise<void> {
    this.popups[kind] = false;
  }

  // The first popup whose gap the player has, even one already closed in this run: it then
  // comes back invisible and keeps the later ones back while the gap stays. Besides the
  // "shown" analytics events this changes nothing.
  showProfileCompletionPopups = (): CompletionPopup | null => {
    const popupsEnabled = this.stores.ConfigStore.remoteConfigValues.show_tests_and_popups === true;
    const { user } = this.stores.UserStore;

    if (user?.profile?.emailVerified !== true) {
      return {
        ...this.describe(VERIFY_EMAIL_POPUP.verifyEmail, 'verifyEmail'),
        borderColor: 'bronze',
        dismissable: false,
      };
    }

    if (!avatarCondition(user) && popupsEnabled) {
      AnalyticsEvents.matches.popUpProfilePictureShow();
      return {
        ...this.describe(MATCHES_POPUPS.incompleteAvatar, 'incompleteAvatar'),
        beforeNavigate: () => AnalyticsEvents.matches.popUpProfilePicturePressed(),
      };
    }

    if ((aboutMeCondition(user) && coverCondition(user)) || !popupsEnabled) return null;

    AnalyticsEvents.matches.popUpCompleteYourProfileShow();
    return {
      ...this.describe(MATCHES_POPUPS.incompleteProfile, 'incompleteProfile'),
      beforeNavigate: () => AnalyticsEvents.matches.popUpCompleteYourProfilePressed(),
    };
  };

  private describe(source: PopupSource, kind: PopupKind): CompletionPopup {
    return {
      navigateTo: source.navigateTo,
      image: source.image,
      title: i18n.t(source.title),
      text: i18n.t(source.text),
      buttonText: i18n.t(source.buttonText),
      isVisible: this.popups[kind],
      onClose: () => {
        void this.closePopup(kind);
      },
    };
  }
}
