export { MatchesModal } from './MatchesModal';
export type { MatchesModalProps } from './MatchesModal';
