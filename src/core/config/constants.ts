/*
 * Supplies fixed values that other code reads: experience action names and level thresholds,
 * descriptors for toasts and popups, and a few single settings. The descriptors are plain data.
 * Each pairs an image and text keys with, in most cases, a route to open, and leaves showing and
 * translating to whoever reads it. Their texts are written as `namespace:key`, so a changed key
 * needs a matching entry in the translations. Everything is built once at import, and the same
 * objects are shared by all importers.
 */
import type { CustomToastProps, PopupDescriptor } from '@/core/types/navigation';
import { Palette } from '@/core/theme/palette';
import { DYNAMIC_HOST } from './links';

/**
 * Each value repeats its key, and `as const` keeps the values as literals so that `XpAction` can
 * be derived from them. The values also serve as translation keys under `achievements:`, and a
 * test requires a text for each one, so a new action needs a text as well.
 */
export const XP_ACTIONS = {
  AVATAR_UPDATED: 'AVATAR_UPDATED',
  COVER_IMAGE_UPDATED: 'COVER_IMAGE_UPDATED',
  PROFILE_DESCRIPTION_UPDATED: 'PROFILE_DESCRIPTION_UPDATED',
  EMAIL_CONFIRMED: 'EMAIL_CONFIRMED',
  PERSONALITY_TEST_COMPLETED: 'PERSONALITY_TEST_COMPLETED',
  FRIEND_MATCHED: 'FRIEND_MATCHED',
  FIRST_BYTE_PUBLISHED: 'FIRST_BYTE_PUBLISHED',
  RECEIVED_FRIEND_REQUEST: 'RECEIVED_FRIEND_REQUEST',
  SUCCESSFUL_MATCH_WITH_REPLY: 'SUCCESSFUL_MATCH_WITH_REPLY',
  GROUP_DISCUSSION_JOINED: 'GROUP_DISCUSSION_JOINED',
  FRIEND_INVITED: 'FRIEND_INVITED',
  DAILY_LOGIN: 'DAILY_LOGIN',
} as const;

/**
 * The union follows the object above, so an added or removed action reaches typed users such as
 * the remote `exp_actions` map without further edits.
 */
export type XpAction = (typeof XP_ACTIONS)[keyof typeof XP_ACTIONS];

// XP needed to reach each level. The step from level 2 to 3 is 200, every other step 100.
export const levelProgression: Readonly<Record<number, number>> = {
  1: 0,
  2: 100,
  3: 300,
  4: 400,
  5: 500,
  6: 600,
  7: 700,
  8: 800,
  9: 900,
  10: 1000,
};

/**
 * The path must stay a literal string: the React Native bundler resolves `require` for images at
 * build time and can't follow a computed path.
 */
const personIcon = require('../../../assets/icons/notifications/person.png');
const avatarIcon = require('../../../assets/icons/notifications/avatar.png');

/**
 * `satisfies` checks each entry against the toast type but keeps the exact keys and literal
 * values. An annotation of `Record<string, CustomToastProps>` would lose the known names, and a
 * mistyped entry would compile.
 */
export const MATCHES_TOASTS = {
  incompleteTypeTest: {
    navigateTo: { stack: 'UserProfile', screen: 'PersonalityTest' },
    image: personIcon,
    iconName: 'chevron-forward',
    color: Palette.nPURPLE,
    message: 'improve:completePersonalityTest',
    duration: 100000,
  },
  incompleteProfile: {
    navigateTo: { stack: 'Settings', screen: 'EditProfile' },
    image: avatarIcon,
    iconName: 'chevron-forward',
    message: 'improve:completeProfile',
    duration: 100000,
  },
  incompleteSocials: {
    navigateTo: { stack: 'Settings', screen: 'EditProfile' },
    image: avatarIcon,
    iconName: 'chevron-forward',
    message: 'improve:completeSocials',
    duration: 100000,
  },
} satisfies Record<string, CustomToastProps>;

export const MATCHES_POPUPS = {
  incompleteAvatar: {
    navigateTo: { stack: 'Settings', screen: 'EditProfile' },
    image: require('../../../assets/images/badges/missing_avatar.png'),
    title: 'improve:missingProfileTitle',
    text: 'improve:missingProfileDescription',
    buttonText: 'common:addPhoto',
  },
  incompleteProfile: {
    navigateTo: { stack: 'Settings', screen: 'EditProfile' },
    image: require('../../../assets/images/badges/complete_profile.png'),
    title: 'improve:completeProfileToast',
    text: 'improve:completeProfileToastDescription',
    buttonText: 'common:completeProfile',
  },
} satisfies Record<string, PopupDescriptor>;

/**
 * Each entry is checked on its own because the shapes differ: `verifyEmail` needs a route, while
 * `emailVerified` is checked against the type without `navigateTo`.
 */
export const VERIFY_EMAIL_POPUP = {
  verifyEmail: {
    navigateTo: { stack: 'Common', screen: 'VerifyEmail' },
    image: require('../../../assets/images/badges/verify_email.png'),
    title: 'profile:verifyEmail',
    text: 'profile:verifyEmailText',
    buttonText: 'common:verify',
    borderColor: 'bronze',
    replace: true,
    isVisible: false,
  } satisfies PopupDescriptor,
  // Kept with the other descriptors; nothing shows it.
  emailVerified: {
    image: require('../../../assets/images/badges/email_verified.png'),
    title: 'profile:emailVerified',
    text: '',
    buttonText: 'common:addPhoto',
  } satisfies Omit<PopupDescriptor, 'navigateTo'>,
};

export const MIN_AGE = 13;

/**
 * The trailing `Z` fixes this at midnight UTC, so in time zones behind UTC local getters give the
 * previous day.
 */
export const releaseDate = new Date('2025-02-01T00:00:00.000Z');

export const REVIEW_REQUESTED_KEY = '@reviewRequestedKey';

export const blurHash = 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH';

/**
 * `img` is a full address, unlike the empty texts and zero age beside it. A test expects the local
 * backend to serve its path, so renaming the picture means renaming it there too.
 */
export const userStub = {
  img: `${DYNAMIC_HOST}/placeholder_header.png`,
  age: 0,
  username: '',
  colorName: '',
};
