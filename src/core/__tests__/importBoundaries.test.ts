/*
 * Reads source files as text and checks the module names after `from`, without running them;
 * type-only imports count too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const importsOf = (file: string): string[] =>
  [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(/from '([^']+)'/g)].map(
    (m) => m[1],
  );

describe('import boundaries of the session code', () => {
  it('the REST client depends on no service or store, so no import loop runs through it', () => {
    expect(importsOf('api/client.ts').filter((p) => /services|stores/.test(p))).toEqual([]);
  });

  it('the session store imports no feature folder and nothing of the app shell', () => {
    // The pattern is anchored at the start, so only these top-level alias folders match, not
    // deeper ones sharing a name.
    const outside = importsOf('stores/AuthStore.ts').filter((p) =>
      /^@\/(app|auth|chat|meet|bytes|profile|settings|onboarding|progression)\//.test(p),
    );
    expect(outside).toEqual([]);
  });
});
