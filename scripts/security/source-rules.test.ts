// External pages open with the platform's handler (the url launcher), never inside the app's
// WebView: a plain link to another host would replace the app with that page on Android.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));
// The adapters themselves, and the shell's stand-in used until start-up hands one in.
const MAY_OPEN_WINDOWS = [
  'platform/url-launcher.web.ts',
  'platform/url-launcher.native.ts',
  'presentation/shell/url-launcher.ts',
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The JSX opening tags `<a …>` of a file, read up to the `>` that closes them (not one inside `{…}`). */
function anchorTags(text: string): string[] {
  const tags: string[] = [];
  for (const match of text.matchAll(/<a(?=[\s>])/g)) {
    let depth = 0;
    let quote = '';
    for (let i = match.index + 2; i < text.length; i++) {
      const c = text[i];
      if (quote) {
        if (c === quote && text[i - 1] !== '\\') quote = '';
      } else if (c === '"' || c === "'" || c === '`') quote = c;
      else if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) {
        tags.push(text.slice(match.index, i + 1));
        break;
      }
    }
  }
  return tags;
}

/** What is wrong with the links and window opening of one source file. */
function linkProblems(path: string, text: string): string[] {
  const problems: string[] = [];
  for (const tag of anchorTags(text)) {
    if (!/\shref=/.test(tag)) continue;
    if (!/\sonClick=/.test(tag))
      problems.push(`${path}: a link without an onClick that opens it with the launcher`);
    if (
      /target=["{']*_blank/.test(tag) &&
      !/rel="[^"]*noopener[^"]*noreferrer|rel="[^"]*noreferrer[^"]*noopener/.test(tag)
    ) {
      problems.push(`${path}: target="_blank" without rel="noopener noreferrer"`);
    }
  }
  if (/\bwindow\.open\s*\(/.test(text) && !MAY_OPEN_WINDOWS.includes(path)) {
    problems.push(`${path}: window.open outside the url launcher`);
  }
  return problems;
}

describe('links to other hosts', () => {
  it('go through the url launcher in every screen', () => {
    const problems = sources(SRC).flatMap((file) =>
      linkProblems(relative(SRC, file).split('\\').join('/'), readFileSync(file, 'utf8')),
    );
    expect(problems).toEqual([]);
  });

  it.each([
    ['a bare link', '<a href="https://x.example">x</a>', 'without an onClick'],
    [
      'a new tab without rel',
      '<a href={u} target="_blank" onClick={(e) => { e.preventDefault(); go(u); }}>x</a>',
      'rel',
    ],
    ['window.open in a screen', 'const f = () => window.open(u);', 'window.open'],
  ])('catches %s', (_name, code, expected) => {
    expect(linkProblems('presentation/x.tsx', code).join('\n')).toContain(expected);
  });

  it('accepts a link handed to the launcher, its arrow function included', () => {
    const code =
      '<a class={s.link} href={page(T)} target="_blank" rel="noopener noreferrer" onClick={(e) => { e.preventDefault(); open(page(T)); }}>t</a><abbr title="x">y</abbr>';
    expect(anchorTags(code)).toHaveLength(1);
    expect(linkProblems('presentation/x.tsx', code)).toEqual([]);
  });
});
