import type { UrlLauncher } from './url-launcher';

/** A new browser tab, cut off from the app's window (no opener, no referrer). */
class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const webUrlLauncher = new WebUrlLauncher() satisfies UrlLauncher;
