/*
 * Checks what reaches React Native's Alert.alert for each AlertService operation. The spy replaces
 * the native call, so no dialog opens and the recorded arguments are the whole result.
 */
import { Alert } from 'react-native';

import { i18n } from '@/core/i18n';

import { AlertService } from '../AlertService';

describe('AlertService', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it('showInfo with a title alone shows no message and the default button', () => {
    AlertService.showInfo('errors:wrongPassword');
    // All four positions are passed on, the unused ones as undefined, which leaves the platform to
    // supply its default button.
    expect(alert).toHaveBeenCalledWith('errors:wrongPassword', undefined, undefined, undefined);
  });

  it('showInfoWithClose has one cancel-style close button in the current language and cannot be dismissed', async () => {
    await i18n.init({
      lng: 'en',
      resources: { en: { common: { close: 'Close' } }, de: { common: { close: 'Schließen' } } },
    });
    AlertService.showInfoWithClose('Title', 'Body');
    // Switching language between two identical calls shows that the label is looked up at each
    // call and not kept from the first.
    await i18n.changeLanguage('de');
    AlertService.showInfoWithClose('Title', 'Body');
    expect(alert.mock.calls).toEqual([
      ['Title', 'Body', [{ text: 'Close', style: 'cancel' }], { cancelable: false }],
      ['Title', 'Body', [{ text: 'Schließen', style: 'cancel' }], { cancelable: false }],
    ]);
  });

  it('passes custom buttons and options on unchanged', () => {
    const buttons = [
      { text: 'Yes', onPress: jest.fn() },
      { text: 'No', style: 'cancel' as const },
    ];
    const options = { cancelable: true };
    AlertService.showInfoWithCustomButtons('Sure?', undefined, buttons, options);
    // toBe compares identity: the caller's own array and options object arrive, not copies.
    expect(alert.mock.calls[0][2]).toBe(buttons);
    expect(alert.mock.calls[0][3]).toBe(options);
  });
});
