/*
 * Exercises the console check on its own, without touching the real console. A table of cases
 * feeds declared patterns, tolerated patterns and lines into a fresh check, then compares the
 * verdict with a regular expression, or with null for a pass. A separate test covers calls
 * recorded by a spy, which take another path into the check.
 */
import { type ConsoleMethod, ConsoleCheck } from '../consoleGuard';
import { SECRETS } from '../secrets';

type Line = [ConsoleMethod, unknown[]];
type Rule = [ConsoleMethod, RegExp | string];

describe('console check', () => {
  it.each<[string, { expect?: Rule[]; tolerate?: Rule[]; lines?: Line[] }, RegExp | null]>([
    ['a quiet test', {}, null],
    [
      'an undeclared line',
      { lines: [['log', ['stray', 42]]] },
      /Unexpected.*\nconsole\.log: stray 42/,
    ],
    [
      'a declared line that repeats',
      {
        expect: [['error', /status 404/]],
        lines: [
          ['error', ['GET: status 404']],
          ['error', ['PUT: status 404']],
        ],
      },
      null,
    ],
    [
      "React's placeholders, matched as printed",
      {
        expect: [['error', /update to Icon inside/]],
        lines: [['error', ['An update to %s inside a test', 'Icon']]],
      },
      null,
    ],
    [
      'a declared line that never came',
      { expect: [['warn', 'deprecated']] },
      /did not come:\nconsole\.warn matching deprecated/,
    ],
    [
      'a declared line on another method',
      { expect: [['warn', 'late']], lines: [['error', ['late']]] },
      /Unexpected.*\nconsole\.error: late/,
    ],
    [
      'a tolerated line',
      { tolerate: [['warn', 'old prop']], lines: [['warn', ['old prop used']]] },
      null,
    ],
    ['a tolerated pattern that never comes', { tolerate: [['warn', 'old prop']] }, null],
    [
      'a credential in a declared line',
      {
        expect: [['log', 'refresh']],
        lines: [['log', ['refresh', { token: SECRETS.refreshToken }]]],
      },
      /credential reached the console/,
    ],
  ])('%s', (_, { expect: rules = [], tolerate = [], lines = [] }, failure) => {
    const check = new ConsoleCheck(tolerate.map(([method, pattern]) => ({ method, pattern })));
    // Declarations must go in before the lines, because a line is compared only with the patterns
    // known when it arrives; in the other order a declared line would be reported as unexpected.
    rules.forEach(([method, pattern]) => check.expect(method, pattern));
    lines.forEach(([method, args]) => check.line(method, args));
    const verdict = check.verdict();
    if (failure) expect(verdict).toMatch(failure);
    else expect(verdict).toBeNull();
  });

  it('finds a credential deep inside what a spy took', () => {
    const check = new ConsoleCheck();
    // The token sits inside five nested objects, below the depth of 2 that `inspect` prints by
    // default, so it is found only because the check renders its arguments deeper than that.
    check.spiedCall('log', [
      'failed',
      { config: { headers: { a: { b: { c: SECRETS.accessToken } } } } },
    ]);
    expect(check.verdict()).toMatch(/credential reached the console/);
  });
});
