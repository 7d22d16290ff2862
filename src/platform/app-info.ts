export interface AppInfo {
  /** The application's own version text. */
  version(): Promise<string>;
}
