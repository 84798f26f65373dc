import type { OnboardingFields } from '@/core/services/types';

export const ONBOARDING_STEPS = {
  trackingPermission: 'trackingPermission',
  gdpr: 'gdpr',
  genres: 'genres',
  games: 'games',
  platforms: 'platforms',
  personal: 'personal',
  locationPermission: 'locationPermission',
} as const;

export type OnboardingStepName = (typeof ONBOARDING_STEPS)[keyof typeof ONBOARDING_STEPS];

export interface OnboardingStep {
  name: OnboardingStepName;
}

export interface OnboardingProgress {
  steps: number;
  completeSteps: number;
  currentStep?: OnboardingStep;
  nextStep?: OnboardingStep;
  prevStep?: OnboardingStep;
  isFinalStep: boolean;
}

/** What a step submits: its own fields, or an empty record for the consent and tracking steps. */
export type OnboardingData = OnboardingFields | Record<string, never>;
