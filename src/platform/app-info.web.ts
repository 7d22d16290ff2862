import type { AppInfo } from './app-info';

/** The browser has no installed package: the build stamps its version in VITE_APP_VERSION. */
export class WebAppInfo implements AppInfo {
  async version(): Promise<string> {
    return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
  }
}
