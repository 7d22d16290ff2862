import { canvasToJpeg, type DecodedPicture, decodePicture } from './decode-picture';

/** Past either limit a receipt is scaled down before it travels. */
export const RECEIPT_MAX_BYTES = 1024 * 1024;
export const RECEIPT_MAX_SIDE = 2000;
// High enough that the smallest print of a bank's confirmation stays legible.
const RECEIPT_QUALITY = 0.85;

/**
 * The receipt picture as it should go over a slow line: one over 1 MB or over 2000 px on its
 * longest side is scaled down to at most 2000 px and re-encoded as JPEG; a smaller one goes as it
 * is; one that cannot be decoded or re-encoded goes as it was, for the backend to judge.
 */
export async function shrinkReceipt(picture: Blob): Promise<Blob> {
  let decoded: DecodedPicture;
  try {
    decoded = await decodePicture(picture);
  } catch {
    return picture;
  }
  try {
    const longest = Math.max(decoded.width, decoded.height);
    if (picture.size <= RECEIPT_MAX_BYTES && longest <= RECEIPT_MAX_SIDE) return picture;
    const scale = Math.min(1, RECEIPT_MAX_SIDE / longest);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(decoded.width * scale));
    canvas.height = Math.max(1, Math.round(decoded.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return picture;
    // JPEG has no transparency: a transparent screenshot would come out black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(decoded.source, 0, 0, canvas.width, canvas.height);
    const jpeg = await canvasToJpeg(canvas, RECEIPT_QUALITY);
    // Re-encoding a picture that was only over the byte limit must not make it larger.
    return jpeg.size < picture.size || scale < 1 ? jpeg : picture;
  } catch {
    return picture;
  } finally {
    decoded.release();
  }
}
