export { ProgressHeader, type ProgressHeaderProps } from './ProgressHeader';
export {
  TrackingPermissionBlock,
  type TrackingPermissionBlockProps,
} from './TrackingPermissionBlock';
export { ProgressButton, type ProgressButtonProps } from './ProgressButton';
export { GDPRBlock, type GDPRBlockProps } from './GDPRBlock';
export { PlatformsBlock, type PlatformsBlockProps } from './PlatformsBlock';
export { GenresBlock, type GenresBlockProps } from './GenresBlock';
export { Background } from './Background';
export { ScrollWrapper } from './ScrollWrapper';
export { DisabledItem, SelectedItem } from './TileFaces';
export { GamesBlock, type GamesBlockProps } from './GamesBlock';
export { GameCard, gameCardHeight, gameCardWidth, type GameCardProps } from './GameCard';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { PersonalBlock, type PersonalBlockProps } from './PersonalBlock';
