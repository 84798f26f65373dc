import { useState } from 'react';

import type { ActionResult } from '@/core/types';
import type { OnboardingData } from '@/onboarding/constants';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

// Adds a name not selected yet at the end; removes one that is, keeping the others' order.
export const toggleName = <Name extends string>(list: readonly Name[], name: Name): Name[] =>
  list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];

interface PickerStepOptions<Name extends string> {
  body: (selected: Name[]) => OnboardingData;
  onSubmitted: (selected: Name[]) => void;
  onFailed: (result: ActionResult) => void;
}

// The shared state and press of the platforms and genres steps.
export function usePickerStep<Name extends string>({
  body,
  onSubmitted,
  onFailed,
}: PickerStepOptions<Name>) {
  const driver = useOnboarding();
  const [selected, setSelected] = useState<Name[]>([]);
  const [loading, setLoading] = useState(false);

  const toggle = (name: Name) => setSelected((list) => toggleName(list, name));

  const submit = () =>
    driver.runExclusive(async () => {
      setLoading(true);
      const result = await driver.submitOnboardingData(driver.currentStep, body(selected));
      if (!result.success) {
        setLoading(false);
        onFailed(result);
        return;
      }
      onSubmitted(selected);
      setLoading(false);
      driver.goNext();
    });

  return { driver, selected, toggle, submit, loading };
}
