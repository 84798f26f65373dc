import { getActionFromState } from '@react-navigation/native';

import { logFailure } from '@/core/api/log';
import { AppConfig } from '@/core/config/AppConfig';
import {
  getStateFromLink,
  LINK_PREFIXES,
  linkingConfig,
  markOpenedInApp,
} from '@/core/navigation/linking';
import { LINK_PATH_PREFIXES } from '@/core/navigation/linkPaths';
import { navigationRef } from '@/core/navigation/navigationRef';
import { openInAppBrowser } from '@/platform/inAppBrowser';

import { isWebAddress } from './safeAddress';

// Links in chat texts: the app's own addresses (its schemes, and the site's pages the app
// serves) open in the app; other web addresses open in the in-app browser. Nothing else in a
// message is a link.

export type ChatLink = { kind: 'app'; url: string; path: string } | { kind: 'web'; url: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const APP_SCHEMES = LINK_PREFIXES.filter((prefix) => !/^https?:/i.test(prefix));
const SITE = AppConfig.voziz.replace(/\/+$/, '');

const LINK_PATTERN = new RegExp(
  `(?:https?://|${APP_SCHEMES.map(escape).join('|')})[^\\s<>"]+`,
  'gi',
);
// Sentence punctuation after an address belongs to the sentence.
const TRAILING = /[.,!?;:'")\]}]+$/;

/** What an address found in a text leads to, or nothing when it is no link of ours. */
export function classifyLink(url: string): ChatLink | undefined {
  const lower = url.toLowerCase();
  const scheme = APP_SCHEMES.find((prefix) => lower.startsWith(prefix.toLowerCase()));
  if (scheme) return { kind: 'app', url, path: url.slice(scheme.length) };
  if (SITE && lower.startsWith(`${SITE.toLowerCase()}/`)) {
    const path = url.slice(SITE.length + 1);
    const first = path.split(/[/?#]/)[0] ?? '';
    if (LINK_PATH_PREFIXES.includes(first)) return { kind: 'app', url, path };
  }
  return isWebAddress(url) ? { kind: 'web', url } : undefined;
}

export interface FoundLink {
  start: number;
  end: number;
  link: ChatLink;
}

export function findLinks(text: string): FoundLink[] {
  const found: FoundLink[] = [];
  for (const match of text.matchAll(LINK_PATTERN)) {
    const url = match[0].replace(TRAILING, '');
    const link = classifyLink(url);
    if (link && match.index !== undefined) {
      found.push({ start: match.index, end: match.index + url.length, link });
    }
  }
  return found;
}

/** Opens a web address from a message in the in-app browser. */
export function openWebAddress(url: string): void {
  openInAppBrowser(url).catch((error: unknown) =>
    logFailure('[ChatKit] The in-app browser did not open:', error),
  );
}

export function openChatLink(link: ChatLink): void {
  if (link.kind === 'web') {
    openWebAddress(link.url);
    return;
  }
  if (!navigationRef.isReady()) return;
  // Resolved the way an opened deep link is: the route of the path, over the current one. The
  // screen learns that the link came from a message, so it applies no account action (an
  // e-mail change) of another player's choosing before its own player presses.
  const state = getStateFromLink(link.path, linkingConfig);
  markOpenedInApp(state);
  const action = state ? getActionFromState(state, linkingConfig) : undefined;
  if (action) navigationRef.dispatch(action);
}
