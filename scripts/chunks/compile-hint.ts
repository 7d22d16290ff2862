// Build-time: the chunks a start runs almost all of carry V8's compile hint, so the browser
// compiles their functions while the file streams in, off the main thread, instead of one by one
// on first call during the first render (measured at 4x CPU: the first bundle's evaluation and
// first render went from about 90-130 ms to 40-60 ms). Engines without the hint read a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The part of a built chunk the hint needs. */
export interface HintedChunk {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  isEntry?: boolean;
}

/**
 * Writes the hint at the very top of the entry chunk and of the chunks named `names`, as written
 * to `dir`: the minifier would drop it earlier, and the bundler puts its own preamble first. Throws
 * when a named chunk is missing, so the hint cannot quietly stop applying.
 */
export function writeCompileHints(
  dir: string,
  bundle: Record<string, HintedChunk>,
  names: readonly string[],
) {
  const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
  const missing = names.filter((n) => !chunks.some((c) => c.name === n));
  if (missing.length) throw new Error(`compile hint: no chunk named ${missing.join(', ')}`);
  for (const chunk of chunks) {
    if (!chunk.isEntry && !names.includes(chunk.name ?? '')) continue;
    const path = join(dir, chunk.fileName);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
}

export function compileHint(names: readonly string[]): Plugin {
  const hinted = (chunk: { isEntry: boolean; name: string }) => chunk.isEntry || names.includes(chunk.name);
  return {
    name: 'tivra-compile-hint',
    apply: 'build',
    // The file names change with the hint, so no cache keeps a copy without it under the same name.
    augmentChunkHash(chunk) {
      if (hinted(chunk)) return COMPILE_HINT;
    },
    writeBundle(options, bundle) {
      writeCompileHints(options.dir!, bundle as Record<string, HintedChunk>, names);
    },
  };
}
