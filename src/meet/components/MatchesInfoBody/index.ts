export { COMPLETION_TOASTS_DELAY_MS, MatchesInfoBody } from './MatchesInfoBody';
export type { MatchesInfoBodyProps } from './MatchesInfoBody';
