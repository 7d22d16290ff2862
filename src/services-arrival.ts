import type { loadFeatures, startServices } from './dependencies';
import { chunkArrival } from './utils/chunk-arrival';

/** What the services' chunk (src/dependencies.ts) hands over as it runs. */
export interface ServicesCode {
  startServices: typeof startServices;
  loadFeatures: typeof loadFeatures;
}

const services = chunkArrival<ServicesCode>();

export const servicesHere = services.here;
/**
 * What `pick` takes from the services' code, or from `load` (an `import()` of it, see
 * `chunkArrival`). On a start that will likely show the main page, index.html fetches their chunk
 * beside the first bundle and it runs right after it: no `import()`.
 */
export const fromServices = services.from;
