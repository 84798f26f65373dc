import { AppConfig } from '@/core/config/AppConfig';

const TWEET_INTENT = 'https://x.com/intent/tweet';
const HASHTAGS = 'quillmor';

/** The article about a personality type on the product's site; the shared and copied link. */
export const wikiURL = (code?: string): string =>
  `${AppConfig.voziz}/wiki/${code ? encodeURIComponent(code) : ''}`;

/**
 * X's post intent with a text and a link. Each value is encoded once here, so a text holding
 * "&", "#", "?" or "%" stays one value instead of cutting off the ones after it.
 */
export const postTweetURL = (text: string, url: string): string =>
  `${TWEET_INTENT}?text=${encodeURIComponent(text)}&url=${encodeURIComponent(url)}` +
  `&hashtags=${HASHTAGS}`;
