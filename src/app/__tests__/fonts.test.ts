import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, sep } from 'path';

import { APP_FONTS } from '../fonts';

// Every face a style names must be registered in fonts.ts: an unregistered name silently falls
// back to the platform face (a serif on the web, Roboto on the phone). This check reads the
// sources, collects each face a style names and looks it up in APP_FONTS.

const SRC = join(__dirname, '..', '..');

// Families the platform always has, so nothing needs loading for them.
const GENERIC_FAMILIES = new Set([
  'sans-serif', // the web alert fallback's CSS text
  'serif',
  'monospace',
  'System', // React Native's name for the platform face
]);

// Not our styles: the identity platform's theme object is handed to its hosted sign-in page,
// which loads its own faces.
const NOT_OUR_STYLES = ['core/identity/theme.ts', 'platform/identity/'];

type Use = { file: string; line: number; face: string };
type Unresolved = { file: string; line: number; expression: string };

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return isSource(name) ? [path] : [];
  });
}

const STRING_CONST = /\bconst\s+([A-Za-z_$][\w$]*)\s*(?::\s*string\s*)?=\s*(['"])([^'"\n]+)\2/g;
const QUOTED = /(['"])([^'"\n]+)\1/g;
const IDENTIFIER = /[A-Za-z_$][\w$]*/g;

function stringConstants(text: string): Map<string, string> {
  return new Map([...text.matchAll(STRING_CONST)].map((m) => [m[1], m[3]] as [string, string]));
}

// The expression from `start` to the first ",", ";", "}" or line end outside brackets (or,
// when it opens with "{", up to its matching "}").
function readExpression(text: string, start: number): string {
  let depth = 0;
  let quote = '';
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) {
      if (depth === 0) return text.slice(start, i);
      depth -= 1;
      if (depth === 0 && text[start] === '{') return text.slice(start + 1, i);
    } else if (depth === 0 && (c === ',' || c === ';' || c === '\n')) return text.slice(start, i);
  }
  return text.slice(start);
}

// The face names a style expression can take: its quoted texts and the string constants it
// names. A bare `fontFamily` forwards a component's prop, whose values are collected where the
// prop is set.
function facesOf(expression: string, constants: Map<string, string>): string[] | 'forwarded' {
  const trimmed = expression.trim();
  if (/^(props\.)?fontFamily$/.test(trimmed)) return 'forwarded';
  const quoted = [...trimmed.matchAll(QUOTED)].map((m) => m[2]);
  const withoutQuoted = trimmed.replace(QUOTED, '');
  const named = [...withoutQuoted.matchAll(IDENTIFIER)]
    .map((m) => constants.get(m[0]))
    .filter((face): face is string => face !== undefined);
  return [...quoted, ...named];
}

function collectFaces(
  text: string,
  file: string,
  moduleConstants: Map<string, string> = new Map(),
) {
  const constants = new Map([...moduleConstants, ...stringConstants(text)]);
  const uses: Use[] = [];
  const unresolved: Unresolved[] = [];
  const lineAt = (index: number) => text.slice(0, index).split('\n').length;
  const add = (index: number, expression: string) => {
    const faces = facesOf(expression, constants);
    if (faces === 'forwarded') return;
    if (faces.length === 0)
      unresolved.push({ file, line: lineAt(index), expression: expression.trim() });
    faces.forEach((face) => uses.push({ file, line: lineAt(index), face }));
  };

  // CSS in styled-components: `font-family: Poppins-Bold;` or `font-family: ${(p) => ...};`
  for (const m of text.matchAll(/font-family:\s*/g)) {
    const at = m.index + m[0].length;
    if (text.startsWith('${', at)) {
      add(m.index, readExpression(text, at + 1));
    } else {
      const value = /^[^;`'"\n}]+/.exec(text.slice(at))?.[0] ?? '';
      value
        .split(',')
        .map((face) => face.trim().replace(/^["']|["']$/g, ''))
        .filter(Boolean)
        .forEach((face) => uses.push({ file, line: lineAt(m.index), face }));
    }
  }
  // Style objects: `fontFamily: 'Poppins-Bold'`, `fontFamily: TEXT_FONT`, `fontFamily: a ? 'X' : 'Y'`.
  for (const m of text.matchAll(/\bfontFamily\s*:\s*/g)) {
    const expression = readExpression(text, m.index + m[0].length);
    if (expression.trim() === 'string') continue; // a type annotation
    add(m.index, expression);
  }
  // JSX props: `fontFamily="Poppins-Bold"` or `fontFamily={...}`.
  for (const m of text.matchAll(/\bfontFamily=(?!=)/g)) {
    const at = m.index + m[0].length;
    add(
      m.index,
      text[at] === '{'
        ? readExpression(text, at)
        : (/^(['"])[^'"\n]*\1/.exec(text.slice(at))?.[0] ?? ''),
    );
  }
  return { uses, unresolved };
}

function collectSourceFaces() {
  const files = sourceFiles(SRC)
    .map((path) => ({ path, name: relative(SRC, path).split(sep).join('/') }))
    .filter(({ name }) => !NOT_OUR_STYLES.some((skip) => name.startsWith(skip)));
  const texts = files.map(({ path, name }) => ({ name, text: readFileSync(path, 'utf8') }));
  // Constants may be imported from another module: every module's string constants are known.
  const allConstants = new Map(texts.flatMap(({ text }) => [...stringConstants(text)]));
  const results = texts.map(({ name, text }) => collectFaces(text, name, allConstants));
  return {
    uses: results.flatMap((r) => r.uses),
    unresolved: results.flatMap((r) => r.unresolved),
  };
}

const isLoaded = (face: string) => face in APP_FONTS || GENERIC_FAMILIES.has(face);

describe('font faces', () => {
  it('loads every face that a style names', () => {
    const { uses, unresolved } = collectSourceFaces();
    const missing = uses
      .filter(({ face }) => !isLoaded(face))
      .map(({ file, line, face }) => `${file}:${line} names "${face}"`);

    expect(missing).toEqual([]);
    // A face the check cannot read: name it with a literal or a string constant.
    expect(unresolved.map(({ file, line, expression }) => `${file}:${line} ${expression}`)).toEqual(
      [],
    );
    // A broken pattern would pass with nothing found: the app's styles name well over 100 faces.
    expect(uses.length).toBeGreaterThan(100);
  });

  it.each([
    ['CSS value', 'const T = styled.Text`\n  font-family: Poppins-Medium;\n`;', ['Poppins-Medium']],
    [
      'CSS template expression',
      "const T = styled.Text`\n  font-family: ${({ on }) => (on ? 'Poppins-Regular' : 'Poppins-SemiBold')};\n`;",
      ['Poppins-Regular', 'Poppins-SemiBold'],
    ],
    [
      'forwarded prop with a default',
      "const L = styled.Text`\n  font-family: ${({ fontFamily }) => fontFamily ?? 'Poppins-Bold'};\n`;",
      ['Poppins-Bold'],
    ],
    [
      'CSS text in a string',
      "el.style.cssText = 'color:red;font-family:sans-serif';",
      ['sans-serif'],
    ],
    ['style object', "const s = { color: 'red', fontFamily: 'Poppins-Light' };", ['Poppins-Light']],
    [
      'constant in a style object',
      "const TEXT_FONT = 'Poppins-Thin';\nconst s = { fontFamily: TEXT_FONT, color: 'red' };",
      ['Poppins-Thin'],
    ],
    ['JSX prop', '<Chip fontFamily="Parkinsans-Medium" />', ['Parkinsans-Medium']],
    [
      'JSX prop expression',
      "<Chip fontFamily={big ? 'A-Bold' : 'A-Light'} />",
      ['A-Bold', 'A-Light'],
    ],
    ['forwarded JSX prop', '<Label fontFamily={fontFamily} />', []],
    ['type annotation', 'type P = { fontFamily: string; size?: number };', []],
  ])('reads the faces of a %s', (_form, text, faces) => {
    const { uses, unresolved } = collectFaces(text, 'fixture.tsx');
    expect(uses.map(({ face }) => face)).toEqual(faces);
    expect(unresolved).toEqual([]);
  });

  it('reports a face chosen at run time, which it cannot check', () => {
    const { unresolved } = collectFaces(
      'const s = { fontFamily: pickFace(weight) };',
      'fixture.ts',
    );
    expect(unresolved).toEqual([{ file: 'fixture.ts', line: 1, expression: 'pickFace(weight)' }]);
  });
});
