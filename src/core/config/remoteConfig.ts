/*
 * Describes the remote settings: which keys exist, how each raw value is to be read, and what type
 * the result has. The key object yields the `RemoteConfigKey` union, the read list pairs each key
 * with a reading kind, and the values interface gives the matching result type. These three are
 * kept in step by hand, since the compiler checks the spelling of keys in the list but not that
 * every key appears or that the kinds agree with the interface.
 */
import type { XpAction } from './constants';

// Remote keys, in the order they are read.
export const REMOTE_CONFIG_PROPERTY = {
  ACTUAL_APP_VERSION: 'actual_app_version',
  SHOW_TESTS_AND_POPUPS: 'show_tests_and_popups',
  ENABLED_MAINTENANCE_MODE: 'enabled_maintenance_mode',
  WELCOME_AND_PUBLIC_CHATS: 'welcome_and_public_chats',
  RANDOM_AVATAR_BY_GENRE: 'random_avatar_by_genre',
  MAXIMUM_BYTES_LIMIT: 'maximum_bytes_limit',
  SHOW_BYTES: 'show_bytes',
  CURRENT_CHATS_ADMIN: 'current_chats_admin',
  PRIVATE_AUDIO_AND_VIDEO_CALLS: 'private_audio_and_video_calls',
  REMOVE_GDPR_FOR_EU_USERS: 'remove_gdpr_for_eu_users',
  INVEST_LINKS: 'invest_links',
  LFG_LINKS: 'lfg_link',
  ENABLE_TALLOWCREST_AUTH: 'enable_tallowcrest_auth',
  CHAT_FOLDERS: 'chat_folders',
  ENABLE_DEFAULT_AUTH: 'enable_default_auth',
  GAMIFICATION: 'gamification',
  BADGE_ACTIONS_REQUIREMENTS: 'badge_action_requirements',
  EXP_ACTIONS: 'exp_actions',
} as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_PROPERTY)[keyof typeof REMOTE_CONFIG_PROPERTY];

/**
 * `boolean`, `number` and `text` correspond to primitive fields in `RemoteConfigValues`, `json` to
 * the structured or `unknown` ones.
 */
export type ReadAs = 'boolean' | 'number' | 'text' | 'json';

/**
 * A new key needs a pair here and a field in `RemoteConfigValues`. Leaving the pair out still
 * compiles, but the key is then missing for whoever walks this list.
 */
export const REMOTE_CONFIG_READS: readonly (readonly [RemoteConfigKey, ReadAs])[] = [
  ['actual_app_version', 'json'],
  ['show_tests_and_popups', 'boolean'],
  ['enabled_maintenance_mode', 'boolean'],
  ['welcome_and_public_chats', 'boolean'],
  ['random_avatar_by_genre', 'boolean'],
  ['maximum_bytes_limit', 'number'],
  ['show_bytes', 'boolean'],
  ['current_chats_admin', 'text'],
  ['private_audio_and_video_calls', 'boolean'],
  ['remove_gdpr_for_eu_users', 'boolean'],
  ['invest_links', 'json'],
  ['lfg_link', 'text'],
  ['enable_tallowcrest_auth', 'boolean'],
  ['chat_folders', 'boolean'],
  ['enable_default_auth', 'json'],
  ['gamification', 'boolean'],
  ['badge_action_requirements', 'json'],
  ['exp_actions', 'json'],
];

// Every value is absent until read; a read value keeps the type it was read as.
export interface RemoteConfigValues {
  /**
   * Parsed JSON has no guaranteed shape, so the members are `unknown` and must be checked before
   * use.
   */
  actual_app_version?: { android?: unknown; [member: string]: unknown };
  show_tests_and_popups?: boolean;
  /**
   * `undefined` means not read yet and differs from a read `false`, so code that must tell them
   * apart can't use a plain truthiness test. The same holds for the other flags.
   */
  enabled_maintenance_mode?: boolean;
  welcome_and_public_chats?: boolean;
  random_avatar_by_genre?: boolean;
  maximum_bytes_limit?: number;
  show_bytes?: boolean;
  current_chats_admin?: string;
  private_audio_and_video_calls?: boolean;
  remove_gdpr_for_eu_users?: boolean;
  invest_links?: { label?: unknown; exploreInvestment?: unknown; learnMore?: unknown };
  lfg_link?: string;
  enable_tallowcrest_auth?: boolean;
  chat_folders?: boolean;
  /**
   * Each method's flag may be missing even when the object itself was read.
   */
  enable_default_auth?: { email?: boolean; apple?: boolean; google?: boolean };
  gamification?: boolean;
  badge_action_requirements?: unknown;
  /**
   * Keyed by the action names from the constants. Both an action and its `xp` may be absent, so a
   * reader needs a fallback for each.
   */
  exp_actions?: Partial<Record<XpAction, { xp?: number }>>;
}

export const NEW_APP_NOTICE_KEY = '@new_app_notice';
/**
 * In milliseconds: 120000 is two minutes.
 */
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 120000;
