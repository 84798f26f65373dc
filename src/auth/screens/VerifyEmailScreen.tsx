import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { Button, PageContainer, PrimaryHeading } from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { XP_ACTIONS } from '@/core/config/constants';
import { type CommonScreenProps, GateBackground } from '@/core/screens/common';
import { useStores } from '@/core/stores/useStores';
import type { ActionResult } from '@/core/types';

import { RestorePasswordForm } from '../components/RestorePasswordForm';

const TOKEN_EXPIRED = 'tokenExpired';

const Centered = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

const ResultBlock = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 0 21px;
`;

const ResultText = styled.Text`
  margin: 20px 0 30px;
  font-size: 14px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// Applies an e-mail change or verification link, or lets the player ask for a new verification
// mail.
export const VerifyEmailScreen = observer(function VerifyEmailScreen({
  navigation,
  route,
}: CommonScreenProps<'VerifyEmail'>) {
  const { t } = useTranslation();
  const { UserStore: userStore } = useStores();
  const { user, isRequestRunning } = userStore;
  const verifyEmailToken = route.params?.verifyEmailToken || undefined;
  const changeEmailToken = route.params?.changeEmailToken || undefined;
  const [outcome, setOutcome] = useState<ActionResult | null>(null);
  const [expired, setExpired] = useState(false);
  // A link from inside the app (another player's message) carries tokens someone else chose:
  // they are applied only once this player has pressed for these very tokens. A link from the
  // system (the player's own mail) applies at once.
  const tokens = JSON.stringify([changeEmailToken, verifyEmailToken]);
  const [pressedFor, setPressedFor] = useState<string | null>(null);
  const hasToken = Boolean(verifyEmailToken || changeEmailToken);
  const awaitingPress = route.params?.openedInApp === true && hasToken && pressedFor !== tokens;

  useEffect(() => {
    if (awaitingPress) return undefined;
    // A run overtaken by newer tokens, or by leaving the screen, no longer shows its answers.
    let current = true;
    const apply = async () => {
      if (changeEmailToken) {
        const result = await userStore.changeEmail(changeEmailToken);
        if (current) setOutcome(result);
      }
      if (verifyEmailToken) {
        const result = await userStore.verifyEmail(verifyEmailToken);
        if (result.status === TOKEN_EXPIRED) {
          if (!current) return;
          AlertService.showInfo(t('improve:tokenExpired'));
          setExpired(true);
          return;
        }
        if (result.success) await userStore.XPUpdate({ action: XP_ACTIONS.EMAIL_CONFIRMED });
        if (current) setOutcome(result);
      }
    };
    void apply();
    return () => {
      current = false;
    };
    // Runs again only when a token changes, or once the player pressed for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeEmailToken, verifyEmailToken, awaitingPress]);

  // The request goes out for the account's own address, whatever the field holds.
  const accountEmail = user?.email || undefined;
  const requestVerificationMail = async () => {
    if (!accountEmail) return;
    const result = await userStore.initiateEmailVerification(accountEmail);
    if (result.success) {
      AlertService.showInfo(
        t('common:success'),
        t(result.message ? `login:${result.message}` : 'login:emailSent'),
      );
    } else {
      AlertService.showInfo(t(result.message ? `errors:${result.message}` : 'errors:errorOccurs'));
    }
  };

  let content;
  if (awaitingPress) {
    content = (
      <ResultBlock testID="verify-email-confirm">
        <PrimaryHeading textAlign="center">{t('connections:verifyEmail')}</PrimaryHeading>
        <ResultText>{t('settings:emailLinkConfirm')}</ResultText>
        <Button
          testID="verify-email-apply"
          type="primary"
          title={t('common:continue')}
          onPress={() => setPressedFor(tokens)}
        />
        <Button
          testID="verify-email-cancel"
          type="disabled"
          title={t('common:cancel')}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('App'))}
        />
      </ResultBlock>
    );
  } else if (!hasToken || expired) {
    content = (
      <Centered>
        <RestorePasswordForm
          mode="reset"
          title={t('connections:verifyEmail')}
          initialEmailValue={accountEmail}
          onResetPasswordPress={() => void requestVerificationMail()}
          loading={isRequestRunning.changeEmail || isRequestRunning.verifyEmail}
          // Without a signed-in account there is no address to send the mail to.
          disabled={!accountEmail}
        />
      </Centered>
    );
  } else if (isRequestRunning.verifyEmail || !outcome) {
    content = (
      <Centered>
        <ActivityIndicator testID="verify-email-spinner" size="large" />
      </Centered>
    );
  } else {
    content = (
      <ResultBlock>
        <PrimaryHeading textAlign="center">{t('connections:verifyEmail')}</PrimaryHeading>
        <ResultText>
          {t(outcome.success ? 'settings:emailVerified' : 'errors:errorOccurs')}
        </ResultText>
        <Button
          testID="verify-email-close"
          type="primary"
          title={t('common:close')}
          onPress={() => navigation.replace('App')}
        />
      </ResultBlock>
    );
  }

  return (
    <GateBackground testID="verify-email-screen">
      <PageContainer>{content}</PageContainer>
    </GateBackground>
  );
});
