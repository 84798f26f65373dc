import { Dimensions } from 'react-native';

import type { Gender } from '@/core/types';

/** Downward drag of the strip, in points, beyond which letting go closes the sheet. */
export const DRAG_THRESHOLD = 50;

export const GENDER_OPTIONS: readonly Gender[] = ['Male', 'Female', 'Other'];

// Read once: the age slider keeps its length for the run.
export const SCREEN_WIDTH = Dimensions.get('window').width;

export const SHEET_HEIGHT = 600;
export const AGE_MIN = 13;
export const AGE_MAX = 90;
