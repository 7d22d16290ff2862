import { config } from '../../config';

/** Opens an address with the platform's handler; start-up hands in the platform's adapter. */
export interface LinkOpener {
  open(url: string): Promise<void>;
}

// Until start-up runs (a screen mounted on its own), links go nowhere.
let opener: LinkOpener = { open: async () => {} };

export function setUrlLauncher(launcher: LinkOpener): void {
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
