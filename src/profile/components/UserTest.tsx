/*
 * Draws the personality test card with the progress so far and opens the test or its result on a
 * press. The counts of questions and answers come from the user store on each render, and a helper
 * turns them into the text shown. The card and its arrow share one press handler, which reports to
 * analytics before it dispatches a push into the profile navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { HeaderHeading, HeaderPrefix, InfoText, SectionHeader, SectionWrapper } from '@/components';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { PersonalityTestPicture, XPLabel } from '@/progression/components';
import { XP_ACTIVITIES } from '@/progression/constants/xp';

import { calculateTestCompletionPercentage } from '../utils/testCompletion';
import { Chip } from './Chip';

const XP_COLOR = '#FF7905';

// The personality test on the edit screen: how far it has got and the way to the test, or to
// the result once the player has a type.
export const UserTest = observer(function UserTest() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { UserStore: users } = useStores();
  // The total goes first and the answered count second; both are plain numbers, so the compiler
  // would not notice a swap. The result is printed as it comes back, with no sign or rounding
  // added here.
  const percentage = calculateTestCompletionPercentage(
    users.questions.length,
    users.answers.length,
  );

  // The type on the user record picks the route, not the percentage: with a type set the result
  // opens, otherwise the test does. The menu event is sent in both cases, the started event just
  // ahead of the test itself, so opening a result does not count as a start. The arrow lies inside
  // the card, and React Native gives a touch to the innermost pressable, so one tap runs this
  // once.
  const handlePersonalityTestPress = () => {
    AnalyticsEvents.sideMenu.personalityTestPressed();
    if (users.user?.personalityProfile?.personality) {
      navigation.dispatch(appRoutes.push('UserProfile', { screen: 'PersonalityTestSummary' }));
      return;
    }
    AnalyticsEvents.tests.takeTestStartedPressed();
    navigation.dispatch(appRoutes.push('UserProfile', { screen: 'PersonalityTest' }));
  };

  return (
    <SectionWrapper testID="user-test-section">
      <SectionHeader>
        <HeaderPrefix>
          <HeaderHeading>{t('tests:myTest')}</HeaderHeading>
          <Chip label={t('common:important')} color={theme.common.inputTextError} />
        </HeaderPrefix>
        <XPLabel color={XP_COLOR} amount={XP_ACTIVITIES.PERSONALITY_TEST} />
      </SectionHeader>
      <Pressable
        testID="user-test-card"
        accessibilityRole="button"
        style={[styles.card, { borderColor: theme.headerBorderColor }]}
        onPress={handlePersonalityTestPress}
      >
        <View style={styles.row}>
          <Text style={[styles.title, { color: theme.primaryTextColor }]}>
            {t('tutorials:personalityTitle')}
          </Text>
          <PersonalityTestPicture width={40} height={36} />
        </View>
        <View style={styles.row}>
          <Text
            testID="user-test-percentage"
            style={[styles.percentage, { color: theme.primaryTextColor }]}
          >
            {percentage}
          </Text>
          <Pressable
            testID="user-test-arrow"
            accessibilityRole="button"
            style={[styles.arrow, { backgroundColor: theme.secondaryBgLight }]}
            onPress={handlePersonalityTestPress}
          >
            <Ionicons name="chevron-forward" size={16} color={theme.primaryTextColor} />
          </Pressable>
        </View>
      </Pressable>
      <InfoText>{t('onb:myTestExplanation')}</InfoText>
    </SectionWrapper>
  );
});

/**
 * Built once when the module loads, outside the component, so colours from the theme cannot stand
 * here and are added inline. The arrow's radius of 14 is half its side of 28, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginBottom: 8,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: 'Poppins-Bold', fontSize: 15, marginRight: 10 },
  percentage: { fontFamily: 'Poppins-Bold', fontSize: 20 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
