import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system-ui';

/** The Android shell's status bar, orientation and back button. */
export class NativeSystemUi implements SystemUi {
  async styleStatusBar(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (error) {
      console.warn('status bar', error);
    }
  }

  /** The Android manifest says portrait too, for the moment before this runs. */
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      console.warn('orientation lock', error);
    }
  }

  /** A press pops a page; on the first page it leaves the app. */
  onBackButton(pop: () => boolean): () => void {
    const listener = App.addListener('backButton', () => {
      if (!pop()) void App.exitApp();
    });
    return () => void listener.then((l) => l.remove());
  }
}
