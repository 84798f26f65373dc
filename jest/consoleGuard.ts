import { format, inspect } from 'node:util';

import { SECRET_MARKER } from './secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleMethod = (typeof METHODS)[number];
type Pattern = RegExp | string;

interface Rule {
  method: ConsoleMethod;
  pattern: Pattern;
}

// Deep enough to reach a token inside an error's config or a nested body.
const renderDeep = (args: unknown[]): string =>
  args
    .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 12, getters: true })))
    .join(' ');

// What the line reads like on the console, with React's "%s" placeholders filled in.
const renderLine = (args: unknown[]): string => format(...args);

const applies = (rule: Rule, method: ConsoleMethod, line: string): boolean =>
  rule.method === method &&
  (typeof rule.pattern === 'string' ? line.includes(rule.pattern) : rule.pattern.test(line));

/**
 * What one test sent to the console, measured against what it declared. `verdict` is the
 * failure to report, or null when the output was as declared.
 */
export class ConsoleCheck {
  private leaks: string[] = [];
  private unexpected: string[] = [];
  private readonly expected: (Rule & { seen: number })[] = [];

  constructor(private readonly tolerated: readonly Rule[] = []) {}

  expect(method: ConsoleMethod, pattern: Pattern): void {
    this.expected.push({ method, pattern, seen: 0 });
  }

  // A line that reached the console.
  line(method: ConsoleMethod, args: unknown[]): void {
    this.secretCheck(method, args);
    const text = renderLine(args);
    const declared = this.expected.filter((rule) => applies(rule, method, text));
    declared.forEach((rule) => {
      rule.seen += 1;
    });
    const allowed = this.tolerated.some((rule) => applies(rule, method, text));
    if (declared.length === 0 && !allowed) {
      this.unexpected.push(`console.${method}: ${text.slice(0, 600)}`);
    }
  }

  // A call that a test's own spy took: the test answers for it, but it must hold no credential.
  spiedCall(method: ConsoleMethod, args: unknown[]): void {
    this.secretCheck(method, args);
  }

  verdict(): string | null {
    if (this.leaks.length > 0) {
      return `A credential reached the console:\n${this.leaks.join('\n')}`;
    }
    if (this.unexpected.length > 0) {
      return `Unexpected console output (declare it with expectConsole… or fix its cause):\n${this.unexpected.join('\n')}`;
    }
    const missing = this.expected.filter((rule) => rule.seen === 0);
    if (missing.length > 0) {
      const list = missing.map((rule) => `console.${rule.method} matching ${String(rule.pattern)}`);
      return `An expected console line did not come:\n${list.join('\n')}`;
    }
    return null;
  }

  private secretCheck(method: ConsoleMethod, args: unknown[]): void {
    const text = renderDeep(args);
    if (text.includes(SECRET_MARKER)) this.leaks.push(`console.${method}: ${text.slice(0, 300)}`);
  }
}

// Lines the current test file tolerates in any of its tests.
const tolerated: Rule[] = [];
let current = new ConsoleCheck(tolerated);
// Between tests a wrapper that a spy put back passes lines on, so they still show.
let inTest = false;
const originals = new Map<ConsoleMethod, (...args: unknown[]) => void>();

const WRAPPED = Symbol('console guard');
type ConsoleFn = ((...args: unknown[]) => void) & { [WRAPPED]?: ConsoleFn };

// A spy restored after the guard's own clean-up puts a previous test's wrapper back; the next
// test wraps what that wrapper wrapped rather than stacking on it.
const unwrap = (fn: ConsoleFn): ConsoleFn => {
  let base = fn;
  while (base[WRAPPED]) base = base[WRAPPED];
  return base;
};

/**
 * Declares a console line the current test expects, so it neither prints nor fails the test.
 * The test fails if no line matching the pattern comes. Every matching line of that method
 * counts, so one declaration covers a line that repeats.
 */
export function expectConsole(method: ConsoleMethod, pattern: Pattern): void {
  current.expect(method, pattern);
}

export const expectConsoleError = (pattern: Pattern) => expectConsole('error', pattern);
export const expectConsoleWarn = (pattern: Pattern) => expectConsole('warn', pattern);
export const expectConsoleLog = (pattern: Pattern) => expectConsole('log', pattern);

/**
 * For a notice of a third-party library that warns once per test file, from whichever test
 * gets there first: matching lines neither print nor fail any test of the file. Call it at the
 * top of the file, with the reason beside it. Not for the app's own lines, nor for React's
 * warnings about updates outside act: those are fixed in the test.
 */
export function tolerateConsole(method: ConsoleMethod, pattern: Pattern): void {
  tolerated.push({ method, pattern });
}

// Every console call is checked for credentials, including calls that a test has replaced with
// a spy. A line that reaches the console without being declared fails the test: a test that
// means a line to come either declares it or spies on the method and asserts on the calls.
export function installConsoleGuard(): void {
  beforeEach(() => {
    current = new ConsoleCheck(tolerated);
    inTest = true;
    for (const method of METHODS) {
      const base = unwrap(console[method] as ConsoleFn);
      originals.set(method, base);
      const wrapper: ConsoleFn = (...args: unknown[]) =>
        inTest ? current.line(method, args) : base.apply(console, args);
      wrapper[WRAPPED] = base;
      console[method] = wrapper;
    }
  });

  afterEach(() => {
    inTest = false;
    for (const method of METHODS) {
      const spy = console[method] as unknown as { mock?: { calls: unknown[][] } };
      // A spy that replaced the guard still records its calls.
      spy.mock?.calls.forEach((args) => current.spiedCall(method, args));
      const original = originals.get(method);
      if (original) console[method] = original;
    }
    const failure = current.verdict();
    current = new ConsoleCheck(tolerated);
    if (failure) throw new Error(failure);
  });
}
