import { Palette } from '@/core/theme';

// Colours of the progression overlays.
export const OVERLAY_BACKGROUND = Palette.nGRAYBACKGROUND5;
export const OVERLAY_CLOSE_ICON = Palette.nGRAY85;
export const OVERLAY_LINE = Palette.nGRAY50;
export const OVERLAY_MUTED_TEXT = Palette.nGRAY90;
export const POPUP_CARD = Palette.nGRAY70;
export const RING_TRACK = Palette.GRAY120;
export const RING_FILL = '#01FF62';
export const XP_REWARD_TEXT = '#9E77ED';

// Ends of the level bars and the ladder line: purple at the start, orange at the end.
export const LEVEL_GRADIENT_START = '#7F56D9';
export const LEVEL_GRADIENT_END = '#F38744';
export const LEVEL_TRACK = Palette.nGRAY50;
export const LEVEL_XP_TEXT = '#9E77ED';
export const LEVEL_MUTED_TEXT = Palette.nGRAY80;
export const LEVEL_BOX = Palette.nGRAY70;

// The badge list cards.
export const AWARDS_CARD = Palette.nGRAY70;
export const AWARDS_BORDER = Palette.nGRAY50;
export const AWARDS_CHEVRON = Palette.nGRAY80;
