export interface UrlLauncher {
  /** Opens the address with the platform's handler, never inside the app. */
  open(url: string): Promise<void>;
}
