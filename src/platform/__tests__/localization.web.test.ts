/**
 * @jest-environment jsdom
 */
import { deviceLanguageCode } from '../localization.web';

/**
 * Both properties are set together because the code consults both: a test that set only one would
 * depend on the environment's value for the other.
 */
const prefer = (languages: readonly string[], language: string) => {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
};

describe("the browser's first language", () => {
  it.each([
    [['pt-BR', 'en'], 'en-US', 'pt'],
    [['uk'], 'en-US', 'uk'],
    [[], 'de-DE', 'de'],
  ])('languages %j and language "%s" give "%s"', (languages, language, expected) => {
    // The list wins over the single language, so ["uk"] with "en-US" gives "uk". With an empty
    // list "de-DE" is used, and the region is cut off to leave "de".
    prefer(languages, language);
    expect(deviceLanguageCode()).toBe(expected);
  });

  it('falls back to the date formatter locale when the browser names none', () => {
    prefer([], '');
    // Worked out at run time because the formatter's locale depends on the machine running the
    // test.
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(deviceLanguageCode()).toBe(locale.split('-')[0]);
  });
});
