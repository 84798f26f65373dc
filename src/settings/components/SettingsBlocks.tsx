/*
 * Builds the blocks of the settings area: the social links, the list of settings rows and the
 * services group. SettingsBlock reads a SettingsRecord to choose which rows appear and what they
 * show. Presses that lead somewhere push a screen of the settings stack, open a page in the in-app
 * browser or raise an alert. Nothing here keeps state or writes to the record, so a switch moves
 * only when the caller passes a changed one.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AlertService } from '@/core/alerts/AlertService';
import {
  companyDiscordMediaLink,
  companyFacebookMediaLink,
  companyInstagramMediaLink,
  companyTiktokMediaLink,
} from '@/core/config/links';
import { routeActionsFor } from '@/core/navigation/routeActions';
import type { CurrentUser } from '@/core/types';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import type { SettingsStackParamList } from '@/settings/navigation/types';

import {
  ServiceItem,
  SettingsDivider,
  SettingsItemButton,
  SettingsItemSwitch,
} from './SettingsItems';

// The rows open the settings stack's own screens.
const settingsRoutes = routeActionsFor<SettingsStackParamList>();

/** What the settings rows read of a player. */
export interface SettingsRecord {
  /**
   * Each level is optional, and the switches compare with true, so a missing flag shows as off.
   */
  settings?: { language?: string; matchesEnabled?: boolean; hideLocation?: boolean };
  /**
   * Without an age the dating row stays hidden.
   */
  profile?: { age?: number };
  /**
   * Only the length is read: an empty or missing list hides the removed-connections row.
   */
  removedIds?: string[];
}

// The index shows these fixed values, not the player's.
export const INDEX_SETTINGS_RECORD: SettingsRecord = { settings: {}, profile: {}, removedIds: [] };

/**
 * The id serves as both React key and test ID suffix, so it must stay unique. Each icon path is a
 * literal because Metro resolves require calls when bundling. Width and height differ per icon to
 * keep its proportions inside equally sized buttons.
 */
const SOCIAL_PAGES = [
  {
    id: 'tiktok',
    link: companyTiktokMediaLink,
    icon: require('../../../assets/icons/network/tiktok.png'),
    width: 16,
    height: 19,
  },
  {
    id: 'instagram',
    link: companyInstagramMediaLink,
    icon: require('../../../assets/icons/network/instagram.png'),
    width: 16,
    height: 16,
  },
  {
    id: 'discord',
    link: companyDiscordMediaLink,
    icon: require('../../../assets/icons/network/discord.png'),
    width: 20,
    height: 15,
  },
  {
    id: 'facebook',
    link: companyFacebookMediaLink,
    icon: require('../../../assets/icons/network/facebook.png'),
    width: 10,
    height: 19,
  },
] as const;

const SocialRow = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  height: 80px;
  margin: 30px 0;
`;

/**
 * The radius is half of the 45px side, which makes a circle. With 15px margins on both sides a
 * button takes 75px, so the four need 300px of width.
 */
const SocialButton = styled.TouchableOpacity`
  width: 45px;
  height: 45px;
  border-radius: 22.5px;
  margin: 0 15px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.settings.socialIconBackgroundColor};
`;

export function SocialMedia() {
  return (
    <SocialRow testID="social-media">
      {SOCIAL_PAGES.map((page) => (
        <SocialButton
          key={page.id}
          testID={`social-${page.id}`}
          accessibilityRole="link"
          onPress={() => {
            // The catch keeps a failed opening from becoming an unhandled rejection; the player
            // sees no message from here.
            openInAppBrowser(page.link).catch(() => undefined);
          }}
        >
          <Image
            source={page.icon}
            style={{ width: page.width, height: page.height }}
            contentFit="contain"
          />
        </SocialButton>
      ))}
    </SocialRow>
  );
}

/** The language row's value; none when the record has no code to show. */
export function languageValue(t: (key: string) => string, language: string | undefined) {
  // This check comes first so that a missing code never builds the key "languages:undefined".
  if (!language) return undefined;
  const text = t(`languages:${language}`);
  // An empty translation counts as no value, so the row gets undefined instead of a blank text.
  return text === '' ? undefined : text;
}

/**
 * With INDEX_SETTINGS_RECORD both switches are off, the language has no value, and the dating and
 * removed-connections rows are left out. Each optional row brings its own divider inside the same
 * condition, so hiding it never leaves two dividers in a row.
 */
export function SettingsBlock({ user }: { user: SettingsRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Raises the alert and returns; neither button carries a handler, so the record and the switch
  // stay as they are whichever is pressed.
  const askInvisible = () =>
    AlertService.showInfoWithCustomButtons(
      t('settings:makeMeInvisible'),
      t('settings:makeMeInvisibleConfirm'),
      [
        { text: t('common:cancel'), style: 'cancel' },
        // Nothing to change yet: incognito lives on the edit profile screen.
        { text: t('common:yes') },
      ],
      { cancelable: true },
    );
  // The dating row needs a number above 17: 17 hides it, 18 shows it, and a missing profile or age
  // hides it as well.
  const age = user.profile?.age;
  return (
    <>
      <SettingsItemButton
        testID="settings-language"
        title={t('common:language')}
        icon="language-outline"
        value={languageValue(t, user.settings?.language)}
        onPress={() => navigation.dispatch(settingsRoutes.push('Language'))}
      />
      <SettingsDivider />
      <SettingsItemSwitch
        testID="settings-invisible"
        title={t('settings:makeMeInvisible')}
        icon="eye-off-outline"
        value={user.settings?.matchesEnabled === true}
        onChange={(next) => {
          // The row passes the opposite of the shown value, so the question appears only when
          // switching from off to on.
          if (next) askInvisible();
        }}
      />
      <SettingsDivider />
      <SettingsItemSwitch
        testID="settings-hide-location"
        title={t('settings:dontShowLocation')}
        icon="location-outline"
        value={user.settings?.hideLocation === true}
        onChange={() => undefined}
      />
      <SettingsDivider />
      <SettingsItemButton
        testID="settings-rated-games"
        title={t('games:ratedGames')}
        icon="star-outline"
        onPress={() => undefined}
      />
      <SettingsDivider />
      <SettingsItemButton
        testID="settings-notifications"
        title={t('settings:notifPreferences')}
        onPress={() => navigation.dispatch(settingsRoutes.push('Notifications'))}
      />
      <SettingsDivider />
      {typeof age === 'number' && age > 17 ? (
        <>
          <SettingsItemButton
            testID="settings-dating"
            title={t('settings:settingsUwu')}
            icon="heart-outline"
            onPress={() => {
              // The press is reported before the push, so the event doesn't depend on the
              // navigation that follows.
              AnalyticsEvents.dating.settingsDatingPressed();
              navigation.dispatch(settingsRoutes.push('UwU'));
            }}
          />
          <SettingsDivider />
        </>
      ) : null}
      {(user.removedIds?.length ?? 0) > 0 ? (
        <>
          <SettingsItemButton
            testID="settings-removed"
            title={t('settings:removedConnections')}
            icon="eye-off-outline"
            onPress={() => navigation.dispatch(settingsRoutes.push('RemovedConnections'))}
          />
          <SettingsDivider />
        </>
      ) : null}
    </>
  );
}

const ServicesGroup = styled.View`
  margin: 30px 0;
`;

// The record is accepted and not read: no service here depends on the player yet.
export function ServicesBlock(_props: { user?: Pick<CurrentUser, '_id'> | SettingsRecord }) {
  const { t } = useTranslation();
  // Opens the question only. The event is sent from the "yes" handler, so cancelling or dismissing
  // the alert reports nothing.
  const confirm = () =>
    AlertService.showInfoWithCustomButtons(
      t('settings:resetMatches'),
      t('settings:resetMatchesConfirm'),
      [
        { text: t('common:cancel'), style: 'cancel' },
        // Only reported: the matches are not reset from here.
        { text: t('common:yes'), onPress: () => AnalyticsEvents.settings.resetMatches() },
      ],
      { cancelable: true },
    );
  return (
    <ServicesGroup>
      <ServiceItem
        testID="settings-reset-matches"
        title={t('settings:resetMatches')}
        icon="refresh-outline"
        innerHeight={17.05}
        onPress={confirm}
      />
    </ServicesGroup>
  );
}

export const settingsStyles = StyleSheet.create({ body: { paddingBottom: 40 } });
