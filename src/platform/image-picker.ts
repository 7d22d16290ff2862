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
