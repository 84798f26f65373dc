/*
 * Shapes the match search criteria and re-exports the two game types, so importers can take all
 * three here.
 */
import type { Gender } from '@/core/types';
import type { Game, SearchLocation } from '@/core/types/games';

export type { Game, SearchLocation };

export interface MatchFilters {
  ageRange: [number, number];
  languages: string[];
  games: Game[];
  gender: Gender;
  isLocationEnabled: boolean;
  searchDistance: number;
  searchLocation: SearchLocation;
}
