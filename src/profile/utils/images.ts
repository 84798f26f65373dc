import { defaultAvatar } from '@/core/config/profile';
import type { CurrentUser } from '@/core/types';

/** One picture place of the own profile: the main picture first, then the gallery. */
export interface UserImageSlot {
  isMain: boolean;
  count: number;
  /** Counted from 1. */
  index: number;
  /** None or the empty text: the slot is empty. */
  imageUrl?: string | null;
}

// The editor always shows at least this many places, however few pictures are stored.
const SLOT_COUNT = 3;

type UserLike = Pick<CurrentUser, 'avatar'> | null | undefined;

/** The main picture, or the default avatar when the player has none. */
export function getAvatarSource({ specificUser }: { specificUser: UserLike }): string {
  const secure = specificUser?.avatar?.secure;
  return typeof secure === 'string' && secure !== '' ? secure : defaultAvatar;
}

/** A copy of the stored gallery addresses; empty without a gallery record. */
export function getGallerySource({ specificUser }: { specificUser: UserLike }): string[] {
  const images = specificUser?.avatar?.gallery?.images;
  return Array.isArray(images) ? [...images] : [];
}

/** The picture places of a player: main picture, gallery pictures, then empty places up to three. */
export function extractUserImages(user: UserLike): UserImageSlot[] {
  const addresses: (string | null)[] = [
    getAvatarSource({ specificUser: user }),
    ...getGallerySource({ specificUser: user }),
  ];
  while (addresses.length < SLOT_COUNT) addresses.push(null);
  return addresses.map((imageUrl, i) => ({
    isMain: i === 0,
    count: SLOT_COUNT,
    index: i + 1,
    imageUrl,
  }));
}

/** The slot holds a picture. */
export const isFilledSlot = (slot: UserImageSlot): slot is UserImageSlot & { imageUrl: string } =>
  typeof slot.imageUrl === 'string' && slot.imageUrl !== '';
