// A picked picture, resized and written as a JPEG file ready for upload.
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
}

// The picture that an open picker fills; the empty text while it is closed.
export type ImagePickerType = 'avatar' | 'gallery' | 'cover' | '';

export type OnPicked = (image: PickedImage) => void;
