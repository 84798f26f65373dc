import { DYNAMIC_HOST } from '@/core/config/links';

// The pictures the backend gives a player who has none of their own; comparing against them
// tells a default avatar or cover from a real one.
export const defaultAvatar = `${DYNAMIC_HOST}/avatar-default.png`;
export const defaultCoverImg = `${DYNAMIC_HOST}/default_banner.png`;
