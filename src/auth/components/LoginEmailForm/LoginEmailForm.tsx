import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { validateField } from '@/auth/validation';
import { Button, Input } from '@/components';

import { Form } from './LoginEmailForm.styles';

export interface LoginEmailFormProps {
  // Called with both texts as typed, once both pass their checks.
  onLoginPress: (email: string, password: string) => unknown;
  // Busy look, and no press.
  loading?: boolean;
}

// E-mail and password, checked only when the button is pressed.
export function LoginEmailForm({ onLoginPress, loading = false }: LoginEmailFormProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');

  const handleLoginPress = () => {
    const emailResult = validateField('email', email);
    const passwordResult = validateField('password', password);
    // A field that passes now loses the message of an earlier press.
    setEmailError(emailResult);
    setPasswordError(passwordResult);
    if (!emailResult && !passwordResult) void onLoginPress(email, password);
  };

  return (
    <Form testID="login-email-form">
      <Input
        testID="login-email-input"
        label={t('common:email')}
        type="email"
        placeholder={t('login:emailPlaceholder')}
        iconName="email"
        value={email}
        onChangeText={setEmail}
        error={emailError}
      />
      <Input
        testID="login-password-input"
        label={t('common:password')}
        type="password"
        placeholder={t('login:passwordPlaceholder')}
        iconName="password"
        value={password}
        onChangeText={setPassword}
        error={passwordError}
      />
      <Button
        testID="login-email-submit"
        type="login"
        title={t('common:continue')}
        onPress={handleLoginPress}
        loading={loading}
        disabled={loading}
        marginTop={20}
      />
    </Form>
  );
}
