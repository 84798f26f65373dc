/*
 * Draws a placeholder page under a translated header with a back button. The text style is
 * exported because the game page draws its own placeholder with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { Header, MainBackground, PageContainer } from '@/components';

export const PlaceholderText = styled.Text`
  margin: 20px;
  text-align: center;
  font-family: Poppins-Regular;
  font-size: 16px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// The first page of the games stack; it has no content of its own yet.
export function RatedGamesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <MainBackground>
      <PageContainer disableTopSafeArea>
        <Header
          title={t('games:ratedGames')}
          withGoBack
          onGoBack={() => {
            // canGoBack also counts parent navigators, so from this first page the press can leave
            // the whole stack; with nowhere to go it does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <PlaceholderText>RatedGames</PlaceholderText>
      </PageContainer>
    </MainBackground>
  );
}
