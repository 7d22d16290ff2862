import type { ComponentType } from 'preact';

/** What the main page's chunk hands over once it has run: the page and the layers it uses. */
export interface MainPageCode {
  MainPage: ComponentType;
  features: typeof import('./feature-classes');
}

let arrive: (code: MainPageCode) => void = () => {};

/**
 * Resolves once the main page's chunk has run. When index.html starts that chunk beside the first
 * bundle this comes in the same task, where an `import()` of it would take tasks of its own and
 * let a frame be drawn before the main page.
 */
export const mainPageArrival = new Promise<MainPageCode>((resolve) => {
  arrive = resolve;
});

export function mainPageHere(code: MainPageCode): void {
  arrive(code);
}
