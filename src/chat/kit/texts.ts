// The chat kit layer's own English texts. Some screens show them as they stand (not translated),
// the way the hosted chat's own kit does.
export const KIT_TEXTS = {
  MICROPHONE_PERMISSION: 'Microphone permission is needed to record voice messages.',
  CANCEL: 'Cancel',
  SETTINGS: 'Settings',
} as const;

export type KitTextKey = keyof typeof KIT_TEXTS;

export function kitText(key: KitTextKey): string {
  return KIT_TEXTS[key];
}
