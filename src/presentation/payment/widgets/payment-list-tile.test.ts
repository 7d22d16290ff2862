// The test runner hands CSS imports over empty, so the files are read from disk.
const fsModule = 'node:fs';
const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as {
  readFileSync(path: URL, encoding: 'utf8'): string;
};
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('the credit row icons', () => {
  it('are stroked in the theme colour they stand for', () => {
    const theme = read('../../../theme/theme.css').match(/--tivra-text-base-color:\s*(#[0-9a-f]+);/i)?.[1];
    const strokes = [...read('./payment-list-tile.module.css').matchAll(/stroke='%23([0-9a-f]+)'/gi)];
    expect(theme).toBeDefined();
    expect(strokes.map((m) => `#${m[1]}`.toLowerCase())).toEqual([theme, theme]);
  });
});
