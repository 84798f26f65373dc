/*
 * Collects the user name, birthday, gender and e-mail, checks them and submits them for the step.
 * A press on the button runs personalFault over the form, and the first fault ends the run with an
 * alert or a toast. A form without a fault goes through personalBody to the driver. After an
 * accepted submission the languages, the timezone, the settings language and the welcome chat are
 * handled one after another before the player moves on.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { CometChatService } from '@/chat/services/CometChatService';
import { PageContainer } from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { errorText } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import type { Gender } from '@/core/types';
import { Background, PersonalBlock, ProgressButton, ProgressHeader } from '@/onboarding/components';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

import { personalBody, personalFault } from './personalValidation';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const PersonalScreen = observer(function PersonalScreen() {
  const { t } = useTranslation();
  const stores = useStores();
  const {
    ToastStore: toasts,
    ProfileStore: profile,
    SettingsStore: settings,
    UserStore: users,
  } = stores;
  const driver = useOnboarding();
  const [username, setUsername] = useState('');
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [gender, setGender] = useState<Gender | null>(null);
  // The recorded address at mount is what is sent, also while a locked address is shown.
  const [email, setEmail] = useState<string | undefined>(() => users.user?.email ?? undefined);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    AnalyticsEvents.onboarding.logOBPersonalView();
  }, []);

  const submit = () =>
    driver.runExclusive(async () => {
      // One snapshot of the fields serves both the check and the body, so an edit made while the
      // submission runs cannot slip in between.
      const form = { username, birthday, gender, email };
      const fault = personalFault(form);
      // The age fault gets a dialog instead of a toast. Returning here leaves two kinds below: a
      // key to translate and a text that is ready to show.
      if (fault?.kind === 'ageAlert') {
        AlertService.showInfoWithClose(t('chat:linkWarningTitle'), t('onb:ageConfirmationWarning'));
        return;
      }
      if (fault) {
        toasts.showToast(fault.kind === 'toast' ? t(fault.key) : fault.text);
        return;
      }
      // personalFault already reports a missing birthday or gender, so this line serves to narrow
      // both types from null for personalBody.
      if (!birthday || !gender) return;
      setLoading(true);
      try {
        const result = await driver.submitOnboardingData(
          driver.currentStep,
          personalBody({ ...form, birthday, gender }),
        );
        if (!result.success) {
          setLoading(false);
          // A message such as usernameTaken becomes errors:usernameTaken, while an absent or empty
          // one falls back to errors:cannotSubmitPersonal.
          toasts.showToast(t(`errors:${result.message || 'cannotSubmitPersonal'}`));
          AnalyticsEvents.onboarding.logOBPersonalComplete(username, birthday, gender, '');
          return;
        }
        AnalyticsEvents.onboarding.logOBPersonalComplete(username, birthday, gender, '');
        // Each call is awaited before the next one starts. A throw from one of them lands in the
        // catch, which clears the spinner, and goNext is skipped.
        await profile.updateUserLanguages();
        await profile.updateUserTimezone();
        await settings.updateUserLanguage();
        await CometChatService.joinWelcomeChat(stores);
        driver.goNext();
        setLoading(false);
      } catch (error) {
        console.error('Error during onboarding submission:', errorText(error));
        setLoading(false);
      }
    });

  return (
    <Background testID="screen-personal">
      <PageContainer>
        <ProgressHeader
          goBack={driver.goBack}
          steps={driver.steps}
          completeSteps={driver.completeSteps}
        />
        <KeyboardAvoidingView
          testID="personal-keyboard-avoider"
          style={styles.fill}
          behavior="padding"
        >
          <PersonalBlock
            usernameValue={username}
            onUsernameChange={setUsername}
            emailValue={email}
            onEmailChange={setEmail}
            genderValue={gender}
            onGenderChange={setGender}
            birthdayValue={birthday}
            onBirthdayChange={setBirthday}
            birthdayValidationError=""
          />
          <ProgressButton title={t('common:next')} loading={loading} onPress={submit} />
        </KeyboardAvoidingView>
      </PageContainer>
    </Background>
  );
});
