import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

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
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SIDE / 2,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  title: { fontFamily: 'Poppins-Medium', fontSize: 12, color: Palette.WHITE },
});

const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.85)'] as const;

// A square banner of one game in the uploader's game row, its name on a shade at the foot so
// the game reads also where the banner shows no title.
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
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none">
        <Text style={styles.title} numberOfLines={2}>
          {game.title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}
