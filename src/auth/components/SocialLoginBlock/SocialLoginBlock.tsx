import { observer } from 'mobx-react';
import { ActivityIndicator, View } from 'react-native';

import { isRecord } from '@/core/api/shape';
import { useStores } from '@/core/stores/useStores';

import { Row } from './SocialLoginBlock.styles';
import { SocialLoginButton } from './SocialLoginButton';

export interface SocialLoginBlockProps {
  isLoading: boolean;
  onEmailPress: () => void;
  onGooglePress: () => void;
  // Accepted for the Apple slot, which this build leaves empty.
  onApplePress?: () => void;
}

// The row of provider buttons that the remote configuration enables.
export const SocialLoginBlock = observer(function SocialLoginBlock({
  isLoading,
  onEmailPress,
  onGooglePress,
}: SocialLoginBlockProps) {
  const { ConfigStore } = useStores();
  const methods: unknown = ConfigStore.remoteConfigValues.enable_default_auth;
  if (!isRecord(methods)) return null;
  const email = methods.email === true;
  const apple = methods.apple === true;
  const google = methods.google === true;
  if (!email && !apple && !google) return null;

  if (isLoading) {
    return (
      <Row testID="social-login-block">
        <ActivityIndicator testID="social-login-spinner" size="large" color="#FFFFFF" />
      </Row>
    );
  }
  return (
    <Row testID="social-login-block">
      {email && <SocialLoginButton name="email" onPress={onEmailPress} />}
      {/* The Apple slot: no button in this build, whatever the configuration says. */}
      <View testID="social-login-apple-slot" />
      {google && <SocialLoginButton name="google" onPress={onGooglePress} />}
    </Row>
  );
});
