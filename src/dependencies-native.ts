import { NativeAppInfo } from './platform/app-info.native';
import { CapacitorConnectivity } from './platform/connectivity.native';
import { WebViewHttpCache } from './platform/http-cache.native';
import { CapacitorImagePicker } from './platform/image-picker.native';
import { CapacitorKeyboardVisibility } from './platform/keyboard.native';
import { CapacitorPreferenceStore } from './platform/preference-store.native';
import { NativeSecureStore } from './platform/secure-store.native';
import { NativeSystemUi } from './platform/system-ui.native';
import { nativeUrlLauncher } from './platform/url-launcher.native';

/** The Android adapters; loaded only inside the Android shell (see `createPlatform`). */
export function nativeAdapters() {
  return {
    secureStore: new NativeSecureStore(),
    preferenceStore: new CapacitorPreferenceStore(),
    connectivity: new CapacitorConnectivity(),
    appInfo: new NativeAppInfo(),
    imagePicker: new CapacitorImagePicker(),
    keyboard: new CapacitorKeyboardVisibility(),
    urlLauncher: nativeUrlLauncher,
    systemUi: new NativeSystemUi(),
    httpCache: new WebViewHttpCache(),
  };
}
