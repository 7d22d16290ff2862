// The app's fonts, cut at build time to the characters it can show: the first screen then needs a
// few kilobytes of font instead of seven whole files. vite.config.ts writes them before a build or
// the dev server starts; theme.css takes them from the folder they are written to.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { transformSync } from 'esbuild';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/**
 * What a person may type and the backend may send (names, addresses) whatever the app's own texts
 * hold: printable ASCII, the accented Latin letters (Spanish, and the names of other tongues) and
 * a few signs of Spanish writing.
 */
const TYPED = [
  [0x20, 0x7e],
  [0xc0, 0xd6],
  [0xd8, 0xf6],
  [0xf8, 0xff],
];
const TYPED_SIGNS = '¡¿ªº°«»·';

/** Arrows, symbols and emoji (in debug lines) are left to the system's fonts on every platform. */
export const drawnByTheSystem = (c) => c.codePointAt(0) >= 0x2190 || /\p{Mark}/u.test(c);

/**
 * The faces the app uses: Figtree everywhere (one variable face), Inter in its three weights.
 * `firstScreen`: the sign-in screen shows it, so the build preloads it; `firstVisit`: the first
 * visit's onboarding shows it too (the others are preloaded for returning visits only).
 */
export const FACES = [
  {
    file: 'figtree',
    firstScreen: true,
    firstVisit: true,
    family: 'Figtree',
    weight: '400 700',
    source: '@fontsource-variable/figtree/files/figtree-latin-wght-normal.woff2',
    axes: { wght: { min: 400, max: 700 } },
  },
  {
    file: 'inter-400',
    firstScreen: true,
    family: 'Inter',
    weight: '400',
    source: '@fontsource/inter/files/inter-latin-400-normal.woff2',
  },
  {
    file: 'inter-500',
    family: 'Inter',
    weight: '500',
    source: '@fontsource/inter/files/inter-latin-500-normal.woff2',
  },
  {
    file: 'inter-600',
    family: 'Inter',
    weight: '600',
    source: '@fontsource/inter/files/inter-latin-600-normal.woff2',
  },
];

// Shaping features the browser applies by default; the app asks for no others.
const FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

/**
 * Every character the app's own texts use: the string literals, templates and JSX text of the
 * source (code with its comments taken out) and of its style sheets, tests left aside.
 */
export function appTextCharacters(srcDir) {
  const chars = new Set();
  for (const file of walk(srcDir)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const ext = extname(file);
    const text = readFileSync(file, 'utf8');
    let code;
    if (ext === '.ts' || ext === '.tsx') {
      code = transformSync(text, {
        loader: ext.slice(1),
        charset: 'utf8',
        jsx: 'preserve',
        legalComments: 'none',
      }).code;
    } else if (ext === '.css') {
      code = text.replace(/\/\*[\s\S]*?\*\//g, '');
    } else continue;
    for (const c of code) if (c.codePointAt(0) >= 0x20) chars.add(c);
  }
  return chars;
}

/** What the subset keeps: the typed range and the app's own characters. */
export function subsetCharacters(srcDir) {
  const chars = new Set([...appTextCharacters(srcDir)].filter((c) => !drawnByTheSystem(c)));
  for (const [from, to] of TYPED) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  for (const c of TYPED_SIGNS) chars.add(c);
  return [...chars].sort().join('');
}

/**
 * Writes each face's subset into `outDir` as `<file>.woff2` (once per set of inputs: a file of the
 * same content is left alone) and returns the characters kept.
 */
export async function writeFontSubsets(srcDir, outDir) {
  const text = subsetCharacters(srcDir);
  mkdirSync(outDir, { recursive: true });
  for (const face of FACES) {
    const source = readFileSync(require.resolve(face.source));
    const key = createHash('sha256').update(text).update(source).update(JSON.stringify(face)).digest('hex');
    const target = join(outDir, `${face.file}.woff2`);
    const stamp = `${target}.key`;
    if (existsSync(target) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) continue;
    const font = await subsetFont(source, text, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
      ...(face.axes ? { variationAxes: face.axes } : {}),
    });
    // Builds may run side by side: each writes its own file and renames it into place.
    const temp = `${target}.${process.pid}.tmp`;
    writeFileSync(temp, font);
    renameSync(temp, target);
    writeFileSync(`${stamp}.${process.pid}.tmp`, key);
    renameSync(`${stamp}.${process.pid}.tmp`, stamp);
  }
  return text;
}
