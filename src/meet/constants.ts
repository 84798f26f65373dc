import type { SearchLocation } from './types';

export const UNLIMITED_RADIUS = 20000;
export const MIN_RADIUS_INPUT = 0;
export const MAX_RADIUS_INPUT = 1000;
export const DEFAULT_LOCATION: SearchLocation = { coordinates: [], name: '' };

export const SELECTED_GAMES_KEY = '@selected_games';
