// Tints of the badge frame.
export const borderColors: Record<string, string> = {
  bronze: 'rgb(205, 127, 50)',
  silver: 'rgb(192, 192, 220)',
  gold: 'rgb(255, 215, 0)',
  gray: 'gray',
};

export const badgeSize = 120;

export const POPUP_ANIMATION_MS = 200;
