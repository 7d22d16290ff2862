import { registerPlugin } from '@capacitor/core';
import type { HttpCache } from './http-cache';

interface WebViewCachePlugin {
  clear(): Promise<void>;
}

/** Android: `WebViewCachePlugin` of the shell (MainActivity.java) empties the WebView's HTTP cache. */
export class WebViewHttpCache implements HttpCache {
  readonly #plugin = registerPlugin<WebViewCachePlugin>('WebViewCache');

  clear(): Promise<void> {
    return this.#plugin.clear();
  }
}
