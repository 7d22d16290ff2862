import { config } from '../../config';
import type { UrlLauncher } from '../../platform/url-launcher';
import { webUrlLauncher } from '../../platform/url-launcher.web';

// Until start-up hands in the platform's adapter, a plain browser tab does.
let opener: UrlLauncher = webUrlLauncher;

export function setUrlLauncher(launcher: UrlLauncher): void {
  opener = launcher;
}

/** Opens the address with the platform's handler, never inside the app; nobody waits for it. */
export function openExternal(url: string): void {
  opener.open(url).catch((error: unknown) => console.warn('could not open link', error));
}

export const TERMS_PATH = '/terms-and-conditions';
export const PRIVACY_PATH = '/privacy-policy';

/** A page of the service's web site, e.g. `webSitePage(TERMS_PATH)`. */
export function webSitePage(path: string): string {
  return `${config.webSiteUrl}${path}`;
}
