/*
 * Checks how an installed version is weighed against a remote one, first as two plain strings,
 * then with the remote value as a record keyed by platform, and last the store address the player
 * is sent to.
 */
import {
  appUpdateVerdict,
  AppVersionStatusEnum,
  checkAppVersion,
  getStoreURL,
} from '../appVersion';

const { FORCE, OPTIONAL, UP_TO_DATE } = AppVersionStatusEnum;

describe('checkAppVersion', () => {
  // A newer major or minor number forces the update, a newer patch number alone leaves it
  // optional. Parts compare as numbers: 1.10.0 is ahead of 1.9.0, though as text "10" sorts before
  // "9". Malformed or empty versions give no update.
  it.each([
    ['1.2.3', '2.0.0', FORCE],
    ['1.2.3', '1.3.0', FORCE],
    ['1.2.3', '1.3', FORCE],
    ['1.2.3', '1.2.4', OPTIONAL],
    ['1.2.3', '1.2.3', UP_TO_DATE],
    ['1.3.0', '1.2.9', UP_TO_DATE],
    ['2.0.0', '1.9.9', UP_TO_DATE],
    ['1.10.0', '1.9.0', UP_TO_DATE],
    ['1.9.0', '1.10.0', FORCE],
    ['1.2', '1.2.1', UP_TO_DATE],
    ['1.2.3', '1.2.3.1', UP_TO_DATE],
    ['1.2.3-beta', '9.9.9', UP_TO_DATE],
    ['1.2.3', '', UP_TO_DATE],
    ['1..3', '2.0.0', UP_TO_DATE],
  ])('installed %s, remote %s gives %p', (installed, remote, verdict) => {
    expect(checkAppVersion(installed, remote)).toBe(verdict);
  });
});

describe('app update verdict', () => {
  // Both update kinds show the prompt and differ only in `type`. A missing record, no `android`
  // entry, a non-text version or an unknown installed version shows none.
  it.each([
    [{ android: '1.2.4' }, '1.2.3', { shouldShowAppUpdate: true, type: OPTIONAL }],
    [{ android: '2.0.0' }, '1.2.3', { shouldShowAppUpdate: true, type: FORCE }],
    [{ android: '1.2.3' }, '1.2.3', { shouldShowAppUpdate: false, type: UP_TO_DATE }],
    [undefined, '1.2.3', { shouldShowAppUpdate: false, type: UP_TO_DATE }],
    ['', '1.2.3', { shouldShowAppUpdate: false, type: UP_TO_DATE }],
    [{ ios: '9.0.0' }, '1.2.3', { shouldShowAppUpdate: false, type: UP_TO_DATE }],
    [{ android: 2 }, '1.2.3', { shouldShowAppUpdate: false, type: UP_TO_DATE }],
    [{ android: '9.0.0' }, null, { shouldShowAppUpdate: false, type: UP_TO_DATE }],
  ])('remote %p with installed %p', (remote, installed, verdict) => {
    expect(appUpdateVerdict(remote, installed)).toEqual(verdict);
  });

  it('sends the player to the Play store page', () => {
    expect(getStoreURL()).toBe('https://play.google.com/store/apps/details?id=dor.evedovizuze');
  });
});
