import * as SplashScreen from 'expo-splash-screen';

// The launch screen the operating system shows until the app tells it to go.
export const nativeSplash = {
  keepVisible: (): Promise<unknown> => SplashScreen.preventAutoHideAsync(),
  hide: (): Promise<unknown> => SplashScreen.hideAsync(),
};
