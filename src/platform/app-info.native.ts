import { App } from '@capacitor/app';
import type { AppInfo } from './app-info';

/** The version name of the installed Android package. */
export class NativeAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
