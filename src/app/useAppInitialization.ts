import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './fonts';
import { runConfigurationStrand } from './startup';

// True once the fonts are loaded and the configuration strand (remote values, then the
// maintenance decision) has finished.
export function useAppInitialization(): boolean {
  const [fontsLoaded] = useFonts(APP_FONTS);
  const [configured, setConfigured] = useState(false);
  useEffect(() => {
    let mounted = true;
    void runConfigurationStrand().finally(() => {
      if (mounted) setConfigured(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return fontsLoaded && configured;
}
