// Figures the start-up benchmark reads off an `expo export`: bundle sizes, and which packages
// the web bundle's bytes come from.
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const { createRequire } = require('node:module');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipBytes = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

function jsDir(exportDir, platform) {
  return path.join(exportDir, '_expo', 'static', 'js', platform);
}

// Raw and gzipped bytes of a list of files, each compressed on its own as a server would send it.
function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipBytes(content);
  }
  return { files: files.length, raw, gzip };
}

// The web export's JavaScript: what index.html loads at start, and every chunk including the lazy ones.
function webBundleSizes(exportDir) {
  const dir = jsDir(exportDir, 'web');
  const all = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(exportDir, match[1].replace(/^\//, '')),
  );
  if (entry.length === 0 || !entry.every((file) => existsSync(file))) {
    throw new Error(`no entry script of ${exportDir}/index.html found in its export`);
  }
  return { entry: measure(entry), all: measure(all) };
}

// The Hermes bytecode of an Android export (plain JavaScript if Hermes is off).
function androidBundleBytes(exportDir) {
  const dir = jsDir(exportDir, 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no Android bundle in ${dir}`);
  return measure(files.map((name) => path.join(dir, name))).raw;
}

// The Hermes compiler that `expo export` and a release Gradle build use, found the way Expo finds
// it: the hermes-compiler package beside react-native.
function hermesCompiler(projectDir) {
  const fromProject = createRequire(path.join(projectDir, 'package.json'));
  const reactNative = path.dirname(fromProject.resolve('react-native/package.json'));
  const compiler = path.dirname(
    createRequire(path.join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  const platform = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[os.platform()];
  const executable = os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(compiler, 'hermesc', platform, executable);
}

// The Android bundle compiled the way a release Gradle build compiles it: the plain, unminified
// JavaScript of `expo export --no-bytecode --no-minify` through hermesc -O -output-source-map,
// which moves the debug info out of the bytecode into the map.
function releaseHermesBytes(exportDir, projectDir) {
  const dir = jsDir(exportDir, 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`expected one plain Android bundle in ${dir}`);
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-'));
  try {
    const out = path.join(work, 'index.hbc');
    const args = [
      '-emit-binary',
      '-O',
      '-output-source-map',
      '-out',
      out,
      path.join(dir, bundles[0]),
    ];
    // The compiler's warnings about undeclared globals are not the benchmark's business.
    execFileSync(hermesCompiler(projectDir), args, { stdio: 'ignore' });
    return statSync(out).size;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The package a source map entry belongs to: the name after its last node_modules/ (a nested copy
// counts as the package it is), the app's own src/ as one entry.
function packageOf(source) {
  const file = source.replace(/\\/g, '/');
  // Bundler-made modules: the prelude, polyfills, and shims named after the file they stand for.
  const virtual = /^\0([\w-]+):(.*)$/.exec(file);
  if (file === '__prelude__' || (virtual && virtual[1] !== 'shim')) return '(bundler runtime)';
  const modulePath = virtual ? `node_modules/${virtual[2]}` : file;
  const at = modulePath.lastIndexOf('node_modules/');
  if (at !== -1) {
    const [scope, name] = modulePath.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') && name ? `${scope}/${name}` : scope;
  }
  if (/^\/?src\//.test(file)) return 'src/';
  return '(other app files)';
}

// Source bytes per package over the given source maps, largest first.
function packageSizes(sourceMaps) {
  const totals = new Map();
  for (const map of sourceMaps) {
    (map.sources ?? []).forEach((source, index) => {
      const content = map.sourcesContent?.[index];
      if (typeof content !== 'string') return;
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(content, 'utf8'));
    });
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

function readWebSourceMaps(exportDir) {
  const dir = jsDir(exportDir, 'web');
  const maps = readdirSync(dir).filter((name) => name.endsWith('.js.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}: export with --source-maps`);
  return maps.map((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')));
}

// The web export's modules: each file of the bundler's output defines its modules one after
// the other, each starting a line with "__d(" and ending with its id and dependency list. Returns, per module id, the source
// file its code comes from (through the file's source map), or null where the map has none.
function webModuleSources(exportDir) {
  const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');
  const dir = jsDir(exportDir, 'web');
  const sources = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const lines = readFileSync(path.join(dir, name), 'utf8').split('\n');
    const mapFile = path.join(dir, `${name}.map`);
    const map = existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : undefined;
    const sourceAt = (line) => {
      if (!map) return null;
      // The first mapped column past the wrapper's own parameters.
      for (let column = 0; column < Math.min(lines[line].length, 2000); column += 8) {
        const { source } = originalPositionFor(map, { line: line + 1, column });
        if (source) return source;
      }
      return null;
    };
    let start = -1;
    const close = (end) => {
      if (start === -1) return;
      const text = lines.slice(start, end).join('\n');
      // The dependency list is an array, or an object where the module loads others on demand.
      const id = /\},(\d+),(?:\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);\s*$/.exec(text)?.[1];
      if (id === undefined) throw new Error(`no module id at ${name}:${start + 1}`);
      // A picture or font is a module that exports where it is served; its path names its file.
      const asset = /^__d\(function\([^)]*\)\{[^=]*exports=(?:\{uri:)?"\/assets\/([^"]+)"/.exec(
        text,
      );
      sources.set(
        Number(id),
        sourceAt(start) ?? (asset ? asset[1].replace(/\.[0-9a-f]{32}\./, '.') : null),
      );
      start = -1;
    };
    lines.forEach((line, index) => {
      if (line.startsWith('__d(')) {
        close(index);
        start = index;
      } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
        close(index);
      }
    });
    close(lines.length);
  }
  return sources;
}

module.exports = {
  androidBundleBytes,
  webModuleSources,
  releaseHermesBytes,
  median,
  packageOf,
  packageSizes,
  readWebSourceMaps,
  webBundleSizes,
};
