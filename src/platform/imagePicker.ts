import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

export interface CropPickOptions {
  // Width and height of the crop frame; only their ratio matters to the picker.
  aspect: [number, number];
  // Capture quality, 0 to 1.
  quality: number;
}

// The picked picture, or null when the player backed out.
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
}

export const requestCameraPermission = async (): Promise<boolean> =>
  (await requestCameraPermissionsAsync()).granted;

export const requestGalleryPermission = async (): Promise<boolean> =>
  (await requestMediaLibraryPermissionsAsync()).granted;

const toAsset = (result: Awaited<ReturnType<typeof launchCameraAsync>>): PickedAsset | null => {
  if (result.canceled) return null;
  const first = result.assets?.[0];
  return first ? { uri: first.uri, width: first.width, height: first.height } : null;
};

// Photos only, with the platform's crop screen at the given aspect.
export const takePhoto = async ({
  aspect,
  quality,
}: CropPickOptions): Promise<PickedAsset | null> =>
  toAsset(
    await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect, quality }),
  );

export const choosePhoto = async ({
  aspect,
  quality,
}: CropPickOptions): Promise<PickedAsset | null> =>
  toAsset(
    await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect, quality }),
  );

// A picture or video as the chat sends it: no crop, the picker's own name and type when known.
export interface PickedMedia {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
}

const toMedia = (result: Awaited<ReturnType<typeof launchCameraAsync>>): PickedMedia | null => {
  if (result.canceled) return null;
  const first = result.assets?.[0];
  return first ? { uri: first.uri, fileName: first.fileName, mimeType: first.mimeType } : null;
};

export const chooseMedia = async (kind: 'images' | 'videos'): Promise<PickedMedia | null> =>
  toMedia(await launchImageLibraryAsync({ mediaTypes: [kind] }));

// Quality from 0 to 1.
export const capturePhoto = async (quality: number): Promise<PickedMedia | null> =>
  toMedia(await launchCameraAsync({ mediaTypes: ['images'], quality }));
