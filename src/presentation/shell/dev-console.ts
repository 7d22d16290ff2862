import type { AppNavigator } from './navigator';

/**
 * Development builds only: `tivra.open('<route>')` in the browser's console opens any named route
 * over the current page, for the screens no button reaches (the wallet pages, the step-by-step
 * registration); `tivra.routes` lists the names.
 */
export function openRoutesFromConsole(navigator: AppNavigator): void {
  Object.assign(window, {
    tivra: {
      routes: Object.keys(navigator.routes),
      open: (name: string) => void navigator.pushNamed(name),
    },
  });
}
