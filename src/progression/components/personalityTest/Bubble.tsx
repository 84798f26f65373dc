import { StyleSheet, Text, View } from 'react-native';

import { scaleShare } from '../../utils/personalityTest';

export interface BubbleProps {
  value: number;
  /** The answer's bubble has a tail pointing down at the chart; the slider's has none. */
  isAnswered: boolean;
}

const BUBBLE_COLOR = '#FFFFFF';

// "You -35%", placed along its container at the value: the left edge travels 80 % of the width
// so the bubble never runs off the right end.
export function Bubble({ value, isAnswered }: BubbleProps) {
  return (
    <View style={styles.row}>
      <View testID="answer-bubble" style={[styles.holder, { left: `${scaleShare(value) * 80}%` }]}>
        <View style={styles.bubble}>
          <Text style={styles.text}>{`You ${value}%`}</Text>
        </View>
        {isAnswered && <View testID="answer-bubble-tail" style={styles.tail} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 40 },
  holder: { position: 'absolute', top: 0, alignItems: 'center' },
  bubble: {
    backgroundColor: BUBBLE_COLOR,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#0C0C0D', fontFamily: 'Poppins-Bold', fontSize: 12 },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE_COLOR,
  },
});
