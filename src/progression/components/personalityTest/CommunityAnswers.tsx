/*
 * Draws the player's own answer in a bubble above a row of bars built from the community's
 * statistics, all inside one pressable. It holds no state: the statistics become shares on each
 * render, and a tap is handed straight to the caller.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../constants/personalityTest';
import { barShares } from '../../utils/personalityTest';
import { Bubble } from './Bubble';

export interface CommunityAnswersProps {
  /**
   * Left as unknown because the statistics are passed on unchecked; barShares is what turns them
   * into numbers.
   */
  communityAnswers: unknown;
  answeredQuestionValue: number;
  isAnswered: boolean;
  onPress: () => void;
}

/**
 * Height of a bar whose share is 1. A share of 0.5 gives a bar of 100, standing on the chart's
 * bottom edge.
 */
const CHART_HEIGHT = 200;

// How the community answered, one bar per stretch of the scale, under the player's own answer.
// A tap anywhere moves on.
export function CommunityAnswers({
  communityAnswers,
  answeredQuestionValue,
  isAnswered,
  onPress,
}: CommunityAnswersProps) {
  // Bars are an eighth of the window wide, 50 on a 400 wide window, and follow a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const shares = barShares(communityAnswers);
  return (
    <Pressable testID="community-answers" accessibilityRole="button" onPress={onPress}>
      <Bubble value={answeredQuestionValue} isAnswered={isAnswered} />
      <View style={styles.chart}>
        {shares.map((share, i) => (
          <View
            key={i}
            testID={`community-bar-${i}`}
            style={[
              styles.bar,
              {
                width: width / 8,
                height: share * CHART_HEIGHT,
                backgroundColor: colors[i % colors.length],
              },
            ]}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chart: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  bar: { borderRadius: 6 },
});
