import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { Button, Input, PrimaryHeading } from '@/components';

import { isValidEmail } from './validation';

export interface RestorePasswordFormHandle {
  // The e-mail field's current text.
  email: string;
  setEmailError: (error: string) => void;
}

export interface RestorePasswordFormProps {
  innerRef?: Ref<RestorePasswordFormHandle>;
  // "reset": one e-mail field; anything else: the new password and its confirmation.
  mode?: string;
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

const Form = styled.View`
  width: 100%;
  padding: 0 21px;
`;

const TitleBlock = styled.View`
  margin-bottom: 20px;
`;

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
  const [confirmation, setConfirmation] = useState('');

  useImperativeHandle(innerRef, () => ({ email, setEmailError }), [email]);

  const submit = () => {
    if (isReset) {
      if (email.length === 0) {
        setEmailError(t('errors:emptyEmailError'));
        return;
      }
      if (!isValidEmail(email)) {
        setEmailError(t('errors:emailInvalid'));
        return;
      }
      setEmailError('');
      onResetPasswordPress?.(email);
      return;
    }
    if (password.length > 0 && password === confirmation) onSetPasswordPress?.(password);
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
            type="password"
            iconName="password"
            value={password}
            onChangeText={setPassword}
          />
          <Input
            testID="restore-password-confirmation"
            type="password"
            iconName="password"
            value={confirmation}
            onChangeText={setConfirmation}
          />
        </>
      )}
      <Button
        testID="restore-password-submit"
        type="login"
        title={buttonLabel ?? t(isReset ? 'login:send' : 'login:restore')}
        onPress={submit}
        loading={loading}
        disabled={loading || disabled}
        marginTop={20}
      />
    </Form>
  );
}
