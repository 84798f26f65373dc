import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { keyValueStorage } from '@/core/storage';

import { PERSONALITY_TEST_TUTORIAL_KEY } from '../../constants/personalityTest';
import { PointerPicture } from './pictures';

const TUTORIAL_TEXT =
  'Use the sliding scale to select how much you agree with one of the answer choices from 0 to 100%.';

// Explains the slider until the player has dismissed it once. Asked each time the question
// comes up; an unreadable store keeps it hidden.
export function Tutorial() {
  const { height } = useWindowDimensions();
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let active = true;
    const checkTutorialPopup = async () => {
      try {
        const seen = await keyValueStorage.getItem(PERSONALITY_TEST_TUTORIAL_KEY);
        if (active && seen === null) setVisible(true);
      } catch {
        // Hidden: better no tutorial than one that cannot be dismissed for good.
      }
    };
    void checkTutorialPopup();
    return () => {
      active = false;
    };
  }, []);

  const closeTutorialPopup = () => {
    setVisible(false);
    keyValueStorage.setItem(PERSONALITY_TEST_TUTORIAL_KEY, 'true').catch(() => {
      // Shows again at the next visit.
    });
  };

  if (!isVisible) return null;
  return (
    <Pressable
      testID="test-tutorial"
      accessibilityRole="button"
      style={[styles.overlay, { height }]}
      onPress={closeTutorialPopup}
    >
      <Text style={styles.text}>{TUTORIAL_TEXT}</Text>
      <PointerPicture width={60} height={90} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 32,
    paddingBottom: 140,
  },
  text: {
    color: '#FFFFFF',
    fontFamily: 'Poppins-Bold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
});
