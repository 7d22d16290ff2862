import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, type HintedChunk, writeCompileHints } from './compile-hint.ts';

describe('the compile hint on the chunks a start runs', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const build = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'tivra-hint-'));
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  };
  const bundle: Record<string, HintedChunk> = {
    'index.js': { type: 'chunk', name: 'index', fileName: 'index.js', isEntry: true },
    'main-page.js': { type: 'chunk', name: 'main-page', fileName: 'main-page.js' },
    'payments.js': { type: 'chunk', name: 'payments', fileName: 'payments.js' },
    'index.css': { type: 'asset', fileName: 'index.css' },
  };

  it('goes first in the entry and the named chunks, before the bundler preamble, and nowhere else', () => {
    build({
      'index.js': 'const __vite__mapDeps=1;\nrun()',
      'main-page.js': 'page()',
      'payments.js': 'pay()',
      'index.css': 'a{}',
    });
    writeCompileHints(dir, bundle, ['main-page']);
    writeCompileHints(dir, bundle, ['main-page']); // a second write leaves one hint
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('index.js')).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nrun()`);
    expect(read('main-page.js')).toBe(`${COMPILE_HINT}page()`);
    expect(read('payments.js')).toBe('pay()');
    expect(read('index.css')).toBe('a{}');
  });

  it('fails the build when a named chunk no longer exists', () => {
    build({ 'index.js': 'run()' });
    expect(() => writeCompileHints(dir, bundle, ['main-pages'])).toThrow(/no chunk named main-pages/);
  });
});
