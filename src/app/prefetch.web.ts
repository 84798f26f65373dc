// The sign-in page draws no picture through the image library, so the web build fetches the
// library as a file of its own beside the start-up work; a failure only means the picture loads
// when drawn.
export function prefetchPicture(url: string): void {
  import('expo-image').then(
    ({ Image }) => Image.prefetch(url, 'memory-disk').catch(() => false),
    () => false,
  );
}
