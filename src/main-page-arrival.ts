import type { ComponentType } from 'preact';

/** What the main page's chunk hands over once it has run: the page and the layers it uses. */
export interface MainPageCode {
  MainPage: ComponentType;
  features: typeof import('./feature-classes');
}

let arrive: (code: MainPageCode) => void = () => {};
let handed: MainPageCode | undefined;

/**
 * Resolves once the main page's chunk has run. When index.html starts that chunk beside the first
 * bundle this comes in the same task, where an `import()` of it would take tasks of its own and
 * let a frame be drawn before the main page.
 */
export const mainPageArrival = new Promise<MainPageCode>((resolve) => {
  arrive = resolve;
});

export function mainPageHere(code: MainPageCode): void {
  handed = code;
  arrive(code);
}

/**
 * What `pick` takes from the main page's code: from the chunk's hand-over, or from `load` (an
 * `import()` of it) if the chunk has not run by the next task. Where index.html started the chunk it
 * runs first, and the import, which would cost that start a few ms of main thread for nothing, is
 * never made; anywhere else, or when that chunk failed, the import brings the code.
 */
export function fromMainPage<T>(pick: (code: MainPageCode) => T, load: () => Promise<T>): Promise<T> {
  if (handed) return Promise.resolve(pick(handed));
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => load().then(resolve, reject));
    void mainPageArrival.then((code) => {
      clearTimeout(timer);
      resolve(pick(code));
    });
  });
}
