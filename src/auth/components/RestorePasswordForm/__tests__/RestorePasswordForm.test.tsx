/*
 * Covers both faces of the password form: the single e-mail field and the new password with its
 * confirmation. Tests type into the fields by test ID, press the one submit button and look for
 * translation keys as messages, with a mock showing whether anything was sent. Together they fix
 * the rules that a failed check blocks the callback and that texts are sent untrimmed. Tests that
 * show password fields end by waiting for the icon font, so its late update falls inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { RestorePasswordForm, type RestorePasswordFormHandle } from '../RestorePasswordForm';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
/**
 * Looks the field up on each call, so props are read from the tree as it is now.
 */
const emailField = () => screen.getByTestId('restore-password-email');
const submit = () => fireEvent.press(screen.getByTestId('restore-password-submit'));
// The password fields' eye icon loads its glyph font after the first render.
const iconFontLoaded = () => act(async () => undefined);

describe('e-mail form', () => {
  // An empty text has its own message; the others fail the address pattern for a missing @, a
  // missing ending after the dot, and a blank inside.
  it.each([
    ['', 'errors:emptyEmailError'],
    ['kit', 'errors:emailInvalid'],
    ['kit@example', 'errors:emailInvalid'],
    ['kit @example.com', 'errors:emailInvalid'],
  ])('does not send %p and shows %s under the field', (text, error) => {
    const onReset = jest.fn();
    render(<RestorePasswordForm mode="reset" onResetPasswordPress={onReset} />);
    fireEvent.changeText(emailField(), text);
    submit();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(onReset).not.toHaveBeenCalled();

    // Typing again clears the message.
    fireEvent.changeText(emailField(), `${text}x`);
    // The longer text is still no valid address ("kit" became "kitx"), so the message went because
    // of the typing and not because a check passed.
    expect(screen.queryByText(error)).toBeNull();
  });

  it('sends a valid address as typed, starting from the given one', () => {
    const onReset = jest.fn();
    render(
      <RestorePasswordForm
        mode="reset"
        initialEmailValue="kit@example.com"
        onResetPasswordPress={onReset}
      />,
    );
    expect(emailField().props.value).toBe('kit@example.com');
    // Nothing has been typed yet: the initial value alone is enough to pass the check and be sent.
    submit();
    expect(onReset).toHaveBeenLastCalledWith('kit@example.com');

    fireEvent.changeText(emailField(), 'other@example.org');
    submit();
    expect(onReset).toHaveBeenLastCalledWith('other@example.org');
  });

  it('exposes the field text and its error to the owner', () => {
    const ref = createRef<RestorePasswordFormHandle>();
    render(<RestorePasswordForm mode="reset" innerRef={ref} initialEmailValue="a@b.co" />);
    expect(ref.current?.email).toBe('a@b.co');
    fireEvent.changeText(emailField(), 'c@d.co');
    expect(ref.current?.email).toBe('c@d.co');

    // This sets state from outside any event, so act is needed to have the message rendered before
    // the next line.
    act(() => ref.current?.setEmailError('errors:userNotFound'));
    expect(screen.getByText('errors:userNotFound')).toBeOnTheScreen();
  });

  // The last value of each row tells whether the busy text is expected. The address is valid in
  // both, so only the flag can stop the press.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('takes no press while %s', (_, props, busy) => {
    const onReset = jest.fn();
    render(
      <RestorePasswordForm
        mode="reset"
        initialEmailValue="kit@example.com"
        onResetPasswordPress={onReset}
        {...props}
      />,
    );
    expect(screen.getByTestId('restore-password-submit')).toBeDisabled();
    // Both flags disable the button, but only loading brings up the waiting text.
    expect(screen.queryByText('login:please_wait') !== null).toBe(busy);
    submit();
    expect(onReset).not.toHaveBeenCalled();
  });

  it.each([
    ['reset', 'login:forgot_password', 'login:send'],
    ['set', 'login:restorePassword', 'login:restore'],
  ] as const)(
    'in mode %s is titled %s with the button %s unless told otherwise',
    async (mode, title, label) => {
      const { rerender } = render(<RestorePasswordForm mode={mode} />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();

      // The mode stays the same, so this shows that a given title and label win over the mode's
      // own.
      rerender(<RestorePasswordForm mode={mode} title="Check your mail" buttonLabel="Go" />);
      expect(screen.getByText('Check your mail')).toBeOnTheScreen();
      expect(screen.getByText('Go')).toBeOnTheScreen();
      // Matters for the "set" row, which has password fields; the "reset" row merely waits along.
      await iconFontLoaded();
    },
  );
});

describe('new-password form', () => {
  const passwordField = () => screen.getByTestId('restore-password-password');
  const confirmationField = () => screen.getByTestId('restore-password-confirmation');

  it('shows its label and placeholders', async () => {
    render(<RestorePasswordForm mode="set" />);
    expect(screen.queryByTestId('restore-password-email')).toBeNull();
    // Only the first field has a label; the confirmation is named by its placeholder alone.
    expect(screen.getByText('common:password')).toBeOnTheScreen();
    expect(passwordField().props.placeholder).toBe('login:newPassword');
    expect(confirmationField().props.placeholder).toBe('login:confirmNewPassword');
    await iconFontLoaded();
  });

  // The last two values are the messages expected for the password and the confirmation, null
  // meaning none. Length is judged on the trimmed text, so "  abc  " counts as 3 characters and
  // not 7. The match is judged on the text as typed, so one trailing blank makes "n3w-pass "
  // differ.
  it.each([
    ['both empty', '', '', 'errors:emptyPasswordError', 'errors:emptyPasswordError'],
    ['short after trimming, confirmed', '  abc  ', '  abc  ', 'errors:passwordMinError', null],
    ['valid, confirmation empty', 'n3w-pass', '', null, 'errors:emptyPasswordError'],
    ['valid, confirmation differs', 'n3w-pass', 'n3w-pass ', null, 'errors:passwordsMatchError'],
    [
      'short and unconfirmed',
      'abc',
      'abd',
      'errors:passwordMinError',
      'errors:passwordsMatchError',
    ],
  ])(
    '%s: sends nothing and shows each result',
    async (_, password, confirmation, first, second) => {
      const onSet = jest.fn();
      render(<RestorePasswordForm mode="set" onSetPasswordPress={onSet} />);
      fireEvent.changeText(passwordField(), password);
      fireEvent.changeText(confirmationField(), confirmation);
      submit();
      expect(onSet).not.toHaveBeenCalled();
      // A failed press leaves the typed text in the field, outer blanks included.
      expect(passwordField().props.value).toBe(password);
      // In screen order: the new password's message comes before the confirmation's.
      const shown = screen.queryAllByText(/^errors:/).map((node) => node.props.children);
      // Dropping the nulls leaves just the expected messages. With both fields empty the same key
      // stands twice, which a lookup for a single match would reject.
      expect(shown).toEqual([first, second].filter(Boolean));
      await iconFontLoaded();
    },
  );

  it('clears a passing field and sends the password as typed once both pass', async () => {
    const onSet = jest.fn();
    render(<RestorePasswordForm mode="set" onSetPasswordPress={onSet} />);
    fireEvent.changeText(passwordField(), 'abc');
    submit();
    expect(screen.getByText('errors:passwordMinError')).toBeOnTheScreen();
    // The confirmation was never typed into, so it fails as empty while the password fails as too
    // short.
    expect(screen.getByText('errors:emptyPasswordError')).toBeOnTheScreen();

    // The password now passes but the confirmation still differs: only its message stays.
    fireEvent.changeText(passwordField(), '  n3w-pass ');
    // The same letters without the outer blanks: 8 characters against 11, so the two do not match.
    fireEvent.changeText(confirmationField(), 'n3w-pass');
    submit();
    expect(screen.queryByText('errors:passwordMinError')).toBeNull();
    expect(screen.queryByText('errors:emptyPasswordError')).toBeNull();
    expect(screen.getByText('errors:passwordsMatchError')).toBeOnTheScreen();
    expect(onSet).not.toHaveBeenCalled();

    // Now equal to the password character for character, so both checks pass and the callback gets
    // all 11 characters.
    fireEvent.changeText(confirmationField(), '  n3w-pass ');
    submit();
    expect(screen.queryByText('errors:passwordsMatchError')).toBeNull();
    expect(onSet).toHaveBeenCalledWith('  n3w-pass ');
    await iconFontLoaded();
  });
});
