/*
 * Checks the date helpers against fixed patterns and texts, with tables of inputs that each become
 * a test of their own. Country codes go in and patterns come out; those same patterns are what the
 * parsing tests hand to `convertToDate`. The failure tests keep two outcomes apart: a text that
 * does not fit gives a Date holding no valid time, while a pattern that cannot be read gives the
 * `INVALID_DATE` text and a logged error.
 */
import { expectConsoleWarn } from '../../../../jest/consoleGuard';
import { convertToDate, formatBirthday, formatDate, getDateFormat, INVALID_DATE } from '..';

describe('getDateFormat', () => {
  it.each([
    ['US', 'MM/dd/yyyy'],
    ['us', 'MM/dd/yyyy'],
    ['UK', 'dd/MM/yyyy'],
    ['DE', 'dd.MM.yyyy'],
    ['FR', 'dd/MM/yyyy'],
    ['cn', 'yyyy/MM/dd'],
    ['IN', 'dd/MM/yyyy'],
    ['UA', 'dd.MM.yyyy'],
    ['RU', 'dd.MM.yyyy'],
    ['ES', 'dd/MM/yyyy'],
    ['PT', 'dd/MM/yyyy'],
    ['IT', 'dd/MM/yyyy'],
    ['nl', 'dd-MM-yyyy'],
    ['GB', 'dd/MM/yyyy'],
    ['BR', 'dd/MM/yyyy'],
    ['', 'dd/MM/yyyy'],
    [null, 'dd/MM/yyyy'],
    [undefined, 'dd/MM/yyyy'],
  ])('%p gives %s', (code, pattern) => {
    expect(getDateFormat(code)).toBe(pattern);
  });
});

describe('formatBirthday and formatDate', () => {
  // Month 11 is December, as the constructor counts months from 0. The time is local, and so is a
  // date text with a time but no zone, so the three inputs below name the same moment in whatever
  // zone the tests run.
  const eve = new Date(2000, 11, 31, 15, 30);

  it.each([
    ['a date', eve],
    ['milliseconds', eve.getTime()],
    ['a date text', '2000-12-31T15:30:00'],
  ])('accept %s', (_, value) => {
    expect(formatBirthday(value)).toBe('31 Dec 2000');
    expect(formatDate(value)).toBe('31/12/2000');
  });

  it('keep two-digit days and months', () => {
    expect(formatBirthday(new Date(1999, 0, 5))).toBe('05 Jan 1999');
    expect(formatDate(new Date(1999, 0, 5))).toBe('05/01/1999');
  });

  it('follow the given locale', () => {
    expect(formatBirthday(eve, 'en-US')).toBe('Dec 31, 2000');
    expect(formatDate(eve, 'en-US')).toBe('12/31/2000');
    expect(formatDate(eve, 'de-DE')).toBe('31.12.2000');
  });
});

describe('convertToDate', () => {
  // Adds 1 to the zero-based month, so 31 December 2000 becomes [2000, 12, 31]. A text passes
  // through unchanged and then fails the comparison with its own wording.
  const ymd = (value: Date | string) =>
    value instanceof Date ? [value.getFullYear(), value.getMonth() + 1, value.getDate()] : value;

  it.each([
    ['31/12/2000', undefined, [2000, 12, 31]],
    ['12/31/2000', 'MM/dd/yyyy', [2000, 12, 31]],
    ['31.12.2000', 'dd.MM.yyyy', [2000, 12, 31]],
    ['2000/12/31', 'yyyy/MM/dd', [2000, 12, 31]],
    ['05-01-1999', 'dd-MM-yyyy', [1999, 1, 5]],
  ])('reads %s with %p', (text, pattern, expected) => {
    expect(ymd(convertToDate(text, pattern))).toEqual(expected);
  });

  it('takes fields the pattern lacks from today', () => {
    const today = new Date();
    // The pattern has no year, so `parse` takes it from the reference date that `convertToDate`
    // passes in, which is the current moment.
    expect(ymd(convertToDate('31/12', 'dd/MM'))).toEqual([today.getFullYear(), 12, 31]);
  });

  it.each([['12/31/2000'], ['not a date'], ['']])(
    'gives an invalid date value for %p, not the text',
    (text) => {
      // With no pattern given, the default dd/MM/yyyy applies, so "12/31/2000" asks for month 31
      // and cannot fit.
      const result = convertToDate(text);
      expect(result).toBeInstanceOf(Date);
      expect(Number.isNaN((result as Date).getTime())).toBe(true);
    },
  );

  it.each([
    // date-fns warns about the week-numbering year token before it refuses the pattern.
    ['31/12/2000', 'dd/MM/YYYY', /Use `yyyy` instead of `YYYY`/],
    ['2000', 'ffff', null],
  ])(
    'gives the text "Invalid date" and logs for %s with the unreadable %s',
    (text, pattern, warning) => {
      if (warning) expectConsoleWarn(warning);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(convertToDate(text, pattern)).toBe(INVALID_DATE);
      expect(error).toHaveBeenCalledWith('Error parsing date input:', expect.any(RangeError));
      // No hook in this file restores spies, so the real `console.error` is put back here for the
      // next case.
      error.mockRestore();
    },
  );
});
