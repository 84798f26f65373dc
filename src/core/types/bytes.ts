export interface Byte {
  byteId: string;
  creatorId: string;
  mediaUrl: string;
  mediaType?: string;
  caption?: string;
  gameTagId?: string;
  gameTagTitle?: string;
  /** ISO 8601 date-time. */
  createdAt?: string;
  viewCount?: number;
}

export interface UserBytes {
  creatorId: string;
  username: string;
  avatar: string;
  bytes: Byte[];
  /** Set by the app: true on the own entry, false on entries made from live events. */
  isMyBytes?: boolean;
}
