/*
 * Holds the app back until startup and the session restore are done, and hands over from the
 * native splash to the app. Loading the module keeps the native splash up and starts
 * configuration. After that two effects share the hiding: one when the splash pictures are loaded,
 * one a fixed delay after readiness, which also covers pictures that never load.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Asset } from 'expo-asset';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { ActivityIndicator, BackgroundImage, SplashLogo, SplashScreenContent } from '@/components';
import {
  NavigationThemeProvider,
  navigationThemeForScheme,
} from '@/core/navigation/navigationTheme';
import { errorText } from '@/core/api/log';
import { GlobalOverlays } from '@/core/navigation/GlobalOverlays';
import { useStores } from '@/core/stores/useStores';
import { themeForScheme } from '@/core/theme';
import { nativeSplash } from '@/platform/splash';

import { initAppConfiguration } from './startup';
import { useAppInitialization } from './useAppInitialization';

export const SPLASH_BACKGROUND = require('../../assets/images/gradient_bg.png');
export const SPLASH_LOGO = require('../../assets/images/in_app_logo_block.png');
export const NATIVE_SPLASH_HIDE_DELAY_MS = 1500;
const SPINNER_COLOR = '#FFFFFFC2';

/**
 * Takes the context first and returns the handler, so it can be passed straight to catch. A splash
 * failure is thus logged and doesn't stop startup.
 */
const warn = (context: string) => (error: unknown) => console.warn(context, errorText(error));

// Runs on import, before the first render, so the native splash is held before there is anything
// to draw.
nativeSplash.keepVisible().catch(warn('Could not keep the splash screen up:'));
initAppConfiguration();

// The readiness gate: the navigator mounts once fonts, configuration and session are ready;
// until then the native splash, then the app's own splash, cover the screen.
export const GeneralWrapper = observer(function GeneralWrapper({
  children,
}: {
  children: ReactNode;
}) {
  // May be null when the device reports no scheme; the app and navigator themes are then the light
  // ones.
  const scheme = useColorScheme();
  const { AuthStore } = useStores();
  const started = useAppInitialization();
  // Both parts are needed. As an observer the component renders again when isInitialised changes,
  // so the gate opens without an effect.
  const ready = started && AuthStore.isInitialised;
  const [picturesLoaded, setPicturesLoaded] = useState(false);
  // Turns false once the delayed hide succeeds and is never set back, so the in-app splash can't
  // return even if ready became false later.
  const [inAppSplash, setInAppSplash] = useState(true);

  useEffect(() => {
    let mounted = true;
    Asset.loadAsync([SPLASH_BACKGROUND, SPLASH_LOGO])
      .then(() => {
        // The pictures may arrive after unmounting; this instance must then neither set state nor
        // hide the splash.
        if (!mounted) return;
        setPicturesLoaded(true);
        // Uncovers the in-app splash, which can be drawn now. If loading fails, this is skipped
        // and the native splash stays until the effect below hides it.
        void nativeSplash.hide().catch(warn('Error hiding splash screen:'));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    // The delay counts from readiness, not from mounting: ready at 2000 ms means hiding at 3500
    // ms. The app is already mounted underneath during that time.
    const timer = setTimeout(() => {
      nativeSplash
        .hide()
        .then(() => setInAppSplash(false))
        .catch(warn('Error hiding splash screen:'));
    }, NATIVE_SPLASH_HIDE_DELAY_MS);
    // Cancels the pending hide on unmount or when ready changes, so a stale timer can't fire.
    return () => clearTimeout(timer);
  }, [ready]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProvider theme={themeForScheme(scheme)}>
        <NavigationThemeProvider value={navigationThemeForScheme(scheme)}>
          {ready ? (
            <>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
              {/* After the sheet host: toasts and progression overlays show above open sheets. */}
              <GlobalOverlays />
            </>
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
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
