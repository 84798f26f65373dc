import { action, makeObservable, observable } from 'mobx';

import { LOGIN_METHODS, type LoginMethod } from '@/core/config/links';
import { getStore } from '@/core/stores/locator';
import { keyValueStorage, persistFields, type TextStorage } from '@/core/storage';
import {
  ONBOARDING_STEPS,
  type OnboardingProgress,
  type OnboardingStep,
} from '@/onboarding/constants';

const FIXED_STEPS: OnboardingStep[] = [
  { name: ONBOARDING_STEPS.locationPermission },
  { name: ONBOARDING_STEPS.platforms },
  { name: ONBOARDING_STEPS.genres },
  { name: ONBOARDING_STEPS.games },
  { name: ONBOARDING_STEPS.personal },
];

const loginMethods: readonly unknown[] = Object.values(LOGIN_METHODS);

export interface OnboardingStoreDeps {
  storage?: TextStorage;
}

export class OnboardingStore {
  lastUsedLoginMethod: LoginMethod | null = null;
  isOnboardingFinished = false;
  steps: OnboardingStep[] = [];
  currentStepIndex = 0;

  readonly loaded: Promise<void>;

  constructor({ storage = keyValueStorage }: OnboardingStoreDeps = {}) {
    makeObservable(this, {
      // Observable so that its changes are written back to the device.
      lastUsedLoginMethod: observable,
      isOnboardingFinished: observable,
      steps: observable,
      init: action,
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
    const user = getStore('UserStore').user;
    if (!user) return;
    // A remote value that has not been read yet is not false.
    const consentRequired =
      consentUnknown ||
      getStore('AuthStore').isEUUser ||
      getStore('ConfigStore').remoteConfigValues.remove_gdpr_for_eu_users === false;
    this.steps = consentRequired
      ? [{ name: ONBOARDING_STEPS.gdpr }, ...FIXED_STEPS]
      : [...FIXED_STEPS];
    this.isOnboardingFinished = Boolean(user.username);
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

  setLastUsedLoginMethod(method: LoginMethod): void {
    this.lastUsedLoginMethod = method;
  }

  resetStore(): void {
    this.steps = [];
    this.isOnboardingFinished = false;
    this.lastUsedLoginMethod = null;
  }
}
