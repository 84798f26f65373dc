import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { Button } from '@/components';
import { useForgetPlatformUser, useIdentitySession, useSignInInterface } from '@/platform/identity';

import { FormBlock } from './LoginTallowcrestForm.styles';

const platformLogo = require('../../../../assets/icons/auth/tallowcrest_logo.png');

export interface LoginTallowcrestFormProps {
  // Given the platform's ID token once the player has signed in on the platform's sheet.
  onLoginPress: (idToken: string) => unknown;
  loading?: boolean;
}

// The identity platform's button. The platform keeps no signed-in user while the form is away,
// and the ID token is the only thing taken from it.
export function LoginTallowcrestForm({ onLoginPress, loading = false }: LoginTallowcrestFormProps) {
  const { t } = useTranslation();
  const sheet = useSignInInterface();
  const { user } = useIdentitySession();
  const forgetUser = useForgetPlatformUser();
  const [ready, setReady] = useState(false);
  // The hand-over that is still running; a repeated session event meanwhile starts no other.
  const handingOver = useRef(false);
  // The hand-over runs on session changes only, with the sheet and handler of the last render.
  const latest = useRef({ sheet, onLoginPress });
  useEffect(() => {
    latest.current = { sheet, onLoginPress };
  });

  useEffect(() => {
    let mounted = true;
    // A session left from an earlier visit must not sign in by itself.
    void forgetUser().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
      void forgetUser();
    };
  }, [forgetUser]);

  useEffect(() => {
    const idToken = user?.id_token;
    if (!ready || !idToken || handingOver.current) return;
    const { sheet: current, onLoginPress: handOver } = latest.current;
    if (current.isOpen) current.close();
    handingOver.current = true;
    void new Promise((resolve) => resolve(handOver(idToken))).finally(() => {
      handingOver.current = false;
    });
  }, [ready, user]);

  const open = () => {
    AnalyticsEvents.onboarding.logContinueWithTallowcrest();
    sheet.open();
  };

  return (
    <FormBlock testID="login-tallowcrest-form">
      {loading ? (
        <ActivityIndicator testID="login-tallowcrest-spinner" size="large" color="#FFFFFF" />
      ) : (
        <Button
          testID="login-tallowcrest-button"
          type="login"
          title={t('login:continueWithTallowcrest')}
          img={platformLogo}
          onPress={open}
        />
      )}
    </FormBlock>
  );
}
