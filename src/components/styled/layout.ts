import { Dimensions } from 'react-native';

// Measured once, when the app starts: blocks sized from it keep their size when the window
// changes later (rotation, split screen).
export const startupWindowWidth = Dimensions.get('window').width;

// A length given as a number is in pixels; a text ("12px", "5%") is used as it stands.
export type Length = number | string;

export const toLength = (value: Length): string =>
  typeof value === 'number' ? `${value}px` : value;
