import { Image } from 'expo-image';

// Puts a picture in the memory and disk caches; a failure only means it loads when drawn.
export function prefetchPicture(url: string): void {
  void Image.prefetch(url, 'memory-disk').catch(() => false);
}
