/* eslint-disable @typescript-eslint/no-require-imports -- the sheet loads when first shown */
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';

import type { MatchesModalProps } from './MatchesModal';

export type { MatchesModalProps } from './MatchesModal';

// The Meet tab is the first screen; the sheet with its sliders, pickers and place search is
// evaluated only when the player first opens it.
export const MatchesModal = drawnOnFirstUse<MatchesModalProps>(
  () => require('./MatchesModal').MatchesModal,
);
