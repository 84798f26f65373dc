import { format, inspect } from 'node:util';

import { SECRET_MARKER } from './secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

interface Expectation {
  method: Method;
  pattern: RegExp | string;
  seen: number;
}

// Deep enough to reach a token inside an error's config or a nested body.
const renderDeep = (args: unknown[]): string =>
  args
    .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 12, getters: true })))
    .join(' ');

// What the line reads like on the console, with React's "%s" placeholders filled in.
const renderLine = (args: unknown[]): string => format(...args);

const matches = (pattern: RegExp | string, line: string): boolean =>
  typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);

let leaks: string[] = [];
let unexpected: string[] = [];
let expectations: Expectation[] = [];
// Lines a test file tolerates in any of its tests.
const tolerated: Omit<Expectation, 'seen'>[] = [];
const originals = new Map<Method, (...args: unknown[]) => void>();

const WRAPPED = Symbol('console guard');
type ConsoleFn = ((...args: unknown[]) => void) & { [WRAPPED]?: ConsoleFn };

// A spy restored after the guard's own clean-up puts a previous test's wrapper back; the next
// test wraps what that wrapper wrapped rather than stacking on it.
const unwrap = (fn: ConsoleFn): ConsoleFn => {
  let base = fn;
  while (base[WRAPPED]) base = base[WRAPPED];
  return base;
};

const checkSecret = (method: string, args: unknown[]) => {
  const text = renderDeep(args);
  if (text.includes(SECRET_MARKER)) leaks.push(`console.${method}: ${text.slice(0, 300)}`);
};

/**
 * Declares a console line the current test expects, so it neither prints nor fails the test.
 * The test fails if no line matching the pattern comes. Every matching line of that method
 * counts, so one declaration covers a line that repeats.
 */
export function expectConsole(method: Method, pattern: RegExp | string): void {
  expectations.push({ method, pattern, seen: 0 });
}

/**
 * For a notice of a third-party library that warns once per test file, from whichever test
 * gets there first: matching lines neither print nor fail any test of the file. Call it at the
 * top of the file, with the reason beside it. Not for the app's own lines, nor for React's
 * warnings about updates outside act: those are fixed in the test.
 */
export function tolerateConsole(method: Method, pattern: RegExp | string): void {
  tolerated.push({ method, pattern });
}

export const expectConsoleError = (pattern: RegExp | string) => expectConsole('error', pattern);
export const expectConsoleWarn = (pattern: RegExp | string) => expectConsole('warn', pattern);
export const expectConsoleLog = (pattern: RegExp | string) => expectConsole('log', pattern);

// Every console call is checked for credentials, including calls that a test has replaced with
// a spy. A line that reaches the console without being declared fails the test: a test that
// means a line to come either declares it or spies on the method and asserts on the calls.
export function installConsoleGuard(): void {
  beforeEach(() => {
    leaks = [];
    unexpected = [];
    expectations = [];
    for (const method of METHODS) {
      const base = unwrap(console[method] as ConsoleFn);
      originals.set(method, base);
      const wrapper: ConsoleFn = (...args: unknown[]) => {
        checkSecret(method, args);
        const line = renderLine(args);
        const expected = expectations.filter(
          (e) => e.method === method && matches(e.pattern, line),
        );
        expected.forEach((e) => {
          e.seen += 1;
        });
        const allowed = tolerated.some((t) => t.method === method && matches(t.pattern, line));
        if (expected.length === 0 && !allowed)
          unexpected.push(`console.${method}: ${line.slice(0, 600)}`);
      };
      wrapper[WRAPPED] = base;
      console[method] = wrapper;
    }
  });

  afterEach(() => {
    for (const method of METHODS) {
      const current = console[method] as unknown as { mock?: { calls: unknown[][] } };
      // A spy that replaced the guard still records its calls.
      current.mock?.calls.forEach((args) => checkSecret(method, args));
      const original = originals.get(method);
      if (original) console[method] = original;
    }
    const found = leaks;
    const stray = unexpected;
    const missing = expectations.filter((e) => e.seen === 0);
    leaks = [];
    unexpected = [];
    expectations = [];
    if (found.length > 0) {
      throw new Error(`A credential reached the console:\n${found.join('\n')}`);
    }
    if (stray.length > 0) {
      throw new Error(
        `Unexpected console output (declare it with expectConsole… or fix its cause):\n${stray.join('\n')}`,
      );
    }
    if (missing.length > 0) {
      const list = missing.map((e) => `console.${e.method} matching ${String(e.pattern)}`);
      throw new Error(`An expected console line did not come:\n${list.join('\n')}`);
    }
  });
}
