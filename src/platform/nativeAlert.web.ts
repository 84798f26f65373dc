/*
 * Builds an alert from plain DOM elements and returns without waiting for an answer. The outcome
 * reaches the caller only through a button's onPress or options.onDismiss. Calls share no state:
 * each one adds and removes its own backdrop.
 */
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

// The browser has no native alert dialog that React Native can open, so the preview draws a
// small modal dialog into the page. It follows the native behaviour: buttons close it and run
// their press action; with `cancelable` false an outside click does nothing.
export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Without a DOM, the call ends silently and no callback runs.
  if (typeof document === 'undefined') return;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'alert-backdrop');
  backdrop.style.cssText =
    'position:fixed;inset:0;background:rgba(0,0,0,0.5);display:flex;align-items:center;' +
    'justify-content:center;z-index:2147483647;font-family:Poppins-Regular,sans-serif';

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', 'alert');
  dialog.style.cssText =
    'background:#28292E;color:#FFFFFF;border-radius:12px;padding:20px;min-width:260px;max-width:80vw';

  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'alert-title');
  heading.style.cssText = 'font-family:Poppins-Bold,sans-serif;font-size:17px;margin-bottom:8px';
  heading.textContent = title;
  dialog.appendChild(heading);

  if (message) {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'alert-message');
    body.style.cssText = 'font-size:14px;margin-bottom:12px';
    body.textContent = message;
    dialog.appendChild(body);
  }

  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:12px';
  const close = () => backdrop.remove();
  // A missing or empty list still yields one OK button, since a dialog without buttons might have
  // no way to close.
  for (const button of buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.style.cssText =
      'background:none;border:none;color:#C47AF5;font:15px Poppins-Bold,sans-serif;' +
      'cursor:pointer;padding:6px';
    element.addEventListener('click', () => {
      // Closing comes first, so the dialog is gone even if onPress throws.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to here too; the target check keeps them from dismissing
    // it. Without options, an outside click does nothing.
    if (event.target === backdrop && options?.cancelable) {
      close();
      options.onDismiss?.();
    }
  });
  // Attached last, so a second alert opened meanwhile lies above the first.
  document.body.appendChild(backdrop);
}
