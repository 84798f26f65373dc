export const USERNAME_MAX_LENGTH = 50;
export const ABOUT_ME_MAX_LENGTH = 250;

/**
 * The user name as typed, cut at its limit, with each run of two or more white-space
 * characters made one space. A single one stays, at the ends too: nothing is trimmed.
 */
export const normaliseUsername = (text: string): string =>
  text.slice(0, USERNAME_MAX_LENGTH).replace(/\s{2,}/g, ' ');

export const normaliseAboutMe = (text: string): string => text.slice(0, ABOUT_ME_MAX_LENGTH);

/** A picked date as the profile stores it: milliseconds, whole seconds only. */
export const birthdayMillis = (date: Date): number => Math.floor(date.getTime() / 1000) * 1000;

/** Whole years from `birthday` to `today` on the device's calendar. */
export function yearsOld(birthday: Date, today: Date = new Date()): number {
  const years = today.getFullYear() - birthday.getFullYear();
  const month = today.getMonth() - birthday.getMonth();
  const beforeBirthday = month < 0 || (month === 0 && today.getDate() < birthday.getDate());
  return beforeBirthday ? years - 1 : years;
}
