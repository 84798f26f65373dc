import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { RestorePasswordForm, type RestorePasswordFormHandle } from '../RestorePasswordForm';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
const emailField = () => screen.getByTestId('restore-password-email');
const submit = () => fireEvent.press(screen.getByTestId('restore-password-submit'));
// The password fields' eye icon loads its glyph font after the first render.
const iconFontLoaded = () => act(async () => undefined);

describe('e-mail form', () => {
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

    act(() => ref.current?.setEmailError('errors:userNotFound'));
    expect(screen.getByText('errors:userNotFound')).toBeOnTheScreen();
  });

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
    expect(screen.queryByText('login:please_wait') !== null).toBe(busy);
    submit();
    expect(onReset).not.toHaveBeenCalled();
  });

  it.each([
    ['reset', 'login:forgot_password', 'login:send'],
    ['restore', 'login:restorePassword', 'login:restore'],
  ])(
    'in mode %s is titled %s with the button %s unless told otherwise',
    async (mode, title, label) => {
      const { rerender } = render(<RestorePasswordForm mode={mode} />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();

      rerender(<RestorePasswordForm mode={mode} title="Check your mail" buttonLabel="Go" />);
      expect(screen.getByText('Check your mail')).toBeOnTheScreen();
      expect(screen.getByText('Go')).toBeOnTheScreen();
      await iconFontLoaded();
    },
  );
});

describe('new-password form', () => {
  it('sends the new password once it is confirmed', async () => {
    const onSet = jest.fn();
    render(<RestorePasswordForm mode="restore" onSetPasswordPress={onSet} />);
    expect(screen.queryByTestId('restore-password-email')).toBeNull();

    fireEvent.changeText(screen.getByTestId('restore-password-password'), 'n3w-pass');
    fireEvent.changeText(screen.getByTestId('restore-password-confirmation'), 'n3w-pas');
    submit();
    expect(onSet).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('restore-password-confirmation'), 'n3w-pass');
    submit();
    expect(onSet).toHaveBeenCalledWith('n3w-pass');
    await iconFontLoaded();
  });
});
