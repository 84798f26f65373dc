/*
 * Shows the networks of the player's profile from UserStore, with a spinner in place of the list
 * while the store's userSocialNetworks request runs. Picking a network pushes the EditNetwork
 * screen with that network's type. Nothing is edited or fetched here; the observer wrapper redraws
 * the screen when the store values it reads change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';

import { ActivityIndicator, Header, MainBackground, PageContainer, ScreenBody } from '@/components';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Networks } from '@/profile/components/networks/Networks';

// The networks a profile can link, with what is linked; the store keeps the map current.
export const NetworksScreen = observer(function NetworksScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore: users } = useStores();
  return (
    <MainBackground testID="networks-screen">
      <PageContainer>
        <Header
          title={t('networks:networksTitle')}
          withGoBack
          onGoBack={() => {
            // Does nothing when there is no screen to return to, so the header button can stay
            // visible in that case too.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <ScreenBody contentContainerStyle={{ paddingHorizontal: 14 }}>
          {users.isRequestRunning.userSocialNetworks ? (
            <ActivityIndicator testID="networks-spinner" size="large" />
          ) : (
            <Networks
              userSocialNetworks={users.userSocialNetworks}
              goToEditNetworks={(type) =>
                navigation.dispatch(
                  appRoutes.push('Settings', { screen: 'EditNetwork', params: { type } }),
                )
              }
            />
          )}
        </ScreenBody>
      </PageContainer>
    </MainBackground>
  );
});
