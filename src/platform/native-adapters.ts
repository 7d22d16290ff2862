import { NativeAppInfo } from './app-info.native';
import { CapacitorConnectivity } from './connectivity.capacitor';
import { CapacitorImagePicker } from './image-picker.capacitor';
import { CapacitorKeyboardVisibility } from './keyboard.capacitor';
import { CapacitorPreferenceStore } from './preference-store.capacitor';
import { NativeSecureStore } from './secure-store.native';

/** The Android adapters; loaded only inside the Android shell. */
export function nativeAdapters() {
  return {
    secureStore: new NativeSecureStore(),
    preferenceStore: new CapacitorPreferenceStore(),
    connectivity: new CapacitorConnectivity(),
    appInfo: new NativeAppInfo(),
    imagePicker: new CapacitorImagePicker(),
    keyboard: new CapacitorKeyboardVisibility(),
  };
}
