/*
 * Runs the platform sign-in form against a test auth client inside the real provider component.
 * The client's signIn and getUser let a test create a session and see whether the form has
 * forgotten it, while a small probe shows whether the sheet is open. Most steps finish in
 * promises, so a test settles them before it checks anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { authClientSettings } from '@/core/identity';
import { identityPlatform, useSignInInterface } from '@/platform/identity';
import { STAND_IN_ID_TOKEN, type StandInAuthClient } from '@/platform/identity/standIn';
import { tallowcrestTheme } from '@/core/identity/theme';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { LoginTallowcrestForm } from '../LoginTallowcrestForm';

const { SignInProvider } = identityPlatform;

/**
 * Sits under the same provider as the form, so it reads the state of the very sheet that the form
 * opens and closes.
 */
function SheetState() {
  return <Text testID="sheet-state">{useSignInInterface().isOpen ? 'open' : 'closed'}</Text>;
}

/**
 * A promise that the test ends by hand. The Promise constructor runs its callback at once, so
 * resolve is already set when it is returned, which the "!" tells the compiler.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

const settle = () => act(async () => undefined);

async function renderForm(onLoginPress: jest.Mock, { loading = false } = {}) {
  const client = identityPlatform.createAuthClient(authClientSettings) as StandInAuthClient;
  const ui = (formLoading: boolean) => (
    <SignInProvider theme={tallowcrestTheme} authClient={client}>
      <LoginTallowcrestForm onLoginPress={onLoginPress} loading={formLoading} />
      <SheetState />
    </SignInProvider>
  );
  const view = renderWithProviders(ui(loading), { withNavigation: false });
  // Lets the forgetUser call made on mount finish; until then the form is not ready and hands over
  // no token.
  await settle();
  // Renders the same tree with the same client, so the form stays mounted and only its loading
  // prop changes.
  return { client, ...view, setLoading: (value: boolean) => view.rerender(ui(value)) };
}

it('forgets a platform user left from before, then hands over a new sign-in once', async () => {
  const onLoginPress = jest.fn(async () => undefined);
  const client = identityPlatform.createAuthClient(authClientSettings) as StandInAuthClient;
  // The session must exist before the form mounts, which is why this test does not use renderForm.
  await client.signIn();
  const event = jest.spyOn(AnalyticsEvents.onboarding, 'logContinueWithTallowcrest');
  renderWithProviders(
    <SignInProvider theme={tallowcrestTheme} authClient={client}>
      <LoginTallowcrestForm onLoginPress={onLoginPress} />
      <SheetState />
    </SignInProvider>,
    { withNavigation: false },
  );
  await settle();
  expect(client.getUser()).toBeNull();
  // The old session had a token too; only the wait for forgetUser keeps it from being handed over.
  expect(onLoginPress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('login-tallowcrest-button'));
  await settle();
  expect(event).toHaveBeenCalledTimes(1);
  expect(onLoginPress).toHaveBeenCalledTimes(1);
  expect(onLoginPress).toHaveBeenCalledWith(STAND_IN_ID_TOKEN);
  // The platform's sheet closes once the token is in.
  expect(screen.getByTestId('sheet-state')).toHaveTextContent('closed');
});

it('starts no second hand-over while one runs, and allows one after it', async () => {
  const running = deferred();
  // The handler's promise stays pending, so the form counts the hand-over as running until the
  // test resolves it.
  const onLoginPress = jest.fn(() => running.promise);
  const { client } = await renderForm(onLoginPress);

  fireEvent.press(screen.getByTestId('login-tallowcrest-button'));
  await settle();
  // The platform reports its session again while the sign-in is under way.
  await act(() => client.signIn());
  await act(() => client.signIn());
  // Three sign-ins have happened by now, one by the button and two on the client, but only the
  // first reached the handler.
  expect(onLoginPress).toHaveBeenCalledTimes(1);

  await act(async () => running.resolve());
  // A failed sign-in can be tried again: the next session is handed over.
  await act(() => client.signIn());
  // The shared promise is already resolved, so this second hand-over ends at once.
  expect(onLoginPress).toHaveBeenCalledTimes(2);
});

it('shows a spinner while loading and forgets the platform user when it goes', async () => {
  const onLoginPress = jest.fn(async () => undefined);
  const { client, setLoading, unmount } = await renderForm(onLoginPress, { loading: true });
  expect(screen.getByTestId('login-tallowcrest-spinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-tallowcrest-button')).toBeNull();

  setLoading(false);
  fireEvent.press(screen.getByTestId('login-tallowcrest-button'));
  await settle();
  // The user is still there after the hand-over, so the null after unmounting comes from the
  // form's cleanup.
  expect(client.getUser()?.id_token).toBe(STAND_IN_ID_TOKEN);

  unmount();
  await settle();
  expect(client.getUser()).toBeNull();
});
