// Native configuration check for CI, without an Android build:
//  1. no native module is installed twice in node_modules (a native build links one copy of each,
//     so a second copy means some package runs against a version it was not built for);
//  2. `expo prebuild --platform android` succeeds on a throw-away copy of the project, with a
//     placeholder Firebase file in place of the real one.
// `node scripts/check-native.mjs duplicates` or `... prebuild` runs one of the two.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const NATIVE_MARKERS = [
  'android',
  'expo-module.config.json',
  'react-native.config.js',
  'react-native.config.cjs',
  'react-native.config.mjs',
];

function readManifest(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

function isDirectory(path) {
  try {
    // Symlinked folders are not followed: they are links to packages found elsewhere.
    return lstatSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Every package folder under a node_modules folder, nested node_modules included. */
function packageDirs(nodeModules, found = []) {
  if (!isDirectory(nodeModules)) return found;
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith('.')) continue;
    const path = join(nodeModules, entry);
    if (entry.startsWith('@')) {
      if (!isDirectory(path)) continue;
      for (const scoped of readdirSync(path)) {
        const scopedPath = join(path, scoped);
        if (isDirectory(scopedPath)) visit(scopedPath, found);
      }
    } else if (isDirectory(path)) {
      visit(path, found);
    }
  }
  return found;
}

function visit(dir, found) {
  found.push(dir);
  packageDirs(join(dir, 'node_modules'), found);
}

/** Native modules installed at more than one path, by name. */
export function findDuplicateNativeModules(projectRoot) {
  const byName = new Map();
  for (const dir of packageDirs(join(projectRoot, 'node_modules'))) {
    if (!NATIVE_MARKERS.some((marker) => existsSync(join(dir, marker)))) continue;
    const manifest = readManifest(dir);
    if (!manifest?.name) continue;
    const copies = byName.get(manifest.name) ?? [];
    copies.push({ path: relative(projectRoot, dir), version: manifest.version });
    byName.set(manifest.name, copies);
  }
  return [...byName]
    .filter(([, copies]) => copies.length > 1)
    .map(([name, copies]) => ({ name, copies }));
}

function checkDuplicates() {
  const duplicates = findDuplicateNativeModules(root);
  if (duplicates.length === 0) {
    console.log('native modules: one copy of each');
    return true;
  }
  console.error('native modules installed more than once:');
  for (const { name, copies } of duplicates) {
    console.error(`  ${name}`);
    for (const copy of copies) console.error(`    ${copy.version}  ${copy.path}`);
  }
  console.error('Dedupe them (npm dedupe, or an "overrides" entry in package.json).');
  return false;
}

// Made for this check only: the ids are visibly fake and reach no Firebase project.
function placeholderGoogleServices(androidPackage) {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'placeholder-native-check',
      storage_bucket: 'placeholder-native-check.invalid',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

// Left out of the copy: installed and generated folders, and anything prebuild would reuse.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist-web',
  'dist-android',
]);

function checkPrebuild() {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    const project = join(work, 'project');
    cpSync(root, project, {
      recursive: true,
      filter: (source) => !NOT_COPIED.has(relative(root, source).split(sep)[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

    const { getConfig } = createRequire(join(root, 'package.json'))('expo/config');
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    const servicesFile = join(work, 'google-services.json');
    writeFileSync(
      servicesFile,
      JSON.stringify(placeholderGoogleServices(exp.android?.package ?? 'placeholder.app'), null, 2),
    );

    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', GOOGLE_SERVICES_FILE: servicesFile },
    });
    if (run.status !== 0) {
      console.error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
      return false;
    }
    if (!existsSync(join(project, 'android', 'app', 'google-services.json'))) {
      console.error('expo prebuild did not place google-services.json in android/app');
      return false;
    }
    console.log('expo prebuild --platform android: ok');
    return true;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const only = process.argv[2];
  const checks = { duplicates: checkDuplicates, prebuild: checkPrebuild };
  if (only && !checks[only]) {
    console.error(`unknown check "${only}"; one of: ${Object.keys(checks).join(', ')}`);
    process.exit(2);
  }
  let ok = true;
  for (const [name, check] of Object.entries(checks)) {
    if (!only || only === name) ok = check() && ok;
  }
  process.exit(ok ? 0 : 1);
}
