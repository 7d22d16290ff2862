import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appTextCharacters, drawnByTheSystem, FACES, writeFontSubsets } from './subset.mjs';

const root = new URL('../../', import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), 'tivra-fonts-'));

async function face(file: string): Promise<Face> {
  const sfnt = await fontverter.convert(readFileSync(join(out, `${file}.woff2`)), 'sfnt');
  return new Face(new Blob(sfnt));
}

async function characters(file: string): Promise<Set<string>> {
  return new Set([...(await face(file)).collectUnicodes()].map((c) => String.fromCodePoint(c)));
}

beforeAll(() => writeFontSubsets(join(root, 'src'), out), 30_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the font subsets', () => {
  it.each(FACES.map((f) => f.file))('%s holds every character of the app’s texts', async (file) => {
    const kept = await characters(file);
    const texts = [...appTextCharacters(join(root, 'src'))].filter((c) => !drawnByTheSystem(c));
    expect(texts.filter((c) => !kept.has(c))).toEqual([]);
    // And what people type or the backend sends in Spanish and neighbouring tongues.
    expect([...'ñÑáéíóúüÁÉÍÓÚÜ¿¡çãõèàôÄËß@$'].filter((c) => !kept.has(c))).toEqual([]);
  });

  it('Figtree is one variable face that keeps every weight the kit uses (400 to 700)', async () => {
    expect((await face('figtree')).getAxisInfos().wght).toMatchObject({ min: 400, max: 700 });
  });

  it('theme.css declares each face from its subset, and no other font', () => {
    const css = readFileSync(join(root, 'src/theme/theme.css'), 'utf8');
    const declared = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
      family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
      weight: /font-weight:\s*([\d ]+);/.exec(body)?.[1],
      url: /url\("([^"]+)"\)/.exec(body)?.[1],
    }));
    expect(declared).toEqual(
      FACES.map((f) => ({ family: f.family, weight: f.weight, url: `@tivra-fonts/${f.file}.woff2` })),
    );
    expect(css).not.toMatch(/@import/);
  });
});

describe('appTextCharacters', () => {
  it('reads strings, templates, JSX text and style sheets, not comments or tests', () => {
    const src = mkdtempSync(join(tmpdir(), 'tivra-texts-'));
    mkdirSync(join(src, 'screen'));
    writeFileSync(
      join(src, 'screen/page.tsx'),
      [
        '// a note → about it',
        '/* ≠ */',
        'export const P = ({ n }) => <p title={`Año ` + n}>Señal “ya”</p>;',
        "const m = 'Qué';",
      ].join('\n'),
    );
    writeFileSync(join(src, 'screen/page.module.css'), '/* ✓ */ .a::after { content: "•"; }');
    writeFileSync(join(src, 'screen/page.test.tsx'), "it('✗', () => {});");
    const found = appTextCharacters(src);
    rmSync(src, { recursive: true, force: true });
    for (const c of 'ñ“”é•') expect(found).toContain(c);
    for (const c of '→≠✓✗') expect(found).not.toContain(c);
  });
});
