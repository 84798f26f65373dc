import { STORE_URL_ANDROID } from '@/core/config/links';
import { installedVersionName } from '@/platform/appInfo';

export enum AppVersionStatusEnum {
  UP_TO_DATE = 0,
  OPTIONAL = 1,
  FORCE = 2,
}

const DIGITS = /^\d+$/;

/**
 * Compares the installed version with the required one by major, minor and patch. A part that
 * is not all digits makes the verdict "up to date"; a part missing on either side is never
 * greater than the other.
 */
export function checkAppVersion(installed: string, required: string): AppVersionStatusEnum {
  const have = installed.split('.');
  const want = required.split('.');
  if (![...have, ...want].every((part) => DIGITS.test(part))) {
    return AppVersionStatusEnum.UP_TO_DATE;
  }
  const [haveMajor, haveMinor, havePatch] = have.map(Number);
  const [wantMajor, wantMinor, wantPatch] = want.map(Number);
  const greater = (a: number | undefined, b: number | undefined) =>
    a !== undefined && b !== undefined && a > b;

  if (greater(wantMajor, haveMajor)) return AppVersionStatusEnum.FORCE;
  if (haveMajor === wantMajor && greater(wantMinor, haveMinor)) return AppVersionStatusEnum.FORCE;
  if (haveMajor === wantMajor && haveMinor === wantMinor && greater(wantPatch, havePatch)) {
    return AppVersionStatusEnum.OPTIONAL;
  }
  return AppVersionStatusEnum.UP_TO_DATE;
}

export interface AppUpdateVerdict {
  shouldShowAppUpdate: boolean;
  type: AppVersionStatusEnum;
}

const NO_UPDATE: AppUpdateVerdict = {
  shouldShowAppUpdate: false,
  type: AppVersionStatusEnum.UP_TO_DATE,
};

// The verdict for the remote "actual_app_version" value (a record whose `android` member is
// the newest version). Anything unexpected means no update.
export function appUpdateVerdict(
  remoteValue: unknown,
  installed: string | null = installedVersionName(),
): AppUpdateVerdict {
  const android =
    remoteValue && typeof remoteValue === 'object'
      ? (remoteValue as { android?: unknown }).android
      : undefined;
  if (typeof android !== 'string' || !installed) return NO_UPDATE;
  const type = checkAppVersion(installed, android);
  return { shouldShowAppUpdate: type !== AppVersionStatusEnum.UP_TO_DATE, type };
}

export const useCheckAppVersion = (remoteValue: unknown): AppUpdateVerdict =>
  appUpdateVerdict(remoteValue);

export const getStoreURL = (): string => STORE_URL_ANDROID;

// An onboarded player never has to pass the consent step again.
export const usePostOnboardingCheck = (): boolean => false;
