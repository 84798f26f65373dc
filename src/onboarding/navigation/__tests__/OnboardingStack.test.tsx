import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ONBOARDING_STEPS } from '@/onboarding/constants';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { OnboardingStack } from '../OnboardingStack';

describe('OnboardingStack', () => {
  it('opens at the current step of the onboarding store it is given', async () => {
    const stores = createTestStores();
    runInAction(() => {
      stores.OnboardingStore.steps = [
        { name: ONBOARDING_STEPS.genres },
        { name: ONBOARDING_STEPS.games },
      ];
      stores.OnboardingStore.currentStepIndex = 1;
    });
    // A registry built afterwards, with no steps, must not decide the first screen.
    createTestStores();

    renderWithProviders(<OnboardingStack />, { stores });
    expect(await screen.findByTestId('screen-games')).toBeOnTheScreen();
  });

  it('opens at the location step when there is no current step', async () => {
    renderWithProviders(<OnboardingStack />);
    expect(await screen.findByTestId('screen-locationPermission')).toBeOnTheScreen();
    await act(async () => undefined);
  });
});
