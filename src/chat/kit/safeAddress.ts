// Addresses in chat messages come from other players through the chat service: only web
// addresses are fetched or opened, and pictures may also be inline data. Anything else
// ("javascript:", "file:", "intent:", "content:", relative paths) is not loaded at all.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

export function isPictureAddress(value: unknown): value is string {
  return isWebAddress(value) || (typeof value === 'string' && INLINE_PICTURE.test(value));
}

/** The address of an image source given as text or as `{ uri }`, when it may be loaded. */
export function pictureAddress(source: unknown): string | undefined {
  const uri =
    typeof source === 'object' && source !== null ? (source as { uri?: unknown }).uri : source;
  return isPictureAddress(uri) ? uri : undefined;
}
