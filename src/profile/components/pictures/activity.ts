import type { ImagePickerType } from '@/components';

/** What a picture card is busy with. */
export const ACTIVITY = {
  idle: 'idle',
  isLoading: 'isLoading',
  isDeletingImage: 'isDeleting',
  isAddingImage: 'isAdding',
  isDeleteFail: 'isDeleteFail',
  fail: 'fail',
} as const;

export type Activity = (typeof ACTIVITY)[keyof typeof ACTIVITY];

export const addIconName = 'plus';
export const closeIconName = 'close';

/**
 * Opens the edit screen's picker for a kind of picture ("" closes it). `completion` runs once
 * the flow is over: the picker closed without a pick, or the picked picture's upload ended.
 */
export type PickerOpener = (kind: ImagePickerType, completion?: () => void) => void;
