import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

// Scales the picture to exactly width × height (up or down) and writes it as a new JPEG file.
export async function resizeToJpeg(
  uri: string,
  width: number,
  height: number,
  quality: number,
): Promise<EncodedImage> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
