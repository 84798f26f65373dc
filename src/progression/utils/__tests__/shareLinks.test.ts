/*
 * Checks that the wiki and post links keep each value whole, comparing exact addresses for the
 * plain cases and parsed queries for the awkward texts.
 */
import { AppConfig } from '@/core/config/AppConfig';

import { postTweetURL, wikiURL } from '../shareLinks';

/**
 * URL decodes each parameter once and keeps their order, so a text cut at "&" or "#" would show up
 * as changed or missing entries.
 */
const queryOf = (address: string) => [...new URL(address).searchParams.entries()];

describe('wikiURL', () => {
  it.each([
    ['INTJ', `${AppConfig.voziz}/wiki/INTJ`],
    [undefined, `${AppConfig.voziz}/wiki/`],
    ['', `${AppConfig.voziz}/wiki/`],
    // A code is one path segment, whatever it holds.
    ['a/b?c#d', `${AppConfig.voziz}/wiki/a%2Fb%3Fc%23d`],
  ])('points %p at its article', (code, address) => {
    expect(wikiURL(code)).toBe(address);
  });
});

describe('postTweetURL', () => {
  it('orders text, url and hashtags and writes blanks as %20', () => {
    const address = postTweetURL('I am The Wise Owl', 'https://site.example/wiki/OWL');
    expect(address).toBe(
      'https://x.com/intent/tweet?text=I%20am%20The%20Wise%20Owl' +
        '&url=https%3A%2F%2Fsite.example%2Fwiki%2FOWL&hashtags=quillmor',
    );
  });

  it.each([
    'Salt & Pepper',
    'Number #1',
    'Who? Me?',
    '100% Gamer',
    'Already%20encoded',
    'Ünïcødé 🦉',
  ])('keeps %p whole, with url and hashtags after it', (text) => {
    // The link holds an "&" of its own, so it too must be encoded to stay one value.
    const url = 'https://site.example/wiki/A&B';
    expect(queryOf(postTweetURL(text, url))).toEqual([
      ['text', text],
      ['url', url],
      ['hashtags', 'quillmor'],
    ]);
  });
});
