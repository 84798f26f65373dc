import { Image } from 'expo-image';

import { getImageSource } from '@/meet/stores/GamesStore';
import type { Game } from '@/meet/types';

import { GameCardFrame, GameTitle, pictureStyles } from './UserProfile.styles';

export interface GameCardProps {
  game: Game;
  /** The title over the banner, as the profile's game lists show it. */
  showTitle?: boolean;
}

// A game's banner tile. Whole addresses are used as they stand, paths go under the banner host,
// and a game without a picture gets the placeholder banner.
export function GameCard({ game, showTitle = false }: GameCardProps) {
  const source = getImageSource(game.url);
  return (
    // No action of its own: disabled, it leaves the press to the frame around it.
    <GameCardFrame testID={`game-card-${game._id}`} accessibilityLabel={game.title} disabled>
      <Image
        testID="game-card-banner"
        source={typeof source === 'string' ? { uri: source } : source}
        style={pictureStyles.banner}
        contentFit="cover"
      />
      {showTitle ? <GameTitle numberOfLines={2}>{game.title}</GameTitle> : null}
    </GameCardFrame>
  );
}
