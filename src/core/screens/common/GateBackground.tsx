/*
 * Wraps its children in one fixed gradient, so pages built on it look alike; the test ID goes to
 * the gradient itself.
 */
import type { ReactNode } from 'react';

import { LinearGradientBackground } from '@/components';

/**
 * Kept as a readonly tuple, so the colours cannot be reassigned through this constant in typed
 * code.
 */
export const GATE_GRADIENT = ['#1F2025', '#643795', '#CA7AF5'] as const;
export const GATE_GRADIENT_START = { x: 0.65, y: 0.65 };

// The full-screen gradient that every gate page draws on.
export function GateBackground({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <LinearGradientBackground colors={GATE_GRADIENT} start={GATE_GRADIENT_START} testID={testID}>
      {children}
    </LinearGradientBackground>
  );
}
