import { expect, test } from '@playwright/test';
import { bundleForPage } from './kit-bundle';

// The mirroring runs on the browser's own canvas and JPEG encoder, so it is checked in Chromium (the
// Android WebView's engine) rather than in a simulated DOM.
test('flipImageHorizontally mirrors a picture left to right and returns a JPEG', async ({ page }) => {
  const { js } = await bundleForPage(
    "import { flipImageHorizontally } from './utils/flip-image'; Object.assign(window, { flipImageHorizontally });",
  );
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: js });

  const result = await page.evaluate(async () => {
    type Flip = (file: Blob) => Promise<Blob>;
    const flip = (window as unknown as { flipImageHorizontally: Flip }).flipImageHorizontally;

    // A wide picture keeps JPEG's 8x8 blocks from blending the two halves: red left, blue right.
    const w = 32;
    const h = 16;
    const source = document.createElement('canvas');
    source.width = w;
    source.height = h;
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, w / 2, h);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(w / 2, 0, w / 2, h);
    const png = await new Promise<Blob>((resolve) => source.toBlob((b) => resolve(b!), 'image/png'));

    const flipped = await flip(png);
    const bitmap = await createImageBitmap(flipped);
    const check = document.createElement('canvas');
    check.width = bitmap.width;
    check.height = bitmap.height;
    const c = check.getContext('2d')!;
    c.drawImage(bitmap, 0, 0);
    const pixel = (x: number, y: number) => Array.from(c.getImageData(x, y, 1, 1).data.slice(0, 3));

    // And a 2x1 picture: the smallest case, where a wrong translate would draw nothing at all.
    const tiny = document.createElement('canvas');
    tiny.width = 2;
    tiny.height = 1;
    const t = tiny.getContext('2d')!;
    t.fillStyle = '#ff0000';
    t.fillRect(0, 0, 1, 1);
    t.fillStyle = '#0000ff';
    t.fillRect(1, 0, 1, 1);
    const tinyPng = await new Promise<Blob>((resolve) => tiny.toBlob((b) => resolve(b!), 'image/png'));
    const tinyFlipped = await createImageBitmap(await flip(tinyPng));
    const tc = document.createElement('canvas');
    tc.width = tinyFlipped.width;
    tc.height = tinyFlipped.height;
    const tctx = tc.getContext('2d')!;
    tctx.drawImage(tinyFlipped, 0, 0);
    const tinyPixel = (x: number) => Array.from(tctx.getImageData(x, 0, 1, 1).data.slice(0, 3));

    let rejected = '';
    await flip(new Blob(['no es una imagen'], { type: 'image/png' })).catch((e: Error) => {
      rejected = e.name || 'Error';
    });

    return {
      type: flipped.type,
      size: [bitmap.width, bitmap.height],
      left: pixel(2, h / 2),
      right: pixel(w - 3, h / 2),
      tinyType: (await flip(tinyPng)).type,
      tinySize: [tinyFlipped.width, tinyFlipped.height],
      tinyLeft: tinyPixel(0),
      tinyRight: tinyPixel(1),
      rejected,
    };
  });

  const near = (actual: number[], expected: number[], tolerance: number) =>
    actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);

  expect(result.type).toBe('image/jpeg');
  expect(result.size).toEqual([32, 16]);
  expect(near(result.left, [0, 0, 255], 40), `left ${result.left}`).toBe(true);
  expect(near(result.right, [255, 0, 0], 40), `right ${result.right}`).toBe(true);

  expect(result.tinyType).toBe('image/jpeg');
  expect(result.tinySize).toEqual([2, 1]);
  // JPEG shares one colour sample between two neighbouring pixels, so on a 2x1 picture only the
  // brightness tells the sides apart: blue (luma 29) must now be on the left, red (luma 76) right.
  const luma = ([r, g, b]: number[]) => 0.299 * r + 0.587 * g + 0.114 * b;
  expect(
    luma(result.tinyRight) - luma(result.tinyLeft),
    `2x1 left ${result.tinyLeft} right ${result.tinyRight}`,
  ).toBeGreaterThan(20);

  expect(result.rejected).not.toBe('');
});
