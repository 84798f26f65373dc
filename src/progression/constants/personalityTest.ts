// The personality test's answer scale and the colours that stand for its two ends.

export const minValue = -100;
export const maxValue = 100;
export const step = 5;

// The community chart's seven bars, left end (purple, the left answer) to right end (orange).
export const colors = [
  '#7F56D9',
  '#9E77ED',
  '#B692F6',
  '#D6BBFB',
  '#F7B27A',
  '#F38744',
  '#EF6820',
] as const;

export const LEFT_END_COLOR = colors[0];
export const RIGHT_END_COLOR = colors[colors.length - 1];
export const ZERO_TICK_COLOR = '#FFFFFF';
export const IDLE_TICK_COLOR = '#626269';

// The slider's track takes this share of the window width, centred.
export const TRACK_WIDTH_SHARE = 0.9;
// The touch area stops this far above the bottom edge of the screen.
export const TOUCH_AREA_BOTTOM_GAP = 70;
// A fresh answer moves on by itself after this long.
export const AUTO_MOVE_DELAY_MS = 1000;

// Holds "true" once the player has dismissed the slider tutorial.
export const PERSONALITY_TEST_TUTORIAL_KEY = '@personality_test_tutorial_popup';
