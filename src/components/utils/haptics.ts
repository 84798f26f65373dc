import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

// A light tap of the vibration motor. Started and not awaited; a device that cannot do it
// simply does nothing.
export function lightImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}
