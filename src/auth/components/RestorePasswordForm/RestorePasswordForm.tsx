import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { validateField } from '@/auth/validation';
import { Button, Input, PrimaryHeading } from '@/components';

import { Form, TitleBlock } from './RestorePasswordForm.styles';

export type RestorePasswordMode = 'reset' | 'set';

export interface RestorePasswordFormHandle {
  // The e-mail field's current text.
  email: string;
  setEmailError: (error: string) => void;
}

export interface RestorePasswordFormProps {
  innerRef?: Ref<RestorePasswordFormHandle>;
  // "reset": one e-mail field; "set": the new password and its confirmation.
  mode?: RestorePasswordMode;
  // Shown as given; by default the mode's own title.
  title?: string;
  buttonLabel?: string;
  initialEmailValue?: string;
  onResetPasswordPress?: (email: string) => void;
  onSetPasswordPress?: (password: string) => void;
  // The button shows its busy state and takes no press.
  loading?: boolean;
  // The button takes no press, without the busy look.
  disabled?: boolean;
}

// The e-mail form of the password reset and the e-mail check, or the new-password form.
export function RestorePasswordForm({
  innerRef,
  mode = 'reset',
  title,
  buttonLabel,
  initialEmailValue = '',
  onResetPasswordPress,
  onSetPasswordPress,
  loading = false,
  disabled = false,
}: RestorePasswordFormProps) {
  const { t } = useTranslation();
  const isReset = mode === 'reset';
  const [email, setEmail] = useState(initialEmailValue);
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [confirmationError, setConfirmationError] = useState('');

  useImperativeHandle(innerRef, () => ({ email, setEmailError }), [email]);

  const handleButtonPress = () => {
    if (isReset) {
      const emailResult = validateField('email', email);
      setEmailError(emailResult);
      if (!emailResult) onResetPasswordPress?.(email);
      return;
    }
    // Both results show at once, so a field that passes now loses an earlier message.
    const passwordResult = validateField('password', password);
    const confirmationResult = validateField('passwordConfirm', confirmation, password);
    setPasswordError(passwordResult);
    setConfirmationError(confirmationResult);
    if (!passwordResult && !confirmationResult) onSetPasswordPress?.(password);
  };

  return (
    <Form>
      <TitleBlock>
        <PrimaryHeading textAlign="center">
          {title ?? t(isReset ? 'login:forgot_password' : 'login:restorePassword')}
        </PrimaryHeading>
      </TitleBlock>
      {isReset ? (
        <Input
          testID="restore-password-email"
          label={t('common:email')}
          placeholder={t('common:email')}
          type="email"
          iconName="email"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setEmailError('');
          }}
          error={emailError}
        />
      ) : (
        <>
          <Input
            testID="restore-password-password"
            label={t('common:password')}
            placeholder={t('login:newPassword')}
            type="password"
            iconName="password"
            value={password}
            onChangeText={setPassword}
            error={passwordError}
          />
          <Input
            testID="restore-password-confirmation"
            placeholder={t('login:confirmNewPassword')}
            type="password"
            iconName="password"
            value={confirmation}
            onChangeText={setConfirmation}
            error={confirmationError}
          />
        </>
      )}
      <Button
        testID="restore-password-submit"
        type="login"
        title={buttonLabel ?? t(isReset ? 'login:send' : 'login:restore')}
        onPress={handleButtonPress}
        loading={loading}
        disabled={loading || disabled}
        marginTop={20}
      />
    </Form>
  );
}
