/**
 * @jest-environment jsdom
 */
import { showNativeAlert } from '../nativeAlert.web';

const dialog = () => document.querySelector('[data-testid="alert"]');
const backdrop = () => document.querySelector('[data-testid="alert-backdrop"]') as HTMLElement;
const buttons = () =>
  Array.from(document.querySelectorAll('[data-testid="alert"] button')) as HTMLElement[];

afterEach(() => {
  // Alerts live in the document body, and some tests leave theirs open; the queries above take the
  // first match, so a leftover dialog would be found instead of the new one.
  document.body.innerHTML = '';
});

describe('alert dialog in the browser preview', () => {
  it('shows title, message and buttons, and a press closes it and runs the action', () => {
    const onYes = jest.fn();
    showNativeAlert('Delete?', 'This cannot be undone', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onYes },
    ]);
    expect(dialog()?.getAttribute('role')).toBe('alertdialog');
    expect(document.querySelector('[data-testid="alert-title"]')?.textContent).toBe('Delete?');
    expect(document.querySelector('[data-testid="alert-message"]')?.textContent).toBe(
      'This cannot be undone',
    );
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    // Index 1 is Delete, as the buttons keep the order they were given in.
    buttons()[1].click();
    expect(onYes).toHaveBeenCalledTimes(1);
    // The press itself closes the dialog; the onPress handler is a bare mock and does nothing
    // towards it.
    expect(dialog()).toBeNull();
  });

  it('gives a title-only alert one acknowledge button and no message', () => {
    showNativeAlert('Saved');
    expect(document.querySelector('[data-testid="alert-message"]')).toBeNull();
    // With no buttons given there would be no way to close the alert, as outside clicks are
    // ignored by default.
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
  });

  it.each([
    [{ cancelable: false }, true],
    [undefined, true],
    [{ cancelable: true }, false],
  ])('an outside click with options %p keeps it open: %p', (options, staysOpen) => {
    showNativeAlert('Title', undefined, [{ text: 'Close' }], options);
    backdrop().click();
    // Only an explicit cancelable: true lets an outside click close the alert. Leaving the options
    // out behaves like false, so the Close button is then the way out.
    expect(dialog() !== null).toBe(staysOpen);
  });
});
