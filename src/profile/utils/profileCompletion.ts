import {
  aboutMeCondition,
  avatarCondition,
  coverCondition,
  galleryCondition,
} from '@/components/utils/profileConditions';
import type { CurrentUser } from '@/core/types';

const hasEntries = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

// Six checks of equal weight; their order is the order the improve prompts list them in.
export const profileCompletionChecks = (user: CurrentUser) => ({
  userBio: aboutMeCondition(user),
  userAvatar: avatarCondition(user),
  userGallery: galleryCondition(user),
  userCover: coverCondition(user),
  userPlatforms: hasEntries(user.platforms),
  userGenres: hasEntries(user.genres),
});

/** How complete a profile is, 0 to 100 in steps of ten: the share of checks that hold. */
export function getProfileCompletionScore(user: CurrentUser): number {
  const checks = Object.values(profileCompletionChecks(user));
  const held = checks.filter(Boolean).length;
  return Math.round((held / checks.length) * 10) * 10;
}
