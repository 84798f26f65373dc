import { DYNAMIC_HOST } from './links';

// The pictures the backend gives a player who has none of their own; comparing against them
// tells a default avatar or cover from a real one.
export const defaultAvatar = `${DYNAMIC_HOST}/avatar-default.png`;
export const defaultCoverImg = `${DYNAMIC_HOST}/default_banner.png`;

// The social and gaming networks a profile can show, in their order; also the keys of a
// player's network record.
export const SUPPORTED_NETWORKS = {
  discord: 'discord',
  steam: 'steam',
  playstation: 'playstation',
  xbox: 'xbox',
  instagram: 'instagram',
  tiktok: 'tiktok',
  facebook: 'facebook',
  snapchat: 'snapchat',
  telegram: 'telegram',
  linkedin: 'linkedin',
} as const;

export type NetworkId = (typeof SUPPORTED_NETWORKS)[keyof typeof SUPPORTED_NETWORKS];

const networkIds: readonly string[] = Object.values(SUPPORTED_NETWORKS);
export const isNetworkId = (value: unknown): value is NetworkId =>
  typeof value === 'string' && networkIds.includes(value);
