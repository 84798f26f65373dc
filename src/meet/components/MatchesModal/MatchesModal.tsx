import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

export interface MatchesModalProps {
  onClose: () => void;
}

// The match filter sheet. For now it offers only its close button.
export function MatchesModal({ onClose }: MatchesModalProps) {
  return (
    <View style={styles.sheet} testID="matches-modal">
      <Pressable
        testID="matches-modal-close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={24} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#1a1a1f',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: 240,
    padding: 16,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
});
