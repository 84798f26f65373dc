/*
 * Wraps a provider's picture in a touchable that reports its press to the owner. The name picks
 * the picture and ends the test ID, as in "social-login-google".
 */
import { ButtonTouchable } from './SocialLoginBlock.styles';
import { type SocialLoginName, SocialLoginIcon } from './SocialLoginIcon';

export interface SocialLoginButtonProps {
  name: SocialLoginName;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * The disabled flag goes both to the touchable, which then takes no press, and to the
 * accessibility state for screen readers.
 */
export function SocialLoginButton({ name, onPress, disabled = false }: SocialLoginButtonProps) {
  return (
    <ButtonTouchable
      testID={`social-login-${name}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
    >
      <SocialLoginIcon name={name} />
    </ButtonTouchable>
  );
}
