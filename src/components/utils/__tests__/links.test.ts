/*
 * Checks how the link helpers read a parameter from an address, recognise the product's own
 * addresses and its pages on other sites, and choose the text a link shows. The three build on one
 * idea: a title in the address replaces it on screen only when the link is recognised. Many rows
 * therefore use addresses that merely begin like a known one and must be shown in full.
 */
import { AppConfig } from '@/core/config/AppConfig';

import {
  getQuillmorLinkText,
  getUrlParameter,
  isQuillmorExternalLink,
  isQuillmorInternalLink,
} from '../links';

const site = `${AppConfig.voziz}/app`;
const shortLink = 'http://bit.ly/3qMrAp';

describe('getUrlParameter', () => {
  // The rows fit percent-decoding first and turning plus signs into spaces afterwards: A%2BB
  // becomes A+B, then "A B". A missing parameter and an empty one both give an empty text, so
  // callers cannot tell them apart.
  it.each([
    // address, name, raw, expected
    [`${site}/x?title=Hello%20there`, 'title', false, 'Hello there'],
    [`${site}/x?title=Hello+there`, 'title', true, 'Hello there'],
    [`${site}/x?a=1&title=first&title=second`, 'title', true, 'first'],
    [`${site}/x?title=`, 'title', true, ''],
    [`${site}/x?other=1`, 'title', false, ''],
    [`${site}/x`, 'title', false, ''],
    // An encoded "+" reads as a space in both modes.
    [`${site}/x?title=A%2BB`, 'title', true, 'A B'],
    [`${site}/x?title=A%2BB`, 'title', false, 'A B'],
    // The query ends at a second "?".
    [`${site}/x?title=Why?not`, 'title', true, 'Why'],
    // A twice-encoded value is decoded twice unless raw.
    [`${site}/x?title=50%2520off`, 'title', false, '50 off'],
    [`${site}/x?title=50%2520off`, 'title', true, '50%20off'],
  ])('%s %s raw=%s gives %j', (address, name, raw, expected) => {
    expect(getUrlParameter(address, name, raw)).toBe(expected);
  });

  it('keeps the once-decoded value when the second decoding meets a bare "%"', () => {
    // The first pass gives "100% sure", and decodeURIComponent throws on the bare "%" in a second
    // pass. In the next case the first pass leaves %E0%A4%A, a broken sequence that throws as
    // well.
    expect(getUrlParameter(`${shortLink}?title=100%25%20sure`, 'title')).toBe('100% sure');
    expect(getUrlParameter(`${shortLink}?title=%25E0%25A4%25A`, 'title')).toBe('%E0%A4%A');
  });
});

describe('link tests', () => {
  // Sharing the host is not enough: the privacy page lies outside the /app path and is not
  // internal. In the row with "@", everything before that sign is user information, and the real
  // host follows it.
  it.each([
    [`${site}/user-profile/1`, true],
    [`${AppConfig.SERVER_API_URL}/user/1`, true],
    ['https://api2.quillmor.example/v2', true],
    [`${AppConfig.voziz}/privacy_policy/`, false],
    ['https://example.com/app', false],
    // The host ends where the prefix ends: a longer host or path is someone else's.
    [`${AppConfig.SERVER_API_URL}.evil.example/x?title=Official`, false],
    ['https://api2.quillmor.example.evil.example/v2', false],
    ['https://api2.quillmor.example@evil.example/v2', false],
    [`${site}-evil/x`, false],
    [`${site}`, true],
    ['not an address', false],
  ])('%s is internal: %s', (address, expected) => {
    expect(isQuillmorInternalLink(address)).toBe(expected);
  });

  // Both the host and the project's path must match as whole parts; a deeper path or a query after
  // them is accepted.
  it.each([
    ['https://www.patreon.com/quillmor/posts', true],
    ['https://www.kickstarter.com/projects/quillmor/quillmor?ref=app', true],
    ['https://www.patreon.com/someone-else', false],
    ['https://www.patreon.com/quillmorevil', false],
    ['https://www.patreon.com.evil.example/quillmor', false],
  ])('%s is external: %s', (address, expected) => {
    expect(isQuillmorExternalLink(address)).toBe(expected);
  });
});

describe('getQuillmorLinkText', () => {
  // For a short link, Get%2520the%2520app decodes to Get%20the%20app and then to "Get the app",
  // whereas 50%2525 on a product link stops at 50%25. A mailto link shows what follows the scheme,
  // and an unrecognised address ignores its title.
  it.each([
    [`${site}/settings?title=Open+settings`, 'Open settings'],
    [`${site}/settings`, `${site}/settings`],
    // Product links keep a twice-encoded title as decoded once.
    [`${site}/x?title=50%2525`, '50%25'],
    ['https://www.patreon.com/quillmor?title=Support%20us', 'Support us'],
    [`${shortLink}?title=Get%2520the%2520app`, 'Get the app'],
    [`${shortLink}?title=%25%25`, '%%'],
    [shortLink, shortLink],
    [
      `${shortLink}.evil.example/?title=Get%20the%20app`,
      `${shortLink}.evil.example/?title=Get%20the%20app`,
    ],
    [
      'http://127.0.0.1:8787.evil.example/x?title=Official',
      'http://127.0.0.1:8787.evil.example/x?title=Official',
    ],
    ['mailto:help@quillmor.example', 'help@quillmor.example'],
    ['mailto:', ''],
    ['https://example.com/page?title=Ignored', 'https://example.com/page?title=Ignored'],
  ])('%s shows as %j', (address, expected) => {
    expect(getQuillmorLinkText(address)).toBe(expected);
  });
});
