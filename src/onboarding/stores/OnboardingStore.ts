import { action, makeObservable, observable } from 'mobx';

import { logFailure, serverMessage } from '@/core/api/log';
import { LOGIN_METHODS, type LoginMethod } from '@/core/config/links';
import { UserService } from '@/core/services/UserService';
import type { OnboardingFields } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';
import { keyValueStorage, persistFields, type TextStorage } from '@/core/storage';
import type { ActionResult } from '@/core/types';
import {
  ONBOARDING_STEPS,
  type OnboardingData,
  type OnboardingProgress,
  type OnboardingStep,
  type OnboardingStepName,
} from '@/onboarding/constants';

const FIXED_STEPS: OnboardingStep[] = [
  { name: ONBOARDING_STEPS.locationPermission },
  { name: ONBOARDING_STEPS.platforms },
  { name: ONBOARDING_STEPS.genres },
  { name: ONBOARDING_STEPS.games },
  { name: ONBOARDING_STEPS.personal },
];

const loginMethods: readonly unknown[] = Object.values(LOGIN_METHODS);

// Steps that are finished on the device alone: nothing of them goes to the backend.
const LOCAL_STEPS: readonly OnboardingStepName[] = [
  ONBOARDING_STEPS.trackingPermission,
  ONBOARDING_STEPS.gdpr,
];

const done = (success: boolean, message?: string): ActionResult =>
  message === undefined ? { success, status: '' } : { success, status: '', message };

export interface OnboardingStoreDeps {
  storage?: TextStorage;
}

export class OnboardingStore {
  lastUsedLoginMethod: LoginMethod | null = null;
  isOnboardingFinished = false;
  steps: OnboardingStep[] = [];
  currentStepIndex = 0;

  readonly loaded: Promise<void>;

  constructor(
    private readonly stores: Pick<StoreRegistry, 'AuthStore' | 'ConfigStore' | 'UserStore'>,
    { storage = keyValueStorage }: OnboardingStoreDeps = {},
  ) {
    makeObservable(this, {
      // Observable so that its changes are written back to the device.
      lastUsedLoginMethod: observable,
      isOnboardingFinished: observable,
      steps: observable,
      init: action,
      increaseCurrentStepIndex: action,
      decreasecreaseCurrentStepIndex: action,
      setCurrentStepIndex: action,
      finishStep: action,
      setIsOnboardingCompleted: action,
      setSteps: action,
      resetStore: action,
      setLastUsedLoginMethod: action,
    });
    this.loaded = persistFields<OnboardingStore>(
      this,
      'OnboardingStore',
      ['lastUsedLoginMethod'],
      storage,
      {
        accept: { lastUsedLoginMethod: (value) => value === null || loginMethods.includes(value) },
      },
    );
  }

  /**
   * Builds the step list for the loaded player. With `consentUnknown` (the EU answer or the
   * remote values did not arrive in time) the consent step is included.
   */
  init({ consentUnknown = false }: { consentUnknown?: boolean } = {}): void {
    const user = this.stores.UserStore.user;
    if (!user) return;
    // A remote value that has not been read yet is not false.
    const consentRequired =
      consentUnknown ||
      this.stores.AuthStore.isEUUser ||
      this.stores.ConfigStore.remoteConfigValues.remove_gdpr_for_eu_users === false;
    this.setSteps(
      consentRequired ? [{ name: ONBOARDING_STEPS.gdpr }, ...FIXED_STEPS] : [...FIXED_STEPS],
    );
    this.setIsOnboardingCompleted(Boolean(user.username));
    this.currentStepIndex = 0;
  }

  getOnboardingProgress(): OnboardingProgress {
    const index = this.currentStepIndex;
    return {
      steps: this.steps.length,
      completeSteps: index,
      currentStep: this.steps[index],
      nextStep: this.steps[index + 1],
      prevStep: index > 0 ? this.steps[index - 1] : undefined,
      isFinalStep: index === this.steps.length - 1,
    };
  }

  increaseCurrentStepIndex(): void {
    if (this.currentStepIndex < this.steps.length - 1) this.currentStepIndex += 1;
  }

  decreasecreaseCurrentStepIndex(): void {
    if (this.currentStepIndex > 0) this.currentStepIndex -= 1;
  }

  // Puts the index on a step of the list, for a step screen that came back into view.
  setCurrentStepIndex(index: number): void {
    if (index >= 0 && index < this.steps.length) this.currentStepIndex = index;
  }

  /**
   * Sends one step's answers. The consent and tracking steps are finished here without a
   * request; any other step counts as done only when the backend answers 200.
   */
  async submitOnboardingDataStep(
    step: OnboardingStepName,
    data: OnboardingData,
  ): Promise<ActionResult> {
    const randomAvatarByGenre =
      this.stores.ConfigStore.remoteConfigValues.random_avatar_by_genre ?? null;
    if (LOCAL_STEPS.includes(step)) {
      this.finishStep(step);
      return done(true);
    }
    try {
      // Only the local steps pass an empty record, and they never get here.
      const answer = await UserService.updateOnboardedUser(
        data as OnboardingFields,
        randomAvatarByGenre,
      );
      if (!answer.success) return done(false);
      this.finishStep(step);
      return done(true);
    } catch (error) {
      logFailure('Error submitting onboarding data:', error);
      return done(false, serverMessage(error));
    }
  }

  // The entry is replaced by a copy so that views observing the list see the step change.
  finishStep(step: OnboardingStepName): void {
    const index = this.steps.findIndex((entry) => entry.name === step);
    if (index < 0) return;
    this.steps = this.steps.map((entry, i) => (i === index ? { ...entry } : entry));
  }

  /** Reloads the player, then marks the onboarding finished; a failed reload rejects. */
  async finishOnboardingProcess(): Promise<void> {
    const user = await this.stores.UserStore.getUser();
    // An answer without a player is no reload: the flag would send nobody to the app.
    if (!user) throw new Error('The current user did not load');
    this.setIsOnboardingCompleted(true);
  }

  setIsOnboardingCompleted(flag: boolean): void {
    this.isOnboardingFinished = flag;
  }

  setSteps(list: OnboardingStep[]): void {
    this.steps = list;
  }

  setLastUsedLoginMethod(method: LoginMethod): void {
    this.lastUsedLoginMethod = method;
  }

  // The index stays: the next init puts it back to the first step.
  resetStore(): void {
    this.setSteps([]);
    this.setIsOnboardingCompleted(false);
    this.lastUsedLoginMethod = null;
  }
}
