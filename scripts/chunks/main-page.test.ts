import { describe, expect, it } from 'vitest';
import { addEntryAhead, type ModuleGraph, mainPageFiles, splitModules } from './main-page.ts';

/** A graph from "id: static imports" lines; `entry` is the page. */
function graph(lines: Record<string, string[]>): ModuleGraph {
  return {
    ids: () => Object.keys(lines),
    info: (id) => (id in lines ? { isEntry: id === '/index.html', importedIds: lines[id]! } : null),
  };
}

// The entry and the main page share the kit; the main page and registration share the validators;
// the calculator, opened from the main page, has code of its own.
const app = graph({
  '/index.html': ['/src/main.tsx'],
  '/src/main.tsx': ['/src/kit.tsx', '/src/routes.tsx'],
  '/src/routes.tsx': [],
  '/src/kit.tsx': [],
  '/src/main-tabs.tsx': ['/src/kit.tsx', '/src/home.tsx', '/src/profile.tsx'],
  '/src/home.tsx': ['/src/format.ts'],
  '/src/profile.tsx': ['/src/validators.ts', '/src/kit.tsx'],
  '/src/format.ts': [],
  '/src/validators.ts': [],
  '/src/feature-classes.ts': ['/src/payment-bloc.ts', '/src/format.ts'],
  '/src/payment-bloc.ts': [],
  '/src/registration.tsx': ['/src/validators.ts', '/src/kit.tsx'],
  '/src/calc.tsx': ['/src/format.ts', '/src/calc-only.ts'],
  '/src/calc-only.ts': [],
});

describe('the main page chunk', () => {
  it('holds what the main page imports beyond the first bundle, and the first bundle keeps its own', () => {
    const { entry, mainPage } = splitModules(app, ['/src/main-tabs.tsx', '/src/feature-classes.ts']);
    expect([...mainPage].sort()).toEqual([
      '/src/feature-classes.ts',
      '/src/format.ts',
      '/src/home.tsx',
      '/src/main-tabs.tsx',
      '/src/payment-bloc.ts',
      '/src/profile.tsx',
      '/src/validators.ts',
    ]);
    expect([...entry].sort()).toEqual(['/index.html', '/src/kit.tsx', '/src/main.tsx', '/src/routes.tsx']);
  });

  it.each([
    ['a root that is not built', ['/src/main-tabs.tsx', '/src/gone.ts'], /gone\.ts is not in the build/],
    ['a root inside the first bundle', ['/src/main-tabs.tsx', '/src/kit.tsx'], /in the first bundle/],
  ])('refuses %s', (_, roots, message) => {
    expect(() => splitModules(app, roots)).toThrow(message);
  });
});

describe('the entry and the main page preload in index.html', () => {
  const bundle = {
    'index.js': { type: 'chunk' as const, name: 'index', fileName: 'assets/index-1.js', isEntry: true },
    'main.js': {
      type: 'chunk' as const,
      name: 'main-page',
      fileName: 'assets/main-page-2.js',
      imports: ['assets/index-1.js'],
      viteMetadata: { importedCss: new Set(['assets/main-page-3.css']) },
    },
  };

  it('fetches the chunk and its style sheet, nothing of the first bundle', () => {
    expect(mainPageFiles(bundle)).toEqual({
      scripts: ['/assets/main-page-2.js'],
      styles: ['/assets/main-page-3.css'],
    });
    expect(() => mainPageFiles({ 'index.js': bundle['index.js'] })).toThrow(/not in the bundle/);
  });

  /**
   * Runs the statement against the given stored hints while the page is still parsed, then lets the
   * parser finish; returns the elements added before and after (the entry script first). `linked` are the style sheets the
   * bundle's loader had linked already.
   */
  function run(stored: Record<string, string> | 'refused', linked: string[] = []) {
    // An element's attributes, as the page would copy them: its methods are not among them.
    const element = (attributes: Record<string, string>) =>
      Object.assign(
        Object.create({
          setAttribute(this: Record<string, string>, name: string, value: string) {
            this[name] = value;
          },
        }),
        attributes,
      );
    const added: Record<string, string>[] = [];
    const listeners = new Set<() => void>();
    const localStorage = {
      getItem(key: string) {
        if (stored === 'refused') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    };
    const document = {
      readyState: 'loading',
      createElement: () => element({}),
      head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
      querySelectorAll: () => linked.map((href) => ({ href })),
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    const entry = element({ src: '/assets/index-1.js' });
    const statement = addEntryAhead(mainPageFiles(bundle), { onboarding: 'o', session: 's' }, 'entry');
    new Function('localStorage', 'document', 'entry', statement)(localStorage, document, entry);
    const whileParsing = [...added];
    document.readyState = 'interactive';
    for (const listener of [...listeners]) listener();
    document.readyState = 'complete';
    for (const listener of [...listeners]) listener();
    return { whileParsing, all: added };
  }

  const entry = { src: '/assets/index-1.js' };
  const held = { ...entry, blocking: 'render' };
  // Run as soon as it is in, and the first frame held for it too: the main page renders in the
  // task that runs it, with no blank frame between the two bundles.
  // Marked as started ahead, and as settled once it has run or failed: start-up then knows whether
  // its hand-over may still come (`chunkArrival`).
  const script = {
    type: 'module',
    crossOrigin: '',
    src: '/assets/main-page-2.js',
    blocking: 'render',
    'data-ahead': '',
    onload: expect.any(Function),
    onerror: expect.any(Function),
  };
  const sheet = { rel: 'stylesheet', crossOrigin: '', href: '/assets/main-page-3.css' };

  it.each([
    ['a session hint never written (an install from before the hints)', { o: '1' }, true],
    ['a session that may exist', { o: '1', s: '1' }, true],
    ['no session stored', { o: '1', s: '0' }, false],
    ['the onboarding not seen yet', { s: '1' }, false],
    ['storage refused', 'refused' as const, false],
  ])('%s: holds the first frame for the entry and fetches ahead: %s', (_, stored, ahead) => {
    const { whileParsing, all } = run(stored);
    // The sheet is linked once the first bundle's, later in the head, is parsed: it stays after it.
    expect(whileParsing).toEqual(ahead ? [held, script] : [entry]);
    expect(all).toEqual(ahead ? [held, script, sheet] : [entry]);
  });

  it.each(['onload', 'onerror'])('marks a chunk started ahead as settled on %s', (event) => {
    const started = run({ o: '1' }).all[1] as unknown as Record<string, (this: unknown) => void>;
    const element: Record<string, unknown> = {
      setAttribute(name: string, value: string) {
        element[name] = value;
      },
    };
    started[event]!.call(element);
    expect(element['data-ahead']).toBe('done');
  });

  it('never links a style sheet the loader has linked already', () => {
    expect(run({ o: '1' }, ['/assets/main-page-3.css']).all).toEqual([held, script]);
  });
});
