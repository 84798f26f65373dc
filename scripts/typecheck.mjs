import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The app's project, then every project under bench/ with its own settings: a bench page that
// no longer compiles against the app's components fails here, not when someone next runs it.
const benchDir = path.join(ROOT_DIR, 'bench');
const projects = [
  'tsconfig.json',
  ...readdirSync(benchDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => path.join('bench', entry.name, 'tsconfig.json'))
    .filter((file) => existsSync(path.join(ROOT_DIR, file))),
];

const tsc = path.join(ROOT_DIR, 'node_modules', '.bin', 'tsc');
let failed = false;
for (const project of projects) {
  console.log(`tsc -p ${project}`);
  const { status } = spawnSync(tsc, ['--noEmit', '-p', project], {
    cwd: ROOT_DIR,
    stdio: 'inherit',
  });
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
