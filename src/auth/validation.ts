import { i18n } from '@/core/i18n';

// Local part: dot-separated runs without spaces or the specials (letters beyond ASCII are
// fine), or anything but a line break in double quotes. Domain: four bracketed groups of
// digits, or ASCII labels ending in a label of two or more letters. Matched against the whole
// text as typed: surrounding spaces fail.
const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export const regex = { email: EMAIL } as const;

export type ValidatedField = 'email' | 'password' | 'passwordConfirm';

export const PASSWORD_MIN_LENGTH = 6;

const messageKey = (field: string, value: string, other: string | undefined): string | null => {
  switch (field) {
    case 'email':
      if (!value) return 'errors:emptyEmailError';
      return regex.email.test(value) ? null : 'errors:emailInvalid';
    case 'password':
      if (!value) return 'errors:emptyPasswordError';
      // Only the length count ignores surrounding spaces; the password itself keeps them.
      return value.trim().length < PASSWORD_MIN_LENGTH ? 'errors:passwordMinError' : null;
    case 'passwordConfirm':
      if (!value) return 'errors:emptyPasswordError';
      return value === other ? null : 'errors:passwordsMatchError';
    default:
      return null;
  }
};

// The field check of the sign-in, password and personal forms: the empty text when the value
// passes, otherwise the translated message of the first rule it breaks. `other` is the
// password a confirmation must equal.
export function validateField(
  field: ValidatedField | (string & {}),
  value: string | null | undefined,
  other?: string,
): string {
  const key = messageKey(field, value ?? '', other);
  if (!key) return '';
  // A failed check never reads as a pass, even before the translations are in.
  return i18n.t(key) || key;
}
