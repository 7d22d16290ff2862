import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface PageBundle {
  js: string;
  css: string;
}

export interface BundleOptions {
  /** Folder the source's imports resolve from, relative to the project. */
  resolveFrom?: string;
  /** Replacements, e.g. the `import.meta.env` the bundled code reads. */
  define?: Record<string, string>;
  /** Imports left to the page (pictures the test serves itself). */
  external?: string[];
}

/**
 * Bundles a few lines of TypeScript that import parts of src/ into one script and one style sheet,
 * so a test can put them on a blank page without building or serving the whole app. CSS Modules
 * are scoped as Vite scopes them and fonts are inlined.
 */
export async function bundleForPage(
  source: string,
  { resolveFrom = 'src', define, external }: BundleOptions = {},
): Promise<PageBundle> {
  const result = await build({
    stdin: { contents: source, resolveDir: `${root}${resolveFrom}`, loader: 'tsx', sourcefile: 'page.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    outdir: '/virtual',
    jsx: 'automatic',
    jsxImportSource: 'preact',
    ...(define ? { define } : {}),
    ...(external ? { external } : {}),
    loader: { '.module.css': 'local-css', '.woff2': 'dataurl', '.woff': 'dataurl', '.png': 'dataurl' },
    // The font subsets the app's build writes (vite.config.ts); theme.css names them by this alias.
    alias: { '@tivra-fonts': `${root}.tmp/fonts` },
    logLevel: 'silent',
  });
  const text = (ext: string) =>
    result.outputFiles
      .filter((f) => f.path.endsWith(ext))
      .map((f) => f.text)
      .join('\n');
  return { js: text('.js'), css: text('.css') };
}
