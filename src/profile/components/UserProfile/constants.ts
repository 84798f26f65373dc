import { BANNER_BASE_URL } from '@/core/config/links';

/** The base of game banner addresses: the image host followed by "/gamesb/". */
export const bannerUriPrefix = BANNER_BASE_URL;
