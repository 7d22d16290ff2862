import type { Connectivity } from './connectivity';

/** A probe with a fixed answer that tests switch at will. */
export class FixedConnectivity implements Connectivity {
  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
