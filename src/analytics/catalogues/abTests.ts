import type { ProductAnalytics } from '../providers/types';

// Sends no event: an A/B variant becomes a product-analytics user property.
export function createAbTestsEvents(productAnalytics?: ProductAnalytics) {
  return {
    setABTestingProperty: (name: string, value: unknown): void => {
      productAnalytics?.setUserProperties({ [name]: value });
    },
  };
}

export type AbTestsEvents = ReturnType<typeof createAbTestsEvents>;
