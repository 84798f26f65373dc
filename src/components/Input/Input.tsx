/*
 * Renders a text field with an optional label, icon, error line and password eye. The type picks a
 * set of native keyboard and autofill settings, which are spread onto the field before the
 * caller's remaining props. The text itself lives with the caller and comes back through `value`,
 * while the eye flips a local flag that feeds into the password settings.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  EmailIcon,
  ErrorText,
  EyeToggle,
  Field,
  InputBox,
  InputWrapper,
  LabelBlock,
  LabelText,
  PasswordIcon,
} from './Input.styles';

const emailImage = require('../../../assets/icons/kit/email.png');
const passwordImage = require('../../../assets/icons/kit/password.png');

export type InputType = 'general' | 'email' | 'password' | 'username';

export const USERNAME_MAX_LENGTH = 50;

/**
 * The three omitted props are declared again below, so that `value` and `onChangeText` become
 * required.
 */
export interface InputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> {
  error?: string;
  label?: string;
  /**
   * 'email' and 'password' draw an image; another string still opens the label block but adds no
   * image to it.
   */
  iconName?: string;
  type?: InputType;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

/**
 * `hidden` matters for passwords alone. A general field gets an empty object and so keeps the
 * platform's defaults.
 */
const typeSettings = (type: InputType, hidden: boolean): TextInputProps => {
  switch (type) {
    case 'email':
      return {
        textContentType: 'emailAddress',
        autoComplete: 'email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'password':
      return {
        secureTextEntry: hidden,
        textContentType: 'password',
        autoComplete: 'password',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'username':
      return { autoCapitalize: 'none', autoCorrect: false, maxLength: USERNAME_MAX_LENGTH };
    default:
      return {};
  }
};

// The labelled text field of the forms. Controlled: it shows `value` and reports each change;
// only the password field's shown-or-hidden flag is its own.
export function Input({
  error,
  label,
  iconName,
  type = 'general',
  value,
  onChangeText,
  placeholder,
  disabled = false,
  ...rest
}: InputProps) {
  const theme = useTheme();
  const [passwordShown, setPasswordShown] = useState(false);
  // An empty string counts as no error, so a form can pass its message unconditionally without
  // turning the border to the error colour.
  const hasError = typeof error === 'string' && error.length > 0;

  // Prop order on the field decides who wins. `rest` comes last, so a caller's maxLength of 20
  // replaces the 50 of a username, and an `editable` passed there would override `disabled`.
  // `value` and `onChangeText` were taken out of `rest` and cannot be replaced that way.
  return (
    <InputWrapper>
      <InputBox testID="input-box" hasError={hasError}>
        {(label !== undefined || iconName !== undefined) && (
          <LabelBlock pointerEvents="none">
            {iconName === 'email' && <EmailIcon testID="input-email-icon" source={emailImage} />}
            {iconName === 'password' && (
              <PasswordIcon testID="input-password-icon" source={passwordImage} />
            )}
            {label !== undefined && <LabelText>{label}</LabelText>}
          </LabelBlock>
        )}
        <Field
          underlineColorAndroid="transparent"
          placeholderTextColor={theme.common.inputPlaceholderColor}
          editable={!disabled}
          selectTextOnFocus={!disabled}
          {...typeSettings(type, !passwordShown)}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          {...rest}
        />
        {type === 'password' && (
          <EyeToggle
            testID="input-eye"
            accessibilityRole="button"
            onPress={() => setPasswordShown((shown) => !shown)}
          >
            <FontAwesome
              testID="input-eye-icon"
              name={passwordShown ? 'eye' : 'eye-slash'}
              size={20}
              color={theme.common.inputIconColor}
            />
          </EyeToggle>
        )}
      </InputBox>
      {hasError && <ErrorText>{error}</ErrorText>}
    </InputWrapper>
  );
}
