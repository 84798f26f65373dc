/*
 * Offers the sign-in methods in 'base' mode and the e-mail form in 'email' mode, and runs
 * whichever sign-in the player starts. Every method goes through `runSignIn`, which holds a lock,
 * awaits the `AuthStore` call and hands its result to `afterSignIn`. On success that replaces the
 * root route with the app or the onboarding; a failure leaves the screen as it is. The ref
 * `signingIn` is the lock itself, while the state `busy` only makes the forms show it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer, PrimaryHeadingLarge, ScrollContainerLogin } from '@/components';
import { BackgroundSwitcherWrapper } from '@/components/BackgroundSwitcherWrapper';
import { useStores } from '@/core/stores/useStores';
import type { ActionResult } from '@/core/types';

import {
  AuthLogoBlock,
  LoginEmailForm,
  LoginGoBack,
  LoginPageTermsAndConditions,
  LoginTallowcrestForm,
  SocialLoginBlock,
} from '../components';
import type { AuthScreenProps } from '../navigation/types';
import { ContentBlock, KeyboardArea } from './SignInScreen.styles';

const gradientBackground = require('../../../assets/images/gradient_bg.png');

export type SignInMode = 'base' | 'email';

// The first screen of a signed-out player: the enabled sign-in methods, then the app or the
// onboarding.
export const SignInScreen = observer(function SignInScreen({
  navigation,
}: AuthScreenProps<'SignIn'>) {
  const { t } = useTranslation();
  const stores = useStores();
  const { AuthStore, ConfigStore } = stores;
  const [mode, setMode] = useState<SignInMode>('base');
  // One sign-in at a time: the store's busy flag clears before the player and chat are
  // loaded, so the screen keeps its own until the whole handler is done.
  const signingIn = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; the cleanup's `false` would otherwise stick.
    mounted.current = true;
    AnalyticsEvents.commonActivity.landingScreenVisited();
    return () => {
      mounted.current = false;
    };
  }, []);

  const switchToEmail = () => {
    // Changing mode would take the methods off the page in the middle of a sign-in, so the press
    // is dropped while one runs.
    if (!signingIn.current) setMode('email');
  };
  const switchToBase = useCallback(() => setMode('base'), []);

  // The system back leaves the e-mail form for the methods, not the screen.
  useFocusEffect(
    useCallback(() => {
      // In 'base' mode no handler is registered, so the system back keeps its normal behaviour.
      if (mode !== 'email') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        switchToBase();
        return true;
      });
      return () => subscription.remove();
    }, [mode, switchToBase]),
  );

  const afterSignIn = (result: ActionResult) => {
    // Nothing is navigated or reset on failure, so the e-mail form stays mounted with its typed
    // texts.
    if (!result.success) return;
    // Read now: the sign-in has just rebuilt the onboarding steps.
    const { OnboardingStore, GamificationStore } = stores;
    if (OnboardingStore.isOnboardingFinished) {
      navigation.replace('App');
    } else {
      const step = OnboardingStore.getOnboardingProgress().currentStep;
      // Without a current step no screen is named, and the onboarding navigator opens on its own
      // first route.
      navigation.replace('Onboarding', step ? { screen: step.name } : undefined);
    }
    // Called after the replace, when the root route is already the new one.
    GamificationStore.sevenDaysModalOpen();
  };

  const runSignIn = async (signIn: () => Promise<ActionResult>) => {
    if (signingIn.current) return;
    // Set before the first await: a second press in the same render sees the ref at once, whereas
    // `busy` changes only with the next render.
    signingIn.current = true;
    setBusy(true);
    try {
      afterSignIn(await signIn());
    } finally {
      // In `finally`, so a sign-in that throws frees the lock too.
      signingIn.current = false;
      // A successful sign-in has replaced this screen, which may be unmounted by now.
      if (mounted.current) setBusy(false);
    }
  };

  const handleEmailLogin = (email: string, password: string) =>
    runSignIn(() => AuthStore.loginEmail(email, password));
  const handleGoogleLogin = () => runSignIn(() => AuthStore.loginGoogle());
  const handleAppleLogin = () => runSignIn(() => AuthStore.loginApple());
  const handleTallowcrestLogin = (idToken: string) =>
    runSignIn(() => AuthStore.loginTallowcrest(idToken));

  const loading = AuthStore.isRequestRunning || busy;
  // The value may be unset; the form is shown only when it is exactly `true`.
  const { enable_tallowcrest_auth: tallowcrestEnabled } = ConfigStore.remoteConfigValues;

  return (
    <BackgroundSwitcherWrapper imageSource={gradientBackground}>
      <PageContainer>
        {mode === 'email' && <LoginGoBack onPress={switchToBase} />}
        <KeyboardArea behavior="padding">
          <ScrollContainerLogin testID="sign-in-screen" keyboardShouldPersistTaps="handled">
            <AuthLogoBlock />
            <ContentBlock>
              <PrimaryHeadingLarge>{t('login:playTogether')}</PrimaryHeadingLarge>
              {mode === 'base' && (
                <SocialLoginBlock
                  isLoading={false}
                  onEmailPress={switchToEmail}
                  onGooglePress={() => void handleGoogleLogin()}
                  onApplePress={() => void handleAppleLogin()}
                />
              )}
              {mode === 'base' && tallowcrestEnabled === true && (
                <LoginTallowcrestForm loading={loading} onLoginPress={handleTallowcrestLogin} />
              )}
              {mode === 'email' && (
                <LoginEmailForm loading={loading} onLoginPress={handleEmailLogin} />
              )}
              <LoginPageTermsAndConditions />
            </ContentBlock>
          </ScrollContainerLogin>
        </KeyboardArea>
      </PageContainer>
    </BackgroundSwitcherWrapper>
  );
});
