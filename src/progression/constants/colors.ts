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
