import { expect, test } from '@playwright/test';
import { bundleForPage } from './kit-bundle';

// The scaling runs on the browser's own decoder, canvas and JPEG encoder, so it is checked in
// Chromium (the Android WebView's engine).
test('a receipt over 1 MB or 2000 px goes as a 2000 px JPEG; a small or undecodable one as it was', async ({
  page,
}) => {
  const { js } = await bundleForPage(
    `import { shrinkReceipt } from './utils/receipt-picture';
     import * as samples from '../e2e/receipt-samples';
     Object.assign(window, { shrinkReceipt, samples });`,
  );
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: js });

  const results = await page.evaluate(async () => {
    type Shrink = (picture: Blob) => Promise<Blob>;
    const w = window as unknown as { shrinkReceipt: Shrink; samples: Record<string, () => Promise<Blob>> };
    const cases = {
      screenshot: await w.samples.bankScreenshot(),
      photo: await w.samples.paperSlipPhoto(),
      small: await w.samples.smallPicture(),
      heavy: await w.samples.heavySmallPicture(),
      broken: new Blob(['no es una imagen'], { type: 'image/jpeg' }),
      empty: new Blob([], { type: 'image/png' }),
    };
    const out: Record<string, unknown> = {};
    for (const [name, picture] of Object.entries(cases)) {
      const sent = await w.shrinkReceipt(picture);
      let size: number[] | null = null;
      try {
        const bitmap = await createImageBitmap(sent);
        size = [bitmap.width, bitmap.height];
      } catch {}
      out[name] = { same: sent === picture, type: sent.type, bytes: sent.size, before: picture.size, size };
    }
    return out;
  });

  expect(results.screenshot).toMatchObject({ same: false, type: 'image/jpeg', size: [900, 2000] });
  expect(results.photo).toMatchObject({ same: false, type: 'image/jpeg', size: [2000, 1500] });
  // A 12-MP photo is several MB as taken; what travels stays well under half a megabyte.
  expect((results.photo as { before: number }).before).toBeGreaterThan(2 * 1024 * 1024);
  for (const name of ['screenshot', 'photo'] as const)
    expect((results[name] as { bytes: number }).bytes, name).toBeLessThanOrEqual(500 * 1024);
  // Over 1 MB but small enough: re-encoded at its own size, never enlarged.
  expect((results.heavy as { before: number }).before).toBeGreaterThan(1024 * 1024);
  expect(results.heavy).toMatchObject({ same: false, type: 'image/jpeg', size: [1200, 900] });
  expect(results.small).toMatchObject({ same: true, type: 'image/png', size: [800, 600] });
  expect(results.broken).toMatchObject({ same: true, size: null });
  expect(results.empty).toMatchObject({ same: true, size: null });
});
