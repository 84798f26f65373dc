import { validateField } from '@/auth/validation';
import { MIN_AGE } from '@/core/config/constants';
import type { Gender } from '@/core/types';
import { cleanText } from '@/onboarding/components/PersonalBlock';

export const USERNAME_LENGTH = { min: 4, max: 20 } as const;

export interface PersonalForm {
  username: string;
  birthday: Date | null;
  gender: Gender | null;
  email: string | null | undefined;
}

/** What stops a press: a toast (a key, or a text already translated) or the age alert. */
export type PersonalFault =
  { kind: 'toast'; key: string } | { kind: 'toastText'; text: string } | { kind: 'ageAlert' };

const isCalendarDate = (date: Date | null): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** Whole years from `birthday` to `today` on the device's calendar. */
export function ageOn(birthday: Date, today: Date): number {
  const years = today.getFullYear() - birthday.getFullYear();
  const month = today.getMonth() - birthday.getMonth();
  const beforeBirthday = month < 0 || (month === 0 && today.getDate() < birthday.getDate());
  return beforeBirthday ? years - 1 : years;
}

/**
 * The first rule the form breaks, or null. The user name is measured as it is sent (trimmed,
 * runs of blanks made one) and the e-mail trimmed, so blanks alone count as nothing typed.
 */
export function personalFault(form: PersonalForm, today: Date = new Date()): PersonalFault | null {
  if (!isCalendarDate(form.birthday)) return { kind: 'toast', key: 'onb:invalidDate' };
  if (ageOn(form.birthday, today) < MIN_AGE) return { kind: 'ageAlert' };
  const username = cleanText(form.username);
  if (username === '') return { kind: 'toast', key: 'errors:emptyUsernameError' };
  if (username.length < USERNAME_LENGTH.min)
    return { kind: 'toast', key: 'errors:shortUsernameError' };
  if (username.length > USERNAME_LENGTH.max)
    return { kind: 'toast', key: 'errors:longUsernameError' };
  if (!form.gender) return { kind: 'toast', key: 'errors:genderError' };
  const email = (form.email ?? '').trim();
  if (email !== '') {
    const message = validateField('email', email);
    if (message) return { kind: 'toastText', text: message };
  }
  return null;
}

/** The body of the personal submit; `email` only when one is held. */
export function personalBody(form: PersonalForm & { birthday: Date; gender: Gender }) {
  const email = (form.email ?? '').trim();
  return {
    username: cleanText(form.username),
    birthday: form.birthday.getTime(),
    gender: form.gender,
    ...(email !== '' ? { email } : {}),
  };
}
