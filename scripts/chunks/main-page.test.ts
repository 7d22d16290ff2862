import { describe, expect, it } from 'vitest';
import { type ModuleGraph, splitModules } from './main-page.ts';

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
