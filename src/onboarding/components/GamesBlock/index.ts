export { GamesBlock, type GamesBlockProps } from './GamesBlock';
