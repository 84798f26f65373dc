// Fixed progression tables kept beside the server's own. The server decides every award;
// these only feed labels (of XP_ACTIVITIES the profile editors read four amounts).

export const XP_ACTIVITIES = {
  PROFILE_SETUP: {
    TOTAL: 100,
    DETAILS: {
      PHOTOS: 50,
      COVER: 25,
      DESCRIPTION: 25,
    },
  },
  EMAIL_VERIFICATION: 25,
  PERSONALITY_TEST: 25,
  CONNECT_STEAM: 25,
  CONNECT_DISCORD: 25,
  DAILY_LOGIN: 5,
  SUCCESSFUL_MATCH: 5,
  FIRST_STORY: 10,
  GROUP_JOIN: 5,
  INVITE_FRIEND: 100,
  STREAKS: {
    DAYS_3: 20,
    DAYS_7: 50,
    DAYS_14: 100,
  },
  LIKE_SOCIAL_MEDIA: 100,
} as const;

/**
 * One row of the level table: the level and the XP at which it starts. Rows must stay in ascending
 * level order, because the test compares them with the integer keys of `levelProgression`, which
 * JavaScript lists in ascending order. A level added or changed here therefore needs the same
 * change there. The thresholds follow no single formula: level 2 starts at 100, level 3 at 300,
 * and from there each level adds 100.
 */
export interface LevelRecord {
  level: number;
  requiredXP: number;
}

// Reference only: the thresholds in use are `levelProgression` of the app core.
export const LEVELS: readonly LevelRecord[] = [
  { level: 1, requiredXP: 0 },
  { level: 2, requiredXP: 100 },
  { level: 3, requiredXP: 300 },
  { level: 4, requiredXP: 400 },
  { level: 5, requiredXP: 500 },
  { level: 6, requiredXP: 600 },
  { level: 7, requiredXP: 700 },
  { level: 8, requiredXP: 800 },
  { level: 9, requiredXP: 900 },
  { level: 10, requiredXP: 1000 },
];

/**
 * The shape that `satisfies` checks every entry of `BADGES` against: an entry lacking one of these
 * fields fails to compile. Together with `as const` the entries keep their literal types, so
 * `BADGES.CONNECTOR.id` is typed 'connector' and not just string. In the table each id is its key
 * in lower case, a match that the types don't enforce. Names and descriptions are plain English
 * text, not translation keys.
 */
export interface BadgeDefinition {
  id: string;
  name: string;
  description: string;
}

// Reference only: the badges shown come from the server.
export const BADGES = {
  PROFILE_MASTER: {
    id: 'profile_master',
    name: 'Profile Master',
    description: 'Complete 100% of your profile including personality tests',
  },
  SOCIALIZER: {
    id: 'socializer',
    name: 'Socializer',
    description: 'Connect your social accounts',
  },
  DAILY_VISITOR: {
    id: 'daily_visitor',
    name: 'Daily Visitor',
    description: 'Log in daily for 7 consecutive days',
  },
  COMMUNITY_VOICE: {
    id: 'community_voice',
    name: 'Community Voice',
    description: 'Join and chat in 10 group discussions',
  },
  CONNECTOR: {
    id: 'connector',
    name: 'Connector',
    description: '10 successful friend matches with replies',
  },
  NETWORKER: {
    id: 'networker',
    name: 'Networker',
    description: 'Invite 5 friends',
  },
  POPULAR: {
    id: 'popular',
    name: 'Popular',
    description: 'Receive 10 friend requests',
  },
  SOCIAL_BUTTERFLY: {
    id: 'social_butterfly',
    name: 'Social Butterfly',
    description: '25 friend matches with replies',
  },
  AMBASSADOR: {
    id: 'ambassador',
    name: 'Ambassador',
    description: 'Invite 20 friends',
  },
  INSIGHTFUL: {
    id: 'insightful',
    name: 'Insightful',
    description: 'Complete all personality tests',
  },
  MODERATOR: {
    id: 'moderator',
    name: 'Moderator',
    description: 'Become a Quillmor moderator',
  },
} as const satisfies Record<string, BadgeDefinition>;
