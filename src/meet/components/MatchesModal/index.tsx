/* eslint-disable @typescript-eslint/no-require-imports -- the sheet loads when first shown */
import type { MatchesModalProps } from './MatchesModal';

export type { MatchesModalProps } from './MatchesModal';

// The Meet tab is the first screen; the sheet with its sliders, pickers and place search is
// evaluated only when the player first opens it.
export function MatchesModal(props: MatchesModalProps) {
  const { MatchesModal: Sheet } = require('./MatchesModal') as typeof import('./MatchesModal');
  return <Sheet {...props} />;
}
