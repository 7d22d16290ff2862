import { expect, type Page, test } from '@playwright/test';
import { bundleForPage } from './kit-bundle';

// The loading overlay and the banners rely on the browser's top layer, inert and event order, which
// only a real engine has. A small page mounts them the way the app's root does.
const PAGE_SOURCE = `
import './theme/theme.css';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { Dialog } from './theme/dialog';
import { EasyLoading, LoadingOverlay } from './theme/loading-overlay';
import { SnackBarHost, showErrorSnackBar } from './theme/snack-bar';

const log = [];
function App() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => log.push('pagar')}>Pagar</button>
      <input aria-label="Monto" onInput={(e) => log.push('monto:' + e.currentTarget.value)} />
      <button type="button" onClick={() => setOpen(true)}>Abrir</button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-label="Confirmar">
        <button type="button" onClick={() => log.push('confirmar')}>Confirmar</button>
      </Dialog>
    </>
  );
}
render(<><LoadingOverlay><App /></LoadingOverlay><SnackBarHost /></>, document.getElementById('app'));
Object.assign(window, { kit: { log, EasyLoading, showErrorSnackBar } });
`;

let bundle: { js: string; css: string };

test.beforeAll(async () => {
  bundle = await bundleForPage(PAGE_SOURCE);
});

async function openKitPage(page: Page) {
  await page.setContent(
    `<!doctype html><html lang="es"><head><style>${bundle.css}</style></head><body><div id="app"></div></body></html>`,
  );
  await page.addScriptTag({ content: bundle.js });
}

const log = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: string[] } }).kit.log);
const run = (page: Page, script: 'show' | 'dismiss') =>
  page.evaluate((s) => {
    const { EasyLoading } = (window as unknown as { kit: { EasyLoading: { show(): void; dismiss(): void } } })
      .kit;
    if (s === 'show') EasyLoading.show();
    else EasyLoading.dismiss();
  }, script);

test('the loading overlay lets no tap, click or key reach the page, and shows "Cargando..."', async ({
  page,
}) => {
  await openKitPage(page);
  const monto = page.getByRole('textbox', { name: 'Monto' });
  await monto.fill('12');
  await monto.focus();
  await run(page, 'show');
  await expect(page.getByText('Cargando...')).toBeVisible();

  // Taps and clicks land on the mask; keys go nowhere (the focus left the field).
  const box = (await page.getByRole('button', { name: 'Pagar', includeHidden: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('345');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Cargando...')).toBeVisible();
  expect(await log(page)).toEqual(['monto:12']);

  await run(page, 'dismiss');
  await expect(page.getByText('Cargando...')).toBeHidden();
  await page.getByRole('button', { name: 'Pagar' }).click();
  expect(await log(page)).toEqual(['monto:12', 'pagar']);
});

test('over an open dialog the overlay still blocks it, and a banner shows above both', async ({ page }) => {
  await openKitPage(page);
  await page.getByRole('button', { name: 'Abrir' }).click();
  const confirmar = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirmar).toBeVisible();

  await run(page, 'show');
  const box = (await confirmar.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  expect(await log(page)).toEqual([]);
  await expect(confirmar).toBeVisible();

  await run(page, 'dismiss');
  await page.evaluate(() =>
    (window as unknown as { kit: { showErrorSnackBar(m: string): void } }).kit.showErrorSnackBar(
      'Sin conexión',
    ),
  );
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Sin conexión');
  // Above the dialog's dimmed backdrop the banner keeps its own red, not a darkened one.
  await page.waitForTimeout(400);
  const banner = (await alert.boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: banner.x + 8, y: banner.y + banner.height / 2, width: 1, height: 1 },
    scale: 'css',
  });
  const rgb = await page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const c = new OffscreenCanvas(1, 1).getContext('2d')!;
    c.drawImage(bitmap, 0, 0);
    return Array.from(c.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
  expect(
    rgb.map((v, i) => Math.abs(v - [0xd3, 0x2f, 0x2f][i]) <= 12),
    `banner pixel ${rgb}`,
  ).toEqual([true, true, true]);

  await confirmar.click();
  expect(await log(page)).toEqual(['confirmar']);
});
