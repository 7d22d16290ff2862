import type { ComponentType } from 'preact';
import { chunkArrival } from './utils/chunk-arrival';

/** What the main page's chunk hands over once it has run: the page and the layers it uses. */
export interface MainPageCode {
  MainPage: ComponentType;
  features: typeof import('./feature-classes');
}

const mainPage = chunkArrival<MainPageCode>();

/** Resolves once the main page's chunk has run (see `chunkArrival`). */
export const mainPageArrival = mainPage.arrival;
export const mainPageHere = mainPage.here;
/** What `pick` takes from the main page's code: its chunk's hand-over, or `load` (see `chunkArrival`). */
export const fromMainPage = mainPage.from;
