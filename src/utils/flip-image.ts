import { canvasToJpeg, decodePicture } from './decode-picture';

/**
 * Mirrors a picture left to right and encodes it as JPEG (the selfie of the identity check is taken
 * mirrored). A web page has no file path to write back to, so the picture goes in as a Blob and the
 * mirrored picture comes back as a new Blob for the caller to keep in its place.
 *
 * Rejects when the picture cannot be decoded or encoded.
 */
export async function flipImageHorizontally(file: Blob, quality = 0.92): Promise<Blob> {
  const picture = await decodePicture(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas available');
    // JPEG has no transparency: transparent parts would come out black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.translate(canvas.width, 0);
    ctx.scale(-1, 1);
    ctx.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    return await canvasToJpeg(canvas, quality);
  } finally {
    picture.release();
  }
}
