// @vitest-environment happy-dom
import { render } from 'preact';
import { describe, expect, it, vi } from 'vitest';

describe("the main page's chunk", () => {
  it('hands over the page and the layers it holds as soon as it runs', async () => {
    vi.resetModules();
    const { mainPageArrival } = await import('./main-page-arrival');
    const chunk = await import('./main-page');
    const code = await mainPageArrival;
    expect(code.MainPage).toBe(chunk.MainPage);
    expect(code.features.PaymentBloc).toBe(chunk.features.PaymentBloc);
  });

  it('opens the main page route from what it handed over, without importing it again', async () => {
    vi.resetModules();
    // An import that never settles: only the hand-over can open the page.
    vi.doMock('./main-page', () => new Promise(() => {}));
    vi.doMock('./feature-classes', () => new Promise(() => {}));
    const { mainPageHere } = await import('./main-page-arrival');
    const { preloadRoute } = await import('./presentation/shell/lazy-page');
    const { getApplicationRoutes } = await import('./routes');
    const features = (await vi.importActual('./feature-classes')) as typeof import('./feature-classes');
    const page = getApplicationRoutes()['/general_page']!;
    mainPageHere({ MainPage: () => <p>main page</p>, features });
    await preloadRoute(page);
    render(page(), document.body);
    expect(document.body.textContent).toBe('main page');
    vi.doUnmock('./main-page');
    vi.doUnmock('./feature-classes');
  });

  // index.html starts the chunk on a likely signed-in start: it runs before the next task.
  it.each([
    ['runs before the next task: nothing is imported', true, 0],
    ['never runs (its fetch failed, or nothing started it): the imports bring the page', false, 2],
  ])('when the chunk %s', async (_, chunkRuns, imports) => {
    vi.resetModules();
    const imported = vi.fn();
    const features = (await vi.importActual('./feature-classes')) as typeof import('./feature-classes');
    vi.doMock('./main-page', () => {
      imported();
      return { MainPage: () => <p>main page</p>, features };
    });
    vi.doMock('./feature-classes', () => {
      imported();
      return features;
    });
    const { mainPageHere } = await import('./main-page-arrival');
    const { preloadRoute } = await import('./presentation/shell/lazy-page');
    const { getApplicationRoutes } = await import('./routes');
    const page = getApplicationRoutes()['/general_page']!;
    const loaded = preloadRoute(page);
    if (chunkRuns) mainPageHere({ MainPage: () => <p>main page</p>, features });
    await loaded;
    render(page(), document.body);
    expect(document.body.textContent).toBe('main page');
    expect(imported).toHaveBeenCalledTimes(imports);
    vi.doUnmock('./main-page');
    vi.doUnmock('./feature-classes');
  });
});
