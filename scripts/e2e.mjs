import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from './preview-lib.mjs';

// One web export for the whole run, then every browser test against it.
if (!process.env.E2E_SKIP_EXPORT) await exportWeb();

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 1));
