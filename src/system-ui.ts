import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

// Loaded only inside the Android shell.

/** Transparent status bar with dark icons. */
export async function styleStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    console.warn('status bar', error);
  }
}

/** Portrait only (the Android manifest says so too, for the moment before this runs). */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.warn('orientation lock', error);
  }
}

/** Android's back button pops a page; on the first page it leaves the app. */
export function onBackButton(pop: () => boolean): () => void {
  const listener = App.addListener('backButton', () => {
    if (!pop()) void App.exitApp();
  });
  return () => void listener.then((l) => l.remove());
}
