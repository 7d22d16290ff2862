/**
 * The global loading overlay's look: a ring indicator (30), radius-10 box without padding, white
 * semi-bold text and indicator on 0xFFFDCA3C, black mask at 50 % over the whole screen, no
 * touches through and no dismiss on tap. The overlay's own styles draw the box; these are the
 * values that vary by theme.
 */
export const loadingSettings = {
  indicatorSize: 30,
  radius: 10,
  backgroundColor: '#FDCA3C',
  textColor: '#FFFFFF',
  indicatorColor: '#FFFFFF',
  maskColor: 'rgb(0 0 0 / 50%)',
  userInteractions: false,
  dismissOnTap: false,
} as const;

export function configLoading(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--tivra-loading-mask', loadingSettings.maskColor);
  root.style.setProperty('--tivra-loading-background', loadingSettings.backgroundColor);
  root.style.setProperty('--tivra-loading-text', loadingSettings.textColor);
}
