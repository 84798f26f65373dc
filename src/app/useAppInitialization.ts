import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { ConfigStore } from '@/core/stores/ConfigStore';
import { useStores } from '@/core/stores/useStores';

import { APP_FONTS } from './fonts';
import { runConfigurationStrand } from './startup';

// Started when the root unit loads rather than after the first render, so the font files and
// the remote values are already on their way while React draws the splash. The first gate to
// mount takes the strand that is under way; a later mount (a test) runs its own.
let earlyStrand: Promise<void> | undefined;

export function startStartupStrands(config: ConfigStore): void {
  if (earlyStrand) return;
  earlyStrand = Promise.resolve(runConfigurationStrand(config));
  // The hook below waits for the same load; a failure is its to report.
  loadAsync(APP_FONTS).catch(() => undefined);
}

function takeConfigurationStrand(config: ConfigStore): Promise<void> {
  const strand = earlyStrand ?? Promise.resolve(runConfigurationStrand(config));
  earlyStrand = undefined;
  return strand;
}

// True once the fonts are loaded and the configuration strand (remote values, then the
// maintenance decision) of the provider's ConfigStore has finished.
export function useAppInitialization(): boolean {
  const { ConfigStore: config } = useStores();
  const [fontsLoaded] = useFonts(APP_FONTS);
  const [configured, setConfigured] = useState(false);
  useEffect(() => {
    let mounted = true;
    void takeConfigurationStrand(config).finally(() => {
      if (mounted) setConfigured(true);
    });
    return () => {
      mounted = false;
    };
  }, [config]);
  return fontsLoaded && configured;
}
