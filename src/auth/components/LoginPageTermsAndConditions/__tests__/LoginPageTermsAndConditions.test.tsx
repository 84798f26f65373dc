/*
 * Checks the legal notice from the translated sentence to the browser call. Real texts are added
 * to the test translations first, because the links exist only once the addresses are filled into
 * the sentence. Each browser test then sets the result of the mocked openBrowserAsync, presses a
 * visible label and lets the promise settle before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebBrowserResultType } from 'expo-web-browser';

import { PRIVACY_POLICY_LINK, TERMS_AND_CONDITIONS_LINK } from '@/core/config/links';

import { expectConsoleLog } from '../../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { testI18n } from '../../../../../jest/testI18n';
import { LoginPageTermsAndConditions } from '../LoginPageTermsAndConditions';

/**
 * An address that is neither legal page, so it takes the last branch of linkText and keeps its own
 * text.
 */
const OTHER = 'https://help.example.org/faq';

beforeAll(() => {
  // The component asks for this same full string, "login:" included, and fills both placeholders
  // with the link constants.
  testI18n.addResource(
    'en',
    'translation',
    'login:by_signing_t_p',
    `By signing in you accept the {{termsOfUseLink}} and the {{privacyPolicyLink}}. Help: ${OTHER}`,
  );
  testI18n.addResource('en', 'translation', 'login:terms_of_use', 'Terms of Use');
  testI18n.addResource('en', 'translation', 'login:privacy_policy', 'Privacy Policy');
});

afterAll(() => {
  // Removes the whole English bundle, not only the three texts added above.
  testI18n.removeResourceBundle('en', 'translation');
});

// The library's module object itself, which the app's browser seam calls into.
const openBrowser = jest.spyOn(
  jest.requireMock<typeof import('expo-web-browser')>('expo-web-browser'),
  'openBrowserAsync',
);

// Each row pairs the text on screen with the address expected in the call; in the last row they
// are the same.
it.each([
  ['Terms of Use', TERMS_AND_CONDITIONS_LINK],
  ['Privacy Policy', PRIVACY_POLICY_LINK],
  [OTHER, OTHER],
])('shows %p and opens %s in the in-app reader', async (label, address) => {
  openBrowser.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
  renderWithProviders(<LoginPageTermsAndConditions />, { withNavigation: false });
  fireEvent.press(screen.getByText(label));
  await act(async () => undefined);
  expect(openBrowser).toHaveBeenCalledWith(address, { readerMode: true });
  // The addresses themselves stand only where no label replaces them.
  expect(screen.queryByText(TERMS_AND_CONDITIONS_LINK)).toBeNull();
});

it.each([
  [true, 0.5],
  [false, 1],
])('with withOpacity %p is drawn at opacity %p', (withOpacity, opacity) => {
  renderWithProviders(<LoginPageTermsAndConditions withOpacity={withOpacity} />, {
    withNavigation: false,
  });
  expect(screen.getByTestId('login-terms')).toHaveStyle({ opacity });
});

it('writes a console line when the browser cannot open', async () => {
  openBrowser.mockRejectedValue(new Error('Another web browser is already open'));
  // Announced before the press that causes it, and holding only the beginning of the error's
  // message.
  expectConsoleLog('[LoginPageTermsAndConditions] Could not open a link: Another web browser');
  renderWithProviders(<LoginPageTermsAndConditions />, { withNavigation: false });
  fireEvent.press(screen.getByText('Terms of Use'));
  await act(async () => undefined);
});
