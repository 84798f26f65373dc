/* eslint-disable @typescript-eslint/no-require-imports -- each root stack loads when first shown */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { registerAppOverlays } from './navigation/overlays';

export { iconSets } from './icons/iconSets';

// What the sign-in page does not need: the gesture root, the sheet host, the overlays above the
// routes and the other root stacks. The web build fetches it as one chunk beside the start-up
// work; the phone requires it at start.

registerAppOverlays();

// Warnings and errors only; strict mode would also flag shared values read during render.
export function configureAnimationLogger(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

// The host of the bottom sheets, inside a gesture root of its own unless one is already above.
export function SheetHost({
  children,
  withGestureRoot,
}: {
  children: ReactNode;
  withGestureRoot: boolean;
}) {
  const sheets = <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
  return withGestureRoot ? <GestureRoot>{sheets}</GestureRoot> : sheets;
}

export type DeferredRootRoute = 'App' | 'Common' | 'Onboarding';

export const rootStacks: Record<DeferredRootRoute, () => ComponentType<object>> = {
  App: () => require('./navigation/AppStack').AppStack,
  Common: () => require('./navigation/CommonStack').CommonStack,
  Onboarding: () => require('@/onboarding/navigation/OnboardingStack').OnboardingStack,
};

const styles = StyleSheet.create({ root: { flex: 1 } });
