/*
 * Turns a camera shot or a gallery choice into a JPEG of fixed pixel size and hands it to a
 * callback. The exported functions differ just in the source, the picture kind and the failure
 * text they pass to one shared routine. That routine runs in strict order: permission, picker,
 * resize, callback. A refusal, a cancelled pick or an error ends it early, so callers learn of
 * success through the callback and not through the promise.
 */
import { resizeToJpeg } from '@/platform/imageManipulator';
import {
  choosePhoto,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
} from '@/platform/imagePicker';

import type { OnPicked } from './types';

export const AVATAR_WIDTH = 500;
export const AVATAR_HEIGHT = 500;
export const COVER_WIDTH = 1280;
export const COVER_HEIGHT = 720;
export const BYTE_WIDTH = 1080;
export const BYTE_HEIGHT = 1920;

interface PictureKind {
  width: number;
  height: number;
  quality: number;
  name: string;
}

const SQUARE: PictureKind = {
  width: AVATAR_WIDTH,
  height: AVATAR_HEIGHT,
  quality: 1,
  name: 'img.jpg',
};
const COVER: PictureKind = {
  width: COVER_WIDTH,
  height: COVER_HEIGHT,
  quality: 1,
  name: 'cover.jpg',
};
const BYTE: PictureKind = { width: BYTE_WIDTH, height: BYTE_HEIGHT, quality: 0.5, name: 'img.jpg' };

type Source = 'camera' | 'gallery';

const SOURCES = {
  camera: {
    requestPermission: requestCameraPermission,
    pick: takePhoto,
    refused: 'Camera permission not granted',
  },
  gallery: {
    requestPermission: requestGalleryPermission,
    pick: choosePhoto,
    refused: 'Gallery permission not granted',
  },
} as const;

// Asks for the permission, lets the player take or choose a picture cropped to the kind's
// aspect, then writes it at exactly the kind's size. Never rejects; `onPicked` runs at most once.
async function pick(source: Source, kind: PictureKind, onPicked: OnPicked, failure: string) {
  // `pick` is renamed to `open` because the enclosing function already has that name.
  const { requestPermission, pick: open, refused } = SOURCES[source];
  try {
    if (!(await requestPermission())) {
      console.error(refused);
      return;
    }
    // The target size doubles as the crop ratio: a cover passes [1280, 720], which is 16:9.
    // Quality 1 leaves the lossy step to the resize, so a BYTE picture is asked for 0.5 once.
    const asset = await open({ aspect: [kind.width, kind.height], quality: 1 });
    if (!asset) return;
    const file = await resizeToJpeg(asset.uri, kind.width, kind.height, kind.quality);
    // Called inside the try, so an exception thrown by the callback is logged with `failure` too.
    onPicked({ uri: file.uri, name: kind.name, type: 'image/jpeg' });
  } catch (error) {
    console.error(failure, error);
  }
}

/**
 * `isByte` swaps the 500 by 500 square for the 1080 by 1920 portrait; the file name stays img.jpg
 * either way.
 */
export const imagePickUtils = {
  pickSingleWithCamera: (onPicked: OnPicked, isByte = false): Promise<void> =>
    pick('camera', isByte ? BYTE : SQUARE, onPicked, 'Error picking image with camera:'),
  pickSingleImage: (onPicked: OnPicked, isByte = false): Promise<void> =>
    pick('gallery', isByte ? BYTE : SQUARE, onPicked, 'Error picking image from gallery:'),
  pickCoverImageWithCamera: (onPicked: OnPicked): Promise<void> =>
    pick('camera', COVER, onPicked, 'Error picking cover image with camera:'),
  pickCoverImage: (onPicked: OnPicked): Promise<void> =>
    pick('gallery', COVER, onPicked, 'Error picking cover image from gallery:'),
};
