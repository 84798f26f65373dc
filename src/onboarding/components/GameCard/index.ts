export { GameCard, type GameCardProps } from './GameCard';
export { gameCardHeight, gameCardWidth } from './GameCard.styles';
