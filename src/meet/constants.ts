/*
 * Re-exports the core search radius limits beside a default location that holds no coordinates.
 */
import type { SearchLocation } from './types';

export { MAX_RADIUS_INPUT, MIN_RADIUS_INPUT, UNLIMITED_RADIUS } from '@/core/config/searchRadius';
export const DEFAULT_LOCATION: SearchLocation = { coordinates: [], name: '' };

export const SELECTED_GAMES_KEY = '@selected_games';
