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

// One heavy impact; the chat views call it on a long press.
export function heavyImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Heavy).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

// One rigid impact, for a confirming press.
export function rigidImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Rigid).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

// One medium impact, for the presses that apply or reset a choice.
export function mediumImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}
