import { AppConfig } from '@/core/config/AppConfig';

// Readable labels for the web addresses inside toast and popup texts. The product's own links
// carry their label in a "title" query parameter.

// The product's own pages inside the app's web site, and its API hosts.
const INTERNAL_LINK_PREFIXES = [
  `${AppConfig.voziz}/app`,
  AppConfig.SERVER_API_URL,
  'https://api2.quillmor.example',
];

// Outside pages that the product links to with a title of its own.
const EXTERNAL_LINK_PREFIXES = [
  'https://www.kickstarter.com/projects/quillmor/quillmor',
  'https://www.kaspersky.com/resource-center/preemptive-safety/top-10-internet-safety-rules-and-what-not-to-do-online',
  'https://www.patreon.com/quillmor',
];

// The app-download short link.
const APP_SHORT_LINK = 'http://bit.ly/3qMrAp';

const MAILTO = 'mailto:';

const parseAddress = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

// Whether the address lies under the prefix: the same origin (scheme, host and port), and a
// path that is the prefix's path or continues it after a "/". Comparing text alone would let
// "https://site.example.evil.example/" pass for "https://site.example".
export function isUnderPrefix(address: string, prefix: string): boolean {
  const url = parseAddress(address);
  const base = parseAddress(prefix);
  if (!url || !base || url.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

export const isQuillmorInternalLink = (address: string): boolean =>
  INTERNAL_LINK_PREFIXES.some((prefix) => isUnderPrefix(address, prefix));

export const isQuillmorExternalLink = (address: string): boolean =>
  EXTERNAL_LINK_PREFIXES.some((prefix) => isUnderPrefix(address, prefix));

// The first value of a query parameter, or "". The query ends at a second "?", so a value with
// a literal "?" is cut there. With `raw` the value is returned as the query parser decoded it
// (with "+" read as a space); otherwise it is percent-decoded once more, and a value that does
// not survive that second decoding (a bare "%" left by the first) is returned as decoded once.
export function getUrlParameter(address: string, name: string, raw = false): string {
  const queryStart = address.indexOf('?');
  if (queryStart === -1) return '';
  const queryEnd = address.indexOf('?', queryStart + 1);
  const query = address.slice(queryStart + 1, queryEnd === -1 ? undefined : queryEnd);
  const value = new URLSearchParams(query).get(name);
  if (!value) return '';
  const spaced = value.replace(/\+/g, ' ');
  if (raw) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

// The text shown for a web address found in a toast or popup message.
export function getQuillmorLinkText(address: string): string {
  if (isQuillmorInternalLink(address) || isQuillmorExternalLink(address)) {
    return getUrlParameter(address, 'title', true) || address;
  }
  if (isUnderPrefix(address, APP_SHORT_LINK)) {
    return getUrlParameter(address, 'title') || address;
  }
  const mailto = address.indexOf(MAILTO);
  if (mailto !== -1) return address.slice(mailto + MAILTO.length);
  return address;
}
