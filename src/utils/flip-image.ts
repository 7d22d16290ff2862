/**
 * Mirrors a picture left to right and encodes it as JPEG (the selfie of the identity check is taken
 * mirrored). A web page has no file path to write back to, so the picture goes in as a Blob and the
 * mirrored picture comes back as a new Blob for the caller to keep in its place.
 *
 * Rejects when the picture cannot be decoded or encoded.
 */
export async function flipImageHorizontally(file: Blob, quality = 0.92): Promise<Blob> {
  const picture = await decode(file);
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
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    // Low-end phones hold few big canvases: let this one go now.
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('The picture could not be encoded as JPEG');
    return blob;
  } finally {
    picture.release();
  }
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}
