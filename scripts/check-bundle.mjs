// Release-bundle check for CI, run after `npm run bundle:android`: the Android bundle must hold
// no in-memory stand-in of a hosted service. The chat stand-in carries one unmistakable mark
// (the name under which the preview exposes it); finding it means a stand-in was bundled.
// `node scripts/check-bundle.mjs [dir]` checks dist-android, or the given folder.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export const STAND_IN_MARKS = ['QUILLMOR_CHAT_STAND_IN'];

function* files(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** The bundle files (JavaScript or Hermes bytecode) that hold a stand-in mark. */
export function findStandInMarks(dir) {
  const found = [];
  let bundles = 0;
  for (const file of files(dir)) {
    if (!/\.(js|hbc|bundle)$/.test(file)) continue;
    bundles += 1;
    // Hermes keeps ASCII string literals as they are, so a byte search finds them.
    const bytes = readFileSync(file);
    for (const mark of STAND_IN_MARKS) {
      if (bytes.includes(Buffer.from(mark))) found.push({ file, mark });
    }
  }
  return { bundles, found };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(root, process.argv[2] ?? 'dist-android');
  let result;
  try {
    result = findStandInMarks(dir);
  } catch (error) {
    console.error(`no bundle to check at ${relative(root, dir) || dir}: ${error.message}`);
    process.exit(1);
  }
  if (result.bundles === 0) {
    console.error(`no bundle file under ${relative(root, dir)}`);
    process.exit(1);
  }
  for (const { file, mark } of result.found) {
    console.error(`stand-in mark "${mark}" found in ${relative(root, file)}`);
  }
  if (result.found.length > 0) process.exit(1);
  console.log(`no stand-in in ${result.bundles} bundle file(s) under ${relative(root, dir)}: ok`);
}
