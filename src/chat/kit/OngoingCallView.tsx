import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitText } from './texts';

export interface OngoingCallViewProps {
  /** Shown as the other side; plain text. */
  title: string;
  onHangUp: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as m:ss, or h:mm:ss from the first hour on. */
export function callDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = twoDigits(seconds % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

// The in-call panel where no calls SDK runs: who is on the line, for how long, and hang-up.
export function OngoingCallView({ title, onHangUp }: OngoingCallViewProps) {
  const [startedAt] = useState(() => Date.now());
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds(Math.floor((Date.now() - startedAt) / 1000)), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  return (
    <View style={styles.panel} testID="ongoing-call">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.timer} testID="ongoing-call-timer">
        {callDuration(seconds)}
      </Text>
      <Pressable style={styles.hangUp} onPress={onHangUp} testID="ongoing-call-hang-up">
        <Text style={styles.hangUpText}>{kitText('CALL_ENDED')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111111',
    gap: 16,
  },
  title: { color: '#FFFFFF', fontSize: 20 },
  timer: { color: '#CCCCCC', fontSize: 16 },
  hangUp: {
    backgroundColor: '#B3261E',
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  hangUpText: { color: '#FFFFFF', fontSize: 16 },
});
