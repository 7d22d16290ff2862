/**
 * Whether the app runs inside the Android shell. The shell's bridge defines `window.Capacitor`
 * before any of our code runs, so the web bundle can ask without loading the Capacitor runtime.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(bridge?.isNativePlatform?.());
}
