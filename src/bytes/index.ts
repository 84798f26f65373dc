// What the Chat tab and the rest of the app reach of the Bytes.
export { ByteView } from './components/ByteView';
export { ByteViewHeader } from './components/ByteViewHeader';
export { ByteProgress } from './components/ByteProgress';
export { ByteTouchAreas } from './components/ByteTouchAreas';
export { ByteActions } from './components/ByteActions';
export { ByteActionsModal } from './components/ByteActionsModal';
export { DeleteConfirmationModal } from './components/DeleteConfirmationModal';
export { useByteProgress } from './hooks/useByteProgress';
export { useByteHandlers } from './hooks/useByteHandlers';
export { useByteGestureHandler } from './hooks/useByteGestureHandler';
export {
  UNKNOWN_GAME,
  byteShareLink,
  getBorderRadius,
  isNewByteDisabled,
  isOwnEntry,
} from './utils/viewerRules';
export { ByteFeed } from './components/ByteFeed';
export { ByteGameTagFilter } from './components/ByteGameTagFilter';
export { ByteAvatar } from './components/ByteAvatar';
export { StaticMyBytes } from './components/StaticMyBytes';
export { ByteUploaderModal } from './components/ByteUploaderModal';
export { ByteGamesFilterModal } from './components/ByteGamesFilterModal';
export { ByteGameCard } from './components/ByteGameCard';
export { useByteGamesFilterModal } from './hooks/useByteGamesFilterModal';
export { useByteUploader } from './hooks/useByteUploader';
export { BYTES_CREATION_STEPS, CAPTION_LENGTH } from './utils/feedRules';
