import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import type { Game } from '@/core/types/games';
import { Palette } from '@/core/theme/palette';
import { getImageSource } from '@/meet/stores/GamesStore';

export interface ByteGameCardProps {
  game: Game;
  isSelected: boolean;
  onPress: () => void;
}

// Measured once when the app loads the card.
const SIDE = Dimensions.get('window').width * 0.35 - 20;

const styles = StyleSheet.create({
  card: {
    width: SIDE,
    height: SIDE,
    marginHorizontal: 5,
    borderRadius: 12,
    overflow: 'hidden',
  },
  selected: { opacity: 1, borderWidth: 2, borderColor: Palette.nPURPLE30 },
  idle: { opacity: 0.2 },
  banner: { width: '100%', height: '100%' },
});

// A square banner of one game in the uploader's game row.
export function ByteGameCard({ game, isSelected, onPress }: ByteGameCardProps) {
  return (
    <Pressable
      testID={`byte-game-card-${game._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={game.title}
      onPress={onPress}
      style={[styles.card, isSelected ? styles.selected : styles.idle]}
    >
      <Image source={getImageSource(game.url)} style={styles.banner} contentFit="cover" />
    </Pressable>
  );
}
