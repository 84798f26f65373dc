export { UserProfile } from './UserProfile';
export type { UserProfileProps } from './UserProfile';
export { GameCard } from './GameCard';
export type { GameCardProps } from './GameCard';
export { GameCardButton, UserGamesContainer } from './UserProfile.styles';
export { bannerUriPrefix } from './constants';
