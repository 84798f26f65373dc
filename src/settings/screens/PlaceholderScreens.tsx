import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Header, MainBackground, PageContainer } from '@/components';

import { PlainButton, PlainText } from './SettingsScreen';

/**
 * A hook, so it must be called at the top level of a component, not inside a press handler.
 */
function useGoBack() {
  const navigation = useNavigation();
  return () => {
    // When the screen is the first one in its history there is nothing to return to, and the press
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
}

export function LanguageScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <MainBackground testID="language-screen">
      <PageContainer>
        <Header title={t('common:language')} withGoBack onGoBack={goBack} />
        <PlainText>languages</PlainText>
      </PageContainer>
    </MainBackground>
  );
}

export function NotificationsScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <MainBackground testID="notifications-screen">
      <PageContainer>
        <Header title={t('settings:notifPreferences')} withGoBack onGoBack={goBack} />
        <PlainText>Notification preferences are coming soon.</PlainText>
      </PageContainer>
    </MainBackground>
  );
}

/**
 * Draws no Header, so the button is its only own way back. The name is shown exactly as passed,
 * untranslated.
 */
function BareScreen({ name, testID }: { name: string; testID: string }) {
  const goBack = useGoBack();
  return (
    <MainBackground testID={testID}>
      <PageContainer>
        <PlainText>{name}</PlainText>
        <PlainButton testID="go-back" accessibilityRole="button" onPress={goBack}>
          <PlainText>GO BACK</PlainText>
        </PlainButton>
      </PageContainer>
    </MainBackground>
  );
}

export function UwUSettingsScreen() {
  return <BareScreen name="UwUSettings" testID="uwu-screen" />;
}

export function RemovedConnectionsScreen() {
  return <BareScreen name="RemovedConnections" testID="removed-connections-screen" />;
}
