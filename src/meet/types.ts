import type { Gender } from '@/core/types';

export interface Game {
  _id: string;
  title: string;
  url?: string;
}

// A picked place; coordinates are longitude first, then latitude, or empty when no place is set.
export interface SearchLocation {
  name: string;
  coordinates: number[];
}

export interface MatchFilters {
  ageRange: [number, number];
  languages: string[];
  games: Game[];
  gender: Gender;
  isLocationEnabled: boolean;
  searchDistance: number;
  searchLocation: SearchLocation;
}
