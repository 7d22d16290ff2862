// Build-time: the main page's code as one chunk and one style sheet. Left to itself the bundler
// splits it into a dozen small chunks it shares with other lazy screens, and each one costs a
// signed-in start a fetch, a task to compile and a link to attach before the page can draw.
import type { Plugin } from 'vite';

/** The part of the bundler's module graph this needs. */
export interface ModuleGraph {
  ids(): Iterable<string>;
  info(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** Every module `starts` reach through static imports, `starts` included. */
function closure(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first bundle's modules, and the main page's: what its `roots` (module paths they end with)
 * import that the first bundle does not hold. Other lazy screens that use some of those load the
 * main page's chunk with theirs. Throws when a root is missing, so the split cannot go stale.
 */
export function splitModules(graph: ModuleGraph, roots: readonly string[]) {
  const ids = [...graph.ids()];
  const own = roots.map((root) => {
    const id = ids.find((i) => i.endsWith(root));
    if (!id) throw new Error(`main page chunk: ${root} is not in the build`);
    return id;
  });
  const entry = closure(
    graph,
    ids.filter((id) => graph.info(id)?.isEntry),
  );
  if (own.some((id) => entry.has(id))) throw new Error('main page chunk: a root is in the first bundle');
  const mainPage = new Set([...closure(graph, own)].filter((id) => !entry.has(id)));
  return { entry, mainPage };
}

/**
 * The plugin that reads the module graph once it is complete, and the chunk groups it fills: the
 * main page's, and the first bundle's own (without it the bundler would move what both use into a
 * third chunk that every start would then fetch). Each group holds only its modules; both sets
 * are closed under import, so no chunk imports back from one that imports it.
 */
export function mainPageChunk(roots: readonly string[]) {
  let split = { entry: new Set<string>(), mainPage: new Set<string>() };
  const plugin: Plugin = {
    name: 'tivra-main-page-chunk',
    apply: 'build',
    buildEnd() {
      split = splitModules({ ids: () => this.getModuleIds(), info: (id) => this.getModuleInfo(id) }, roots);
    },
  };
  const groups = [
    { name: 'index', test: (id: string) => split.entry.has(id), includeDependenciesRecursively: false },
    {
      name: 'main-page',
      test: (id: string) => split.mainPage.has(id),
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

/** The part of a built file `mainPageFiles` needs. */
export interface BuiltFile {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

/** The main page chunk's files, with what it imports beyond the first bundle and their styles. */
export function mainPageFiles(bundle: Record<string, BuiltFile>): PreloadFiles {
  const files = Object.values(bundle);
  const chunk = files.find((f) => f.type === 'chunk' && f.name === 'main-page');
  if (!chunk) throw new Error('main page chunk: not in the bundle');
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const needed = [chunk, ...(chunk.imports ?? []).map((n) => byName.get(n)!).filter((f) => f && !f.isEntry)];
  return {
    scripts: needed.map((f) => `/${f.fileName}`),
    styles: needed.flatMap((f) => [...(f.viteMetadata?.importedCss ?? [])]).map((s) => `/${s}`),
  };
}

/**
 * A statement for index.html's first script that adds `entry` (the first bundle's script element,
 * not yet in the page). When the start hints say the main page will likely open (onboarding seen,
 * a session may exist), the entry holds the first frame back until it has run: that frame could
 * only be blank, and drawing it delays the main page. The main page's code and style sheets are
 * then fetched beside the first bundle instead of after it; its code runs as soon as it is in and
 * holds the first frame too, so the main page renders in the task that runs it (an `import()` of it
 * would take tasks of its own, and a blank frame between them). The style sheets are attached, not
 * preloaded: the code's loader skips a sheet already linked, but a preload it does not always take
 * (on a slow start the sheet was asked for twice). They are linked once the parser is past the
 * head, so they follow the first bundle's sheet as they always do.
 */
export function addEntryAhead(
  files: PreloadFiles,
  keys: { onboarding: string; session: string },
  entry: string,
): string {
  return `var mainPageLikely = false;
    try {
      mainPageLikely = localStorage.getItem(${JSON.stringify(keys.onboarding)}) === '1' && localStorage.getItem(${JSON.stringify(keys.session)}) !== '0';
    } catch (e) {}
    if (mainPageLikely) ${entry}.setAttribute('blocking', 'render');
    document.head.appendChild(${entry});
    if (mainPageLikely) {
      ${JSON.stringify(files.scripts)}.forEach(function (href) {
        var chunk = document.createElement('script');
        chunk.type = 'module';
        chunk.crossOrigin = '';
        chunk.src = href;
        chunk.setAttribute('blocking', 'render');
        chunk.setAttribute('data-ahead', '');
        chunk.onload = chunk.onerror = function () {
          this.setAttribute('data-ahead', 'done');
        };
        document.head.appendChild(chunk);
      });
      var linkStyles = function () {
        ${JSON.stringify(files.styles)}.forEach(function (href) {
          var link = document.createElement('link');
          link.rel = 'stylesheet';
          link.crossOrigin = '';
          link.href = href;
          var linked = [].some.call(document.querySelectorAll('link[rel=stylesheet]'), function (l) {
            return l.href === link.href;
          });
          if (!linked) document.head.appendChild(link);
        });
      };
      if (document.readyState === 'loading') {
        document.addEventListener('readystatechange', function once() {
          document.removeEventListener('readystatechange', once);
          linkStyles();
        });
      } else linkStyles();
    }`;
}
