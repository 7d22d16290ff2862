import { loadOnce } from '../utils/load-once';

/**
 * Lets the person choose a picture from the photo gallery.
 *
 * The answer is a reference that `readPickedImage` (picked-images.ts) turns into the picture's
 * bytes, and whose last "/"-separated part is the picture's file name.
 */
export interface ImagePicker {
  /**
   * Opens the gallery. Resolves with the picked picture's reference, or null when the person
   * refused the permission, cancelled, or the gallery could not open: all of them change nothing.
   * Call it straight from the tap that asks for it (browsers open choosers only then).
   */
  pickFromGallery(): Promise<string | null>;
}

/**
 * A picker whose code loads at its first use: only the payment report asks for a picture, so
 * start-up pays nothing for it. The chooser still opens from the tap that asked (a browser keeps
 * a tap's permission for some seconds). A load that fails picks nothing, calls `loadFailed` (to tell
 * the person why nothing opened) and is tried again next time.
 */
export function lazyImagePicker(load: () => Promise<ImagePicker>, loadFailed: () => void): ImagePicker {
  const picker = loadOnce(load);
  return {
    pickFromGallery: () =>
      picker().then(
        (p) => p.pickFromGallery(),
        () => {
          loadFailed();
          return null;
        },
      ),
  };
}
