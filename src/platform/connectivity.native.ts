import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

/** The platform's own network status (navigator.onLine on the web). */
export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A probe that cannot answer must not block every request: let the request find out.
      return true;
    }
  }
}
