import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

// One tap of the vibration motor. Started and not awaited; a device that cannot do it simply
// does nothing.
function impact(style: ImpactFeedbackStyle): void {
  try {
    impactAsync(style).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

export const lightImpact = (): void => impact(ImpactFeedbackStyle.Light);

// The chat views call it on a long press.
export const heavyImpact = (): void => impact(ImpactFeedbackStyle.Heavy);

// For a confirming press.
export const rigidImpact = (): void => impact(ImpactFeedbackStyle.Rigid);

// When a swiped picture comes to rest.
export const softImpact = (): void => impact(ImpactFeedbackStyle.Soft);

// For the presses that apply or reset a choice.
export const mediumImpact = (): void => impact(ImpactFeedbackStyle.Medium);
