/*
 * Presents the stored personality test result: title, picture, share buttons, a link to an article
 * and, on request, a button back to the profile. Mounting asks the user store for the answers and
 * starts reporting shown results to analytics; until a type is held and the request is over, a
 * loader takes the place of the content. The share handlers build their links from the type code,
 * while the article button uses the address held in the result. The same blocks serve two layouts,
 * a scrolling screen and an embedded block with the footer in reverse order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction, toJS } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { Button, Loader } from '@/components';
import { errorText, logFailure } from '@/core/api/log';
import { blurHash } from '@/core/config/constants';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import type { TestResult } from '@/core/types';
import { copyText } from '@/platform/clipboard';
import { facebookShare, type FacebookLinkContent } from '@/platform/facebookShare';
import { openHttpsAddress, openURL } from '@/platform/links';

import { postTweetURL, wikiURL } from '../utils/shareLinks';

const xIcon = require('../../../assets/icons/share/x.png');
const facebookIcon = require('../../../assets/icons/share/facebook.png');
const linkIcon = require('../../../assets/icons/share/link.png');

const PICTURE = 250;
/**
 * Used for the button's size, for its radius (44 / 2 = 22, a full circle) and for the icon, which
 * therefore fills the button to its edge.
 */
const SHARE_BUTTON = 44;
/**
 * The test name sent with all three share events, which then differ only in their target.
 */
const TEST = 'personality';

export const COPIED_TOAST = 'Copied to Clipboard';

const Title = styled.Text`
  font-size: 22px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Description = styled.Text`
  margin-top: 16px;
  font-size: 14px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

const ShareRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 12px;
  margin-top: 20px;
`;

const ShareLabel = styled.Text`
  font-size: 16px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const ShareButton = styled.TouchableOpacity`
  width: ${SHARE_BUTTON}px;
  height: ${SHARE_BUTTON}px;
  border-radius: ${SHARE_BUTTON / 2}px;
  overflow: hidden;
`;

const LearnAbout = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 8px;
  margin-top: 20px;
  padding: 12px 16px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.headerBorderColor};
`;

const LearnAboutText = styled.Text`
  font-size: 15px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export interface TestSummaryContentProps {
  // The result screen adds the type's description.
  isScreen?: boolean;
  // Shown when the player has just finished the test.
  isVisibleCompleteTestButton?: boolean;
}

// The player's personality type with its picture, the ways to share it and the article about it.
export const TestSummaryContent = observer(function TestSummaryContent({
  isScreen = false,
  isVisibleCompleteTestButton = false,
}: TestSummaryContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore, ToastStore } = useStores();
  // Read during render, so the observer redraws when the result is replaced, and the handlers
  // below work with the code of the render that created them.
  const result = UserStore.testResult;
  const code = result.personalityType;

  // Runs once on mount, also while the loader is showing, since the effect is registered before
  // the early return.
  useEffect(() => {
    void UserStore.getUserAnswers();
    const shown = (held: Partial<TestResult>) => {
      // A result without a type is not reported, so starting empty and receiving a type later
      // gives one event, not two. toJS hands analytics a plain copy instead of the observable
      // object.
      if (held.personalityType) AnalyticsEvents.tests.testFinishedResultShown(toJS(held));
    };
    // Once for the result held now, then once for each result that replaces it.
    shown(UserStore.testResult);
    // A reaction does not run for the starting value, hence the direct call before it. It compares
    // the object itself, so changing a field inside the same result reports nothing. The returned
    // disposer is the effect's cleanup and ends the watching on unmount.
    return reaction(() => UserStore.testResult, shown);
    // The stores live for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below every hook, as React needs the same hooks in the same order on each render.
  // Past this point code is set, so the translations and links can rely on it.
  if (UserStore.isRequestRunning.getAnswers || !code) return <Loader />;

  const typeName = t(`types:${code}`);
  // Shared by the three share handlers: the details go to the log under the given context, and the
  // player sees only a general message.
  const failed = (context: string, error: unknown) => {
    logFailure(context, error);
    ToastStore.showToast(t('errors:errorOccurs'));
  };

  const handleTweetShare = async () => {
    // Counted on the press, before the attempt, so a share that then fails is still in the
    // analytics. The other two share handlers do the same.
    AnalyticsEvents.tests.testResultSharePressed({ test: TEST, target: 'twitter' });
    const text = t('tests:gotPersonalityType', { personalityType: typeName });
    try {
      await openURL(postTweetURL(text, wikiURL(code)));
    } catch (error) {
      failed('[TestSummary] Could not open the post intent:', error);
    }
  };

  const handleFBShare = async () => {
    AnalyticsEvents.tests.testResultSharePressed({ test: TEST, target: 'fb' });
    const content: FacebookLinkContent = {
      contentType: 'link',
      contentTitle: t('tests:gotPersonalityType', { personalityType: typeName }),
      contentDescription: t(`types:GoTDescriptions:${code}`),
      contentUrl: wikiURL(code),
    };
    try {
      // A dialog that cannot show the link is an ordinary answer, not an exception, so it gets its
      // own log line and the same toast as a failure.
      if (await facebookShare.canShow(content)) {
        await facebookShare.show(content);
      } else {
        console.log('[TestSummary] The Facebook share dialog cannot show the link');
        ToastStore.showToast(t('errors:errorOccurs'));
      }
    } catch (error) {
      failed('[TestSummary] Facebook share failed:', error);
    }
  };

  const copyToClipboard = async () => {
    AnalyticsEvents.tests.testResultSharePressed({ test: TEST, target: 'link' });
    try {
      // A refusal comes back as a false value; throwing turns it into the same path as a rejected
      // call, so the success toast appears only after a real copy.
      if (!(await copyText(wikiURL(code)))) throw new Error('The clipboard refused the link');
      ToastStore.showToast(COPIED_TOAST);
    } catch (error) {
      failed('[TestSummary] Copy failed:', error);
    }
  };

  const handleWikiClick = async () => {
    const address = result.typeWikiLink;
    // Without an address the press does nothing: no message, no event.
    if (!address) return;
    try {
      // The address comes from the backend: only a web page opens.
      if (!(await openHttpsAddress(address))) {
        console.log('[TestSummary] The article address is not an https address');
        return;
      }
    } catch (error) {
      // The screen stays as it was and no press is counted.
      console.log('[TestSummary] Could not open the article:', errorText(error));
      return;
    }
    // Reached only once the address has opened, unlike the share events, which are counted on the
    // press.
    AnalyticsEvents.matches.personalityWikiPressed();
  };

  // Kept as an array so the layout can choose the order: share, learn, return on the screen, and
  // return, learn, share when embedded. The keys identify the blocks in either order, and the null
  // entry draws nothing.
  const footer = [
    <ShareRow key="share" testID="test-summary-share">
      <ShareLabel>{`${t('tests:shareResults')}:`}</ShareLabel>
      <ShareButton testID="share-x" accessibilityRole="button" onPress={handleTweetShare}>
        <Image source={xIcon} style={styles.shareIcon} />
      </ShareButton>
      <ShareButton testID="share-facebook" accessibilityRole="button" onPress={handleFBShare}>
        <Image source={facebookIcon} style={styles.shareIcon} />
      </ShareButton>
      <ShareButton testID="share-link" accessibilityRole="button" onPress={copyToClipboard}>
        <Image source={linkIcon} style={styles.shareIcon} />
      </ShareButton>
    </ShareRow>,
    <LearnAbout
      key="learn"
      testID="test-summary-learn"
      accessibilityRole="button"
      onPress={handleWikiClick}
    >
      <LearnAboutText>{`${t('tests:learnAbout')} ${typeName}`}</LearnAboutText>
      <Ionicons name="open-outline" size={18} color="#FFFFFF" />
    </LearnAbout>,
    isVisibleCompleteTestButton ? (
      <Button
        key="return"
        testID="test-summary-return"
        title={t('tests:returnToProfile')}
        type="disabled"
        marginTop={20}
        onPress={() => navigation.dispatch(appRoutes.push('Home', { screen: 'Profile' }))}
      />
    ) : null,
  ];

  // Without an image link the source is undefined and only the blurred placeholder shows. The
  // footer is copied before reversing because reverse changes an array in place.
  const content = (
    <View testID="test-summary-content" style={styles.block}>
      <Title>{t('tests:congratulations', { personalityType: typeName })}</Title>
      <Image
        testID="test-summary-picture"
        source={result.typeImageLink ? { uri: result.typeImageLink } : undefined}
        placeholder={{ blurhash: blurHash }}
        transition={300}
        contentFit="cover"
        style={styles.picture}
      />
      {isScreen && <Description>{t(`types:GoTDescriptions:${code}`)}</Description>}
      {isScreen ? footer : [...footer].reverse()}
    </View>
  );

  // The result screen scrolls this block itself; on the profile tab the tab's body scrolls.
  return isScreen ? (
    <StyledScroll contentContainerStyle={styles.scroll}>{content}</StyledScroll>
  ) : (
    content
  );
});

/**
 * Can be declared below the component because it is first read at render, after the module has
 * finished loading. The same holds for styles.
 */
const StyledScroll = styled.ScrollView`
  flex: 1;
`;

const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  scroll: { padding: 16 },
  picture: { width: PICTURE, height: PICTURE, alignSelf: 'center', marginTop: 20 },
  shareIcon: { width: SHARE_BUTTON, height: SHARE_BUTTON },
});
