import { useEffect, useState } from 'preact/hooks';
import { type ScreenSize, screenSize, subscribeScreenSize } from '../utils/screen';

/** The screen size in CSS px, updated on resize and rotation. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    setSize(screenSize());
    return subscribeScreenSize(setSize);
  }, []);
  return size;
}
