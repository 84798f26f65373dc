/*
 * Drives the e-mail sign-in form through its test IDs and checks when it validates, what it shows
 * and what it passes on. Each test renders through one helper that hands back the mock handler,
 * then types and presses with two more. Messages are matched by their translation keys. The wait
 * after each test gives the icon font's late state update an act to land in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { LoginEmailForm } from '../LoginEmailForm';

const renderForm = (props: Partial<React.ComponentProps<typeof LoginEmailForm>> = {}) => {
  const onLoginPress = jest.fn();
  // The given props come after the mock, so a test that passed its own onLoginPress would leave
  // the returned mock without calls.
  renderWithProviders(<LoginEmailForm onLoginPress={onLoginPress} {...props} />, {
    withNavigation: false,
  });
  return onLoginPress;
};
const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login-${field}-input`), text);
const press = () => fireEvent.press(screen.getByTestId('login-email-submit'));
// The password field's eye icon loads its glyph font after the first render.
const iconFontLoaded = () => act(async () => undefined);

afterEach(iconFontLoaded);

it('shows both messages for empty fields and sends nothing', () => {
  const onLoginPress = renderForm();
  press();
  expect(screen.getByText('errors:emptyEmailError')).toBeOnTheScreen();
  expect(screen.getByText('errors:emptyPasswordError')).toBeOnTheScreen();
  expect(onLoginPress).not.toHaveBeenCalled();
});

it('checks only on press, and a corrected field loses its message', () => {
  const onLoginPress = renderForm();
  // Both texts are filled in but invalid: the address passes later, once ".com" is added, and
  // "abc" is too short.
  type('email', 'kit@example');
  type('password', 'abc');
  expect(screen.queryByText('errors:emailInvalid')).toBeNull();
  press();
  expect(screen.getByText('errors:emailInvalid')).toBeOnTheScreen();
  expect(screen.getByText('errors:passwordMinError')).toBeOnTheScreen();

  // Typing alone keeps the messages; the next press settles them.
  type('email', 'kit@example.com');
  expect(screen.getByText('errors:emailInvalid')).toBeOnTheScreen();
  press();
  expect(screen.queryByText('errors:emailInvalid')).toBeNull();
  expect(screen.getByText('errors:passwordMinError')).toBeOnTheScreen();
  expect(onLoginPress).not.toHaveBeenCalled();

  // The outer blanks matter here: trimming before the hand-over would make the last check fail.
  type('password', '  secret  ');
  press();
  expect(screen.queryByText('errors:passwordMinError')).toBeNull();
  // Both texts go on exactly as typed.
  expect(onLoginPress).toHaveBeenCalledWith('kit@example.com', '  secret  ');
});

it('takes no press while loading', () => {
  const onLoginPress = renderForm({ loading: true });
  // Filled fields rule out the empty-field messages as the reason for the missing call.
  type('email', 'kit@example.com');
  type('password', 'secret');
  expect(screen.getByTestId('login-email-submit')).toBeDisabled();
  press();
  expect(onLoginPress).not.toHaveBeenCalled();
});
