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
