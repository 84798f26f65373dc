import { Image } from 'expo-image';

// Pictures fetched ahead and the views that draw them share this policy, so a prefetched
// picture is found in the cache instead of being asked for again.
export const CACHED_IMAGE_POLICY = 'memory-disk' as const;

/** Fetches pictures into the image cache ahead of use. Nothing waits; failures are ignored. */
export function prefetchImages(addresses: readonly string[]): void {
  for (const address of addresses) {
    try {
      // One call per picture: a failing one does not cut the others short.
      Image.prefetch(address, CACHED_IMAGE_POLICY).catch(() => undefined);
    } catch {
      // A picture that cannot be fetched ahead is fetched when drawn.
    }
  }
}
