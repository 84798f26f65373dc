/*
 * Lays out the scrolling part of the signed-in player's profile and refreshes the user record once
 * when it mounts. What appears is worked out on every render from two stores: the user record
 * gives the score and the state of the test, the remote configuration switches the progression
 * cards and the test banner. The banners are described as data first, filtered by visibility and
 * then drawn, so the panel around them can vanish when none is left. Presses record an analytics
 * event before they navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { personalityCondition } from '@/components/utils/profileConditions';
import { logFailure } from '@/core/api/log';
import { appRoutes } from '@/core/navigation/routeActions';
import { isSessionEnded } from '@/core/session/SessionScope';
import { useStores } from '@/core/stores/useStores';
import { getProfileCompletionScore } from '@/profile/utils/profileCompletion';
import { MyAchievements, MyLevel, TestSummaryContent } from '@/progression/components';

import { ImproveButton, type ImproveButtonProps } from './ImproveButton';
import { UserImageAvatar } from './UserImageAvatar';
import { UserProfileContent } from './UserInfo.styles';
import { UserProfileInfo } from './UserProfileInfo';

const arrowImage = require('../../../assets/images/profile/arrow.png');
const personalityImage = require('../../../assets/images/profile/personality.png');

const Scroll = styled.ScrollView`
  flex: 1;
`;

// Starts low enough for the avatar to overlap the lower edge of the cover.
const Top = styled.View`
  margin-top: 100px;
  align-items: center;
  padding-bottom: 20px;
`;

const Cards = styled.View`
  padding: 0 16px 16px;
  gap: 16px;
`;

const Banners = styled.View`
  gap: 15px;
`;

const Summary = styled.View`
  padding: 16px;
`;

/**
 * The key doubles as the end of the banner's test id, for example 'banner-improve-profile'.
 */
type Banner = ImproveButtonProps & { key: string };

// The own profile below the cover: avatar with the completion ring, name, progression cards,
// the improve banners and, once the personality test is done, its result.
export const UserInfoBody = observer(function UserInfoBody() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { UserStore, ConfigStore } = useStores();
  const user = UserStore.user;
  // Both switches below compare with `true` strictly, so a value that is missing or of another
  // type, such as the string 'true', leaves its part hidden.
  const remote = ConfigStore.remoteConfigValues;
  const gamification = remote.gamification === true;
  const testsShown = remote.show_tests_and_popups === true;

  useEffect(() => {
    // The tab keeps what it shows when the reload fails.
    UserStore.getUser().catch((error: unknown) => {
      // A reload cut off by the end of the session is expected and stays out of the log; any other
      // failure is logged and goes no further.
      if (!isSessionEnded(error)) logFailure('[UserInfoBody] getUser:', error);
    });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a user the score is 0, so the improve banner shows until a record with a full score
  // arrives.
  const score = user ? getProfileCompletionScore(user) : 0;

  // Rebuilt on each render, so titles, colours and visibility follow the current language, theme
  // and stores. The order here is the order on screen.
  const banners: Banner[] = [
    {
      key: 'improve-profile',
      image: arrowImage,
      title: t('improve:titleLong'),
      buttonBackground: theme.profile.improveBannerBackgroundColor,
      iconBackground: theme.profile.improveBackgroundColor,
      isVisible: score !== 100,
      onPress: () => {
        AnalyticsEvents.sideMenu.pressedImproveRecom();
        navigation.dispatch(appRoutes.push('Settings', { screen: 'EditProfile' }));
      },
    },
    {
      key: 'personality-test',
      image: personalityImage,
      title: t('matches:personalityTest'),
      buttonBackground: '#D6BBFB',
      iconBackground: '#B692F6',
      isVisible: testsShown && !UserStore.isTestCompleted,
      // Reads the user at the time of the press, not the one captured by the render. When the
      // condition holds, the press leads to the summary and returns early, so the event for
      // starting a test is recorded only when the test screen really opens.
      onPress: () => {
        AnalyticsEvents.sideMenu.personalityTestPressed();
        if (personalityCondition(UserStore.user)) {
          navigation.dispatch(appRoutes.push('UserProfile', { screen: 'PersonalityTestSummary' }));
          return;
        }
        AnalyticsEvents.tests.takeTestStartedPressed();
        navigation.dispatch(appRoutes.push('UserProfile', { screen: 'PersonalityTest' }));
      },
    },
  ];
  // Filtered before drawing because the panel has its own padding and background. With a score of
  // 100 and the tests switched off nothing is left, and the panel is not drawn at all.
  const shown = banners.filter((banner) => banner.isVisible);

  // The key is taken out of each banner before the rest is spread, because React wants it passed
  // directly and not inside spread props.
  return (
    <Scroll testID="user-info-body" showsVerticalScrollIndicator={false}>
      <Top>
        <UserImageAvatar />
        <UserProfileInfo />
      </Top>
      {gamification && (
        <Cards>
          <MyLevel variant="compact" />
          <MyAchievements />
        </Cards>
      )}
      {shown.length > 0 && (
        <UserProfileContent testID="user-info-banners">
          <Banners>
            {shown.map(({ key, ...banner }) => (
              <ImproveButton key={key} testID={`banner-${key}`} {...banner} />
            ))}
          </Banners>
        </UserProfileContent>
      )}
      {UserStore.isTestCompleted && (
        <Summary>
          <TestSummaryContent />
        </Summary>
      )}
    </Scroll>
  );
});
