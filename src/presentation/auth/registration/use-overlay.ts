import { useEffect, useRef } from 'preact/hooks';
import { dismissLoading, showLoading } from '../../../theme/loading-overlay';

/**
 * Drives the global loading overlay from a screen. A screen that closes while its overlay shows
 * takes it down with it, so the app never stays behind the overlay.
 */
export function useOverlay(): (shown: boolean) => void {
  const owns = useRef(false);
  useEffect(
    () => () => {
      if (owns.current) dismissLoading();
    },
    [],
  );
  return (shown: boolean) => {
    owns.current = shown;
    if (shown) showLoading();
    else dismissLoading();
  };
}
