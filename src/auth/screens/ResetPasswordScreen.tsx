/*
 * Shows one form in two modes, picked from the route's token: asking for a reset mail or saving a
 * new password. Both submits run through `AuthStore` in the same order: stop if a request is
 * running, await the answer, and on `true` show an alert and leave. The arrow, the system back and
 * both successes leave through the same `goBack`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageContainer, ScrollContainerLogin } from '@/components';
import { BackgroundSwitcherWrapper } from '@/components/BackgroundSwitcherWrapper';
import { AlertService } from '@/core/alerts/AlertService';
import { useStores } from '@/core/stores/useStores';

import { AuthLogoBlock, LoginGoBack, RestorePasswordForm } from '../components';
import type { AuthScreenProps } from '../navigation/types';
import { FormBlock, KeyboardArea } from './ResetPasswordScreen.styles';

const gradientBackground = require('../../../assets/images/gradient_bg.png');

// Opened from the reset link: without a token it asks for the reset mail, with one it sets the
// new password.
export const ResetPasswordScreen = observer(function ResetPasswordScreen({
  navigation,
  route,
}: AuthScreenProps<'ResetPassword'>) {
  const { t } = useTranslation();
  const { AuthStore } = useStores();
  const resetPasswordToken = route.params?.resetPasswordToken;
  // An empty token is falsy, so `resetPasswordToken: ''` gives the 'reset' form, just as a link
  // without parameters does.
  const mode = resetPasswordToken ? 'set' : 'reset';

  // A cold start from the link has nothing to go back to: the app root sends a signed-out
  // player on to the sign-in page.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('App');
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen has focus, so it takes no back presses meant for a screen
      // above it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // `true` marks the press as handled; otherwise it would pass on to earlier handlers and
        // the system default.
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const handleResetPassword = async (email: string) => {
    if (AuthStore.isRequestRunning) return;
    const result = await AuthStore.forgotPassword(email);
    // Compared with `true` itself, so any other answer keeps the form open and shows no success
    // alert.
    if (result !== true) return;
    AlertService.showInfo(t('common:success'), t('login:emailSent'));
    goBack();
  };

  const handleSetPassword = async (password: string) => {
    // The token check also narrows the type to a plain string for the call below.
    if (AuthStore.isRequestRunning || !resetPasswordToken) return;
    const result = await AuthStore.setPassword(password, resetPasswordToken);
    if (result !== true) return;
    AlertService.showInfo(t('common:success'), t('login:passwordChanged'));
    goBack();
  };

  return (
    <BackgroundSwitcherWrapper imageSource={gradientBackground}>
      <PageContainer>
        <LoginGoBack onPress={goBack} />
        <KeyboardArea behavior="padding">
          <ScrollContainerLogin testID="reset-password-screen" keyboardShouldPersistTaps="handled">
            <AuthLogoBlock />
            <FormBlock>
              <RestorePasswordForm
                mode={mode}
                loading={AuthStore.isRequestRunning}
                onResetPasswordPress={(email) => void handleResetPassword(email)}
                onSetPasswordPress={(password) => void handleSetPassword(password)}
              />
            </FormBlock>
          </ScrollContainerLogin>
        </KeyboardArea>
      </PageContainer>
    </BackgroundSwitcherWrapper>
  );
});
