import type { CurrentUser } from '@/core/types';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';

// Which parts of the player's profile are filled in. Each takes the current-user record, which
// may be empty, and is true when that part is done.

type Player = CurrentUser | null | undefined;

export const avatarCondition = (user: Player): boolean => user?.avatar?.secure !== defaultAvatar;

// An empty address is a slot without a picture, not a picture.
export const galleryCondition = (user: Player): boolean =>
  (user?.avatar?.gallery?.images ?? []).some(
    (address) => typeof address === 'string' && address.length > 0,
  );

export const coverCondition = (user: Player): boolean => user?.coverImg?.secure !== defaultCoverImg;

export const aboutMeCondition = (user: Player): boolean => {
  const aboutMe = user?.profile?.aboutMe;
  return typeof aboutMe === 'string' && aboutMe.length > 0;
};

export const personalityCondition = (user: Player): boolean => {
  const personality = user?.personalityProfile?.personality;
  return typeof personality === 'string' && personality.length > 0;
};
