import type { XpAction } from '@/core/config/constants';

export * from './navigation';
export * from './chat';

// What an asynchronous store action resolves to.
export interface ActionResult {
  success: boolean;
  status: string;
  message?: string;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  chatToken: string;
}

export type Gender = 'Male' | 'Female' | 'Other';

// The platform and genre names a player picks, as the backend stores them and the chip
// tables (`PLATFORMS_MCI`, `genresMCI`) look them up.
export enum PlatformEnum {
  Mobile = 'mobile',
  Computer = 'computer',
  Xbox = 'xbox',
  Playstation = 'playstation',
  Nintendo = 'nintendo',
  Other = 'other',
  Web3 = 'web3',
  Tabletop = 'tabletop',
}

export enum GenreEnum {
  Action = 'Action',
  Adventure = 'Adventure',
  Casual = 'Casual',
  Fighting = 'Fighting',
  MusicParty = 'Music & Party',
  Rpg = 'RPG',
  Sports = 'Sports',
  Strategy = 'Strategy',
}

// Records of the signed-in player and of other players. The backend may send more fields than
// named here, and any of the optional ones may be missing, so readers check before use.

/** The player's location as the backend returns it after a position upload. */
export interface UserLocation {
  city: string;
  country: string;
  code: string;
  /** Longitude, then latitude. */
  coordinates: number[];
}

/** One linked social or gaming network: the handle shown and the profile page's address. */
export interface SocialNetworkEntry {
  value: string;
  link: string;
}

/** Linked networks by network id ("discord", "steam", ...); a network without entry is not linked. */
export type SocialNetworkMap = Partial<Record<string, SocialNetworkEntry>>;

export interface UserAvatar {
  /** The main picture; the default-avatar address when the player has none. */
  secure?: string;
  gallery?: { images: string[] };
  onlineStatusIcon?: string;
}

export interface UserXp {
  /** 1 to 10. */
  level: number;
  /** The XP total. */
  points: number;
}

export interface UserProfileInfo {
  gender?: Gender;
  birthday?: string;
  age?: number;
  aboutMe?: string;
  /** A colour name or code for the name and age on the own profile. */
  colorName?: string;
  emailVerified?: boolean;
  /** IANA time-zone name of the device. */
  timezone?: string;
  languages?: string[];
  xp?: UserXp;
}

export interface UserSettings {
  language?: string;
  /** False while the player is in incognito mode. */
  matchesEnabled?: boolean;
  hideLocation?: boolean;
}

/** The signed-in player as GET "/user/current-user" returns it. */
export interface CurrentUser {
  _id: string;
  /** Empty or absent until onboarding's personal step; present means onboarding is finished. */
  username?: string;
  email?: string;
  /** ISO 8601 date-time. */
  createdAt?: string;
  avatar?: UserAvatar;
  coverImg?: { secure?: string };
  profile?: UserProfileInfo;
  settings?: UserSettings;
  location?: UserLocation;
  /** `personality` is the type code; the empty text means no type yet. */
  personalityProfile?: { personality: string };
  /** `PlatformEnum` values. */
  platforms?: string[];
  /** `GenreEnum` values. */
  genres?: string[];
  gameIds?: string[];
  socialNetworks?: SocialNetworkMap;
  skippedMatches?: string[];
  watchedByteIds?: string[];
  removedIds?: string[];
  services?: { tallowcrest?: { id?: string } };
}

/** Another player's record, as the profile and search views read it. */
export interface OtherPlayer extends CurrentUser {
  banned?: boolean;
}

/** A game as another player's profile lists it. */
export interface ProfileGame {
  id?: string;
  title: string;
  imageUrl?: string;
}

/** Another player as POST "/user/find-one-with-common" returns it. Absent lists count as empty. */
export interface UserWithCommon {
  user: OtherPlayer;
  favoriteGames?: ProfileGame[];
  commonGames?: ProfileGame[];
  commonPlatforms?: string[];
  commonFriends?: Pick<OtherPlayer, '_id' | 'avatar'>[];
  achievements?: BadgeRecord[];
}

/** One page of the player search. */
export interface UserSearchPage {
  users: OtherPlayer[];
  pagination: {
    total: number;
    /** The page returned, 1-based. */
    pageNumber: number;
  };
}

/** A profile prompt merged with the player's answer. */
export interface PromptRecord {
  id: string;
  /** A key of the "prompts" namespace. */
  questionKey: string;
  /** The empty text when unanswered. */
  answer: string;
  /** The server holds a non-empty answer. */
  deletable: boolean;
  /** Edited locally since the last load. */
  updated?: boolean;
}

/** One answer the player stored. */
export interface PromptAnswerRecord {
  promptId: string;
  questionKey: string;
  answerText: string;
}

// Personality test

export interface TestQuestion {
  questionText: string;
  /** An SVG picture; the app shows its own without one. */
  iconUrl?: string;
  /** How many players chose each of the slider's seven bars, left to right. */
  answerStats: number[];
  /** The labels of the left and the right end. */
  answersText: string[];
}

export interface TestAnswer {
  /** 0-based position in the question list. */
  questionIndex: number;
  /** -100 to 100. */
  value: number;
}

export interface TestResult {
  personalityType: string;
  typeTitle: string;
  typeImageLink: string;
  typeWikiLink: string;
  youtubeLink: string;
}

/** The player's progress; the result fields are there once the test is completed. */
export interface TestProgress extends Partial<TestResult> {
  answers: TestAnswer[];
  isCompleted: boolean;
}

/** What saving one answer gives back: the progress without the answers. */
export type AnsweredQuestion = Omit<TestProgress, 'answers'> & Record<string, unknown>;

// XP and badges

export interface BadgeRecord {
  badgeId: string;
  /** Keys of the "achievements" namespace. */
  titleKey: string;
  descriptionKey: string;
  category: string;
  imageUrl: string;
  lockedImageUrl: string;
  compressedImageUrl: string;
  /** 0 to 100. */
  progress: number;
  earned: boolean;
}

export interface BadgeProgress {
  badgeId: string;
  /** 0 to 100; 100 means the badge is complete. */
  progress: number;
}

/** The answer to an XP action. */
export interface XpUpdateResult {
  /** Days in a row. */
  currentStreak: number;
  levelUp: boolean;
  newLevel: number;
  /** The XP total after the action. */
  newXp: number;
  /** The badges this action advanced; may be empty or absent. */
  updatedProgress?: BadgeProgress[];
}

/** One XP action the player has completed. */
export interface XpActivity {
  action: XpAction;
  [field: string]: unknown;
}
