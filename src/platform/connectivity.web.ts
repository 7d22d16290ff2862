import type { Connectivity } from './connectivity';

/** The browser's own idea of being online. */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}
