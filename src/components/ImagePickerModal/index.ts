export * from './ImagePickerModal';
export * from './imagePickUtils';
export type * from './types';
