/*
 * Draws a game as a pressable tile and hands the whole game back when pressed. The tile holds no
 * selection state: `isSelected` alone decides between frame with check and dimmer with ring, so
 * the parent must update it after `onPress`. The game passed on is rebuilt from the props, so it
 * carries just `_id`, `url` and `title`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from 'styled-components/native';

import type { Game } from '@/core/types/games';
import { getImageSource } from '@/meet/stores/GamesStore';

import {
  Banner,
  CardHolder,
  CheckBadge,
  Dimmer,
  EmptyRing,
  SelectedFrame,
  Title,
  TitleShade,
} from './GameCard.styles';

export interface GameCardProps {
  isSelected: boolean;
  // The game's banner field, as the catalogue holds it.
  url?: string;
  // The game's `_id`.
  value: string;
  title: string;
  /**
   * Called on every press, whether the game is picked or not; adding or removing it is left to the
   * receiver.
   */
  onPress: (game: Game) => void;
}

/**
 * Kept outside the component so that each render passes the same array to the gradient.
 */
const SHADE = ['transparent', 'rgba(0, 0, 0, 0.85)'] as const;

// One tile of the games grid: the banner with the title on it and the picked-or-not mark.
export function GameCard({ isSelected, url, value, title, onPress }: GameCardProps) {
  const theme = useTheme();
  return (
    <CardHolder
      testID={`game-card-${value}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress({ _id: value, url, title })}
    >
      <Banner source={getImageSource(url)} contentFit="cover" testID="game-banner" />
      <TitleShade colors={SHADE}>
        <Title numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Title>
      </TitleShade>
      {isSelected ? (
        <>
          <SelectedFrame />
          <CheckBadge testID="game-mark-checked">
            <Ionicons name="checkmark" size={15} color={theme.onboarding.selectedItemTextColor} />
          </CheckBadge>
        </>
      ) : (
        <>
          <Dimmer />
          <EmptyRing testID="game-mark-unchecked" />
        </>
      )}
    </CardHolder>
  );
}
