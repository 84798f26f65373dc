/*
 * Renders the page where a player links Discord and opens the remote-configured group address. The
 * UserStore decides between the linked name and the link button, and the ConfigStore supplies the
 * address. Both are observed, so a finished linking or a newly read configuration changes the page
 * without local state. Outgoing presses end in openAddress, which applies the https rule.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AppBar, Button } from '@/components';
import { useStores } from '@/core/stores/useStores';
import { SUPPORTED_NETWORKS } from '@/core/config/profile';

import { discordIcon, lfgBackdrop, lfgComposition } from './images';
import { openAddress } from './openAddress';
import {
  Background5ScreenWrapper,
  DiscordContainer,
  DiscordTitle,
  InvestBackdrop,
  InvestBackdropWrapper,
  InvestComposition,
  InvestContent,
  InvestContentActions,
  InvestContentWrapper,
  InvestHeading,
  InvestScreenContent,
} from './styles';

// The looking-for-group page: the player's Discord link and the community's LFG address.
export const LFGScreen = observer(function LFGScreen() {
  const { t } = useTranslation();
  const { UserStore: users, ConfigStore: config } = useStores();
  const lfgLink = config.remoteConfigValues.lfg_link;
  // Undefined while no Discord entry is in the store, which covers networks not loaded yet as well
  // as an unlinked account; the link button shows in both cases.
  const discord = users.userSocialNetworks[SUPPORTED_NETWORKS.discord];

  const findPlayers = () => {
    // The configuration may be unread or hold an empty link. Returning before the event keeps such
    // presses out of the analytics.
    if (typeof lfgLink !== 'string' || lfgLink.length === 0) return;
    // The event goes out before the system is asked to open the address, and the tests hold this
    // order.
    AnalyticsEvents.connections.lfgDiscordPressed();
    openAddress(lfgLink);
  };

  return (
    <Background5ScreenWrapper testID="lfg-screen">
      <AppBar />
      <InvestScreenContent>
        <InvestContentWrapper>
          <InvestHeading>{t('connections:lfgHeading')}</InvestHeading>
          <InvestContent>{t('connections:lfgSubHeading')}</InvestContent>
          <InvestContent align="left">{t('connections:lfgContent')}</InvestContent>
          <InvestComposition source={lfgComposition} />
        </InvestContentWrapper>
        <InvestContentActions>
          {discord ? (
            <DiscordContainer testID="lfg-discord-linked">
              <DiscordTitle>{`${t('networks:displayText')}: ${discord.value}`}</DiscordTitle>
            </DiscordContainer>
          ) : (
            <Button
              testID="lfg-link-discord"
              type="discord"
              withGradient={false}
              title={t('networks:linkDiscord')}
              onPress={() => void users.connectDiscord()}
            />
          )}
          <Button
            testID="lfg-find-players"
            type="login"
            title={t('connections:findPlayersNow')}
            img={discordIcon}
            imgFirst
            onPress={findPlayers}
          />
        </InvestContentActions>
      </InvestScreenContent>
      <InvestBackdropWrapper pointerEvents="none">
        <InvestBackdrop source={lfgBackdrop} />
      </InvestBackdropWrapper>
    </Background5ScreenWrapper>
  );
});
