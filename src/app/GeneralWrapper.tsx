import { Asset } from 'expo-asset';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { ActivityIndicator, BackgroundImage, SplashLogo, SplashScreenContent } from '@/components';
import {
  NavigationThemeProvider,
  navigationThemeForScheme,
} from '@/core/navigation/navigationTheme';
import { errorText } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import { themeForScheme } from '@/core/theme';
import { nativeSplash } from '@/platform/splash';

import {
  deferredPartNow,
  requireDeferredPart,
  SheetHostPlacementContext,
  startDeferredPart,
} from './deferred';
import { firstRootRoute } from './navigation/RootStack';
import { initAppConfiguration } from './startup';
import { useAppInitialization } from './useAppInitialization';

export const SPLASH_BACKGROUND = require('../../assets/images/gradient_bg.png');
export const SPLASH_LOGO = require('../../assets/images/in_app_logo_block.png');
export const NATIVE_SPLASH_HIDE_DELAY_MS = 1500;
const SPINNER_COLOR = '#FFFFFFC2';

const warn = (context: string) => (error: unknown) => console.warn(context, errorText(error));

startDeferredPart();
nativeSplash.keepVisible().catch(warn('Could not keep the splash screen up:'));
initAppConfiguration();

// The readiness gate: the navigator mounts once fonts, configuration and session are ready;
// until then the native splash, then the app's own splash, cover the screen.
export const GeneralWrapper = observer(function GeneralWrapper({
  children,
}: {
  children: ReactNode;
}) {
  const scheme = useColorScheme();
  const { AuthStore } = useStores();
  const started = useAppInitialization();
  const ready = started && AuthStore.isInitialised;
  const [picturesLoaded, setPicturesLoaded] = useState(false);
  const [inAppSplash, setInAppSplash] = useState(true);
  // Chosen once: swapping the root later would mount everything below it again.
  const [partAtStart] = useState(deferredPartNow);
  const Root = partAtStart ? partAtStart.GestureRoot : PlainRoot;

  useEffect(() => {
    let mounted = true;
    Asset.loadAsync([SPLASH_BACKGROUND, SPLASH_LOGO])
      .then(() => {
        if (!mounted) return;
        setPicturesLoaded(true);
        void nativeSplash.hide().catch(warn('Error hiding splash screen:'));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      nativeSplash
        .hide()
        .then(() => setInAppSplash(false))
        .catch(warn('Error hiding splash screen:'));
    }, NATIVE_SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  return (
    <Root>
      <ThemeProvider theme={themeForScheme(scheme)}>
        <NavigationThemeProvider value={navigationThemeForScheme(scheme)}>
          {ready ? (
            <ReadyContent gestureRootAbove={partAtStart !== null}>{children}</ReadyContent>
          ) : null}
          {inAppSplash && picturesLoaded && !ready ? (
            <BackgroundImage source={SPLASH_BACKGROUND} resizeMode="cover" testID="in-app-splash">
              <SplashScreenContent>
                <SplashLogo source={SPLASH_LOGO} resizeMode="contain" />
                <ActivityIndicator size="large" color={SPINNER_COLOR} />
              </SplashScreenContent>
            </BackgroundImage>
          ) : null}
        </NavigationThemeProvider>
      </ThemeProvider>
    </Root>
  );
});

function PlainRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

// The app below the gate. A first route other than sign-in needs the deferred part at once; the
// sign-in page does not wait for it. When the part is there as this mounts, one sheet host holds
// the whole navigator; otherwise the navigator mounts at once and each deferred root route brings
// its own host when the part arrives.
function ReadyContent({
  children,
  gestureRootAbove,
}: {
  children: ReactNode;
  gestureRootAbove: boolean;
}) {
  const stores = useStores();
  const [partAtMount] = useState(() => {
    if (firstRootRoute(stores) !== 'Auth') requireDeferredPart();
    return deferredPartNow();
  });
  if (!partAtMount) {
    return (
      <SheetHostPlacementContext.Provider value="per-route">
        {children}
      </SheetHostPlacementContext.Provider>
    );
  }
  return (
    <partAtMount.SheetHost withGestureRoot={!gestureRootAbove}>{children}</partAtMount.SheetHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
