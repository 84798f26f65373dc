import type { ApiEnvelope } from '@/core/api/types';
import type { Gender, PromptRecord } from '@/core/types';
import type { UserBytes } from '@/core/types/bytes';

// Records the backend services hand over. Most pass through unchanged; the stores that read
// them own their finer shape, so only the fields the app relies on are named here.

/** True exactly when the request completed with status 200. */
export interface SuccessRecord {
  success: boolean;
}

/** An answer whose own `data` carries the payload or a `success` flag. */
export type NestedEnvelope<T = unknown> = ApiEnvelope<{ data?: T; success?: boolean }>;

// User area: the records that pass through unchanged are the shared ones.

export type {
  AnsweredQuestion,
  BadgeProgress,
  BadgeRecord,
  PromptAnswerRecord,
  SocialNetworkEntry,
  SocialNetworkMap,
  TestAnswer,
  TestProgress,
  TestQuestion,
  TestResult,
  UserLocation,
  UserSearchPage,
  UserWithCommon,
  XpActivity,
  XpUpdateResult,
} from '@/core/types';

/** A profile prompt as GET "/user/prompts" lists it, before the player's answer is merged in. */
export type PromptItem = Pick<PromptRecord, 'id' | 'questionKey'>;

export type OnboardingFields =
  | { platforms: string[] }
  | { genres: string[] }
  | { gameIds: string[] }
  | { username: string; birthday: number; gender: Gender; email?: string };

export interface ProfileFields {
  username?: string;
  gender?: Gender;
  aboutMe?: string;
  birthday?: number;
  gameIds?: string[];
  genres?: string[];
  platforms?: string[];
  gallery?: string[];
  avatar?: string;
  coverImg?: string;
  languages?: string[];
  timezone?: string;
}

export type SettingsFields = { language: string } | { matchesEnabled: boolean };

// A value the device does not report goes out as null.
export interface DeviceInfo {
  userAgent: string;
  carrier: string;
  uniqueId: string;
  systemName: string | null;
  systemVersion: string | null;
  webAgent: string;
  timezone: string | null;
  buildNumber: string;
}

export interface PushTokenRecord {
  os: 'android';
  token: string;
}

export interface Coordinates {
  lat: number;
  lng: number;
}

export interface NetworkUpdate {
  network: string;
  value: string;
  link: string;
}

// Personality test

export type TestType = 'personality';

// Chat folders and public chats

/** The chat group of a game: "game_chat_" followed by the game's id. */
export type GameGroupId = `game_chat_${string}`;

export interface ChatFolderEntry {
  chatId: string;
  chatType: string;
}

export interface ChatFolder {
  folderId: string;
  folderName: string;
  order: number;
  type: string;
  chats: ChatFolderEntry[];
}

export type NewChatFolder = Omit<ChatFolder, 'folderId'>;
export type ChatFolderChanges = Pick<ChatFolder, 'folderName' | 'chats' | 'type'>;

export interface FolderOrder {
  folderId: string;
  newOrder: number;
}

// Meet

export type MatchCard = { userId: string } & Record<string, unknown>;

export interface MatchesPage {
  number: number;
  pageSize: number;
  isUwU?: boolean;
}

/** The match filters as the backend takes them. */
export interface MatchFilterPayload {
  matchAges: [number, number];
  languages: string[];
  gameMatchFilter: string;
  gameTitleMatchFilter: string;
  genderMatchFilter: Gender;
  searchDistance: number;
  searchLocation: { coordinates: number[] };
}

export interface FriendRequest {
  senderId: string;
  receiverId: string;
  message: string;
}

export interface GameSearch {
  query: string;
  exact?: boolean;
  field?: string;
  page?: number;
  limit?: number;
}

// Chat

export interface ChatGroupJoin {
  groupId: string;
  isCreated?: boolean;
}

// Bytes

/** One page of the Byte feed. */
export interface FeedPage {
  data: UserBytes[];
  hasMore: boolean;
}

export interface NewByte {
  mediaUrl: string;
  mediaType?: 'image';
  caption?: string;
  gameTagId?: string;
  gameTagTitle?: string;
}

// Health and uploads

export interface HealthRecord {
  isOk: boolean;
}

export interface PresignedUrlRecord {
  preSignedUrl: string;
  [field: string]: unknown;
}

export interface UploadResult {
  status: 200;
  url: string;
}
