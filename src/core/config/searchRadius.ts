// Search distances in kilometres. The slider offers 0 to MAX_RADIUS_INPUT; UNLIMITED_RADIUS
// stands for "no limit" and is stored as is.
export const UNLIMITED_RADIUS = 20000;
export const MIN_RADIUS_INPUT = 0;
export const MAX_RADIUS_INPUT = 1000;
