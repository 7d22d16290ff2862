// Keep in step with --tivra-app-max-width in theme.css: on a wide browser window the app is a
// phone-wide column, and screens size themselves to the column, not the window.
const APP_MAX_WIDTH = 480;

/** The screen's width in CSS px (logical pixels). */
function screenWidth(): number {
  if (typeof window === 'undefined') return APP_MAX_WIDTH;
  return Math.min(window.innerWidth, APP_MAX_WIDTH);
}

/** The screen's height in CSS px (logical pixels). */
function screenHeight(): number {
  if (typeof window === 'undefined') return 0;
  return window.innerHeight;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export function screenSize(): ScreenSize {
  return { width: screenWidth(), height: screenHeight() };
}

/** Calls `listener` when the screen size changes (rotation, keyboard, window resize). */
export function subscribeScreenSize(listener: (size: ScreenSize) => void): () => void {
  const onResize = () => listener(screenSize());
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}
