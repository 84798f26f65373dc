import { i18n } from '@/core/i18n';
import { type AlertButton, type AlertOptions, showNativeAlert } from '@/platform/nativeAlert';

// Blocking messages. Texts arrive translated; only the close label is translated here. Every
// operation returns at once; a button's press action is how a caller learns the answer.
export class AlertService {
  static showInfo(title: string, message?: string): void {
    showNativeAlert(title, message);
  }

  static showInfoWithClose(title: string, message?: string): void {
    showNativeAlert(title, message, [{ text: i18n.t('common:close'), style: 'cancel' }], {
      cancelable: false,
    });
  }

  static showInfoWithCustomButtons(
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options?: AlertOptions,
  ): void {
    showNativeAlert(title, message, buttons, options);
  }
}
