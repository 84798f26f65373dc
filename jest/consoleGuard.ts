import { inspect } from 'node:util';

import { SECRET_MARKER } from './secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

const render = (args: unknown[]): string =>
  args
    .map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 12, getters: true })))
    .join(' ');

let leaks: string[] = [];
const originals = new Map<Method, (...args: unknown[]) => void>();

const check = (method: string, args: unknown[]) => {
  const text = render(args);
  if (text.includes(SECRET_MARKER)) leaks.push(`console.${method}: ${text.slice(0, 300)}`);
};

// Every console call is checked, including calls that a test has replaced with a spy.
export function installConsoleGuard(): void {
  beforeEach(() => {
    leaks = [];
    for (const method of METHODS) {
      const original = console[method].bind(console);
      originals.set(method, original);
      console[method] = (...args: unknown[]) => {
        check(method, args);
        original(...args);
      };
    }
  });

  afterEach(() => {
    for (const method of METHODS) {
      const current = console[method] as unknown as { mock?: { calls: unknown[][] } };
      // A spy that replaced the guard still records its calls.
      current.mock?.calls.forEach((args) => check(method, args));
      const original = originals.get(method);
      if (original) console[method] = original;
    }
    const found = leaks;
    leaks = [];
    if (found.length > 0) {
      throw new Error(`A credential reached the console:\n${found.join('\n')}`);
    }
  });
}
