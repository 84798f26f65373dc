export { GamesSelector, type GamesSelectorProps } from './GamesSelector';
