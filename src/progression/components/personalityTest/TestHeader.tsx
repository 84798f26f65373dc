/*
 * Draws the bar above a question, with controls on both sides of a counter. The question index
 * decides which controls exist: on the first question there is nothing to step back to or start
 * over, so those two are left out. Leaving the test is handled here through navigation, while
 * stepping back and restarting are passed to the parent, which owns the index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';

const goBackArrow = require('../../../../assets/icons/kit/go_back.png');

export interface TestHeaderProps {
  /** The current question's index. */
  questionCount: number;
  /**
   * The total shown after the slash. The index counts from 0 and is shown plus one, so index 0 of
   * 40 questions reads "1/40".
   */
  questionsLength: number;
  handlePreviousQuestion: () => void;
  requestRestart: () => void;
}

// Back, the previous-question link, the counter and, past the first question, the start-over icon.
export function TestHeader({
  questionCount,
  questionsLength,
  handlePreviousQuestion,
  requestRestart,
}: TestHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Added to the bar's own padding of 10 so the controls stay below a notch or status bar.
  const { top } = useSafeAreaInsets();
  const pastFirst = questionCount !== 0;

  // Leaves the screen, unlike the previous-question link, which stays in the test. With no history
  // the press does nothing and sends no event, so the analytics count just the presses that lead
  // back.
  const goBack = () => {
    if (!navigation.canGoBack()) return;
    AnalyticsEvents.tests.testGoBackPressed();
    navigation.goBack();
  };

  return (
    <View testID="test-header" style={[styles.bar, { paddingTop: top + 10 }]}>
      <View style={styles.side}>
        <Pressable testID="test-go-back" accessibilityRole="button" hitSlop={10} onPress={goBack}>
          <Image source={goBackArrow} style={styles.arrow} />
        </Pressable>
        {pastFirst && (
          <Pressable
            testID="test-previous"
            accessibilityRole="link"
            hitSlop={8}
            onPress={handlePreviousQuestion}
          >
            <Text style={styles.previous}>{t('tests:previous')}</Text>
          </Pressable>
        )}
      </View>
      <Text testID="test-counter" style={styles.counter}>
        {`${questionCount + 1}/${questionsLength} ${t('tests:questions')}`}
      </Text>
      <View style={[styles.side, styles.end]}>
        {pastFirst && (
          <Pressable
            testID="test-restart"
            accessibilityRole="button"
            hitSlop={10}
            onPress={requestRestart}
          >
            <Ionicons name="close" size={24} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides take an equal share of the free width. This keeps the counter centred on the first
 * question too, when the right side is empty and the left holds just the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
  previous: {
    color: '#FFFFFF',
    marginLeft: 12,
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    textDecorationLine: 'underline',
  },
  counter: { color: '#FFFFFF', fontFamily: 'Poppins-Bold', fontSize: 14 },
});
