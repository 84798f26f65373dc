export interface Byte {
  byteId: string;
  creatorId: string;
  mediaUrl: string;
  mediaType?: string;
  caption?: string;
  gameTagId?: string;
  gameTagTitle?: string;
}

export interface UserBytes {
  creatorId: string;
  username: string;
  avatar: string;
  bytes: Byte[];
  isMyBytes: boolean;
}
