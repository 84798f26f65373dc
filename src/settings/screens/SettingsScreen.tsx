/*
 * Draws the settings index: social links, then two blocks of rows that both receive the fixed
 * INDEX_SETTINGS_RECORD instead of the signed-in player's data, then a sign-out button. The button
 * starts AuthStore's logout without waiting for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { Header, MainBackground, PageContainer, ScreenBody } from '@/components';
import { useStores } from '@/core/stores/useStores';
import {
  INDEX_SETTINGS_RECORD,
  ServicesBlock,
  SettingsBlock,
  settingsStyles,
  SocialMedia,
} from '@/settings/components/SettingsBlocks';

/**
 * Inside PlainButton this margin adds to the button's own, so the label sits 16 + 16 = 32px in
 * from the side while the standalone text sits 16px in.
 */
export const PlainText = styled.Text`
  margin: 10px 16px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const PlainButton = styled.TouchableOpacity`
  margin: 10px 16px;
`;

export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { AuthStore: auth } = useStores();
  return (
    <MainBackground testID="settings-screen">
      <PageContainer>
        <Header
          title={t('settings:settingsTitle')}
          withGoBack
          onGoBack={() => {
            // With no earlier screen in the history, goBack would be an action no navigator
            // handles, so the press is ignored.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <ScreenBody contentContainerStyle={settingsStyles.body}>
          <SocialMedia />
          <SettingsBlock user={INDEX_SETTINGS_RECORD} />
          <ServicesBlock user={INDEX_SETTINGS_RECORD} />
          <PlainText>settings</PlainText>
          <PlainButton
            testID="settings-logout"
            accessibilityRole="button"
            onPress={() => void auth.logout()}
          >
            <PlainText>LOGOUT/RESET STORE</PlainText>
          </PlainButton>
        </ScreenBody>
      </PageContainer>
    </MainBackground>
  );
}
