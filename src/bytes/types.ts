import type { UserBytes } from '@/core/types/bytes';

export type { Byte, UserBytes } from '@/core/types/bytes';

/** The player's own Bytes as last loaded: an entry without the app's own-entry mark. */
export type MyBytes = Omit<UserBytes, 'isMyBytes'>;

/** What the uploader hands over: the picked JPEG, its name, the caption and an optional tag. */
export interface NewByteDraft {
  imageUrl: string;
  fileName: string;
  caption?: string;
  gameTagId?: string;
  gameTagTitle?: string;
}

/** The live events of the "/byte" namespace. */
export const BYTE_EVENTS = {
  NEW_BYTE: 'newByte',
  BYTE_DELETED: 'byteDeleted',
} as const;

/** What the store needs of the live-events client: it only listens. */
export interface ByteEventSource {
  on(event: string, handler: (payload: unknown) => void): unknown;
}
