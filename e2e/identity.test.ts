import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openPastOnboarding, signIn, test } from './fixtures';
import { bundleForPage } from './kit-bundle';

// The fake camera plays one still picture: red on the left half, blue on the right (YUV 4:2:0).
function stillPicture(): string {
  const w = 320;
  const h = 240;
  const red = [76, 85, 255];
  const blue = [29, 255, 107];
  const plane = (width: number, height: number, pick: (c: number[]) => number) => {
    const bytes = new Uint8Array(width * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) bytes[y * width + x] = pick(x < width / 2 ? red : blue);
    return bytes;
  };
  const file = join(tmpdir(), `tivra-fake-camera-${process.pid}.y4m`);
  const header = new TextEncoder().encode(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const parts = [
    header,
    plane(w, h, (c) => c[0]!),
    plane(w / 2, h / 2, (c) => c[1]!),
    plane(w / 2, h / 2, (c) => c[2]!),
  ];
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${stillPicture()}`,
      '--disable-gpu',
    ],
  },
  permissions: ['camera'],
});

const IDENTITY = { email: 'identidad@tivra.app', password: 'Tivra2024!' };

async function openIdentityStep(page: Page) {
  await openPastOnboarding(page);
  await signIn(page, IDENTITY);
  await expect(page.getByText('Para activar su cuenta debe verificar su')).toHaveText(
    'Para activar su cuenta debe verificar su identidad',
  );
  await page.getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByText('Comience el proceso de verificación de identidad')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test.describe('identity verification', () => {
  test('a rejected identity sends the client back to "Comenzar" with the message', async ({
    page,
    sandbox,
  }) => {
    await openIdentityStep(page);
    await page.getByRole('button', { name: 'Comenzar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Verificación de identidad' });
    await sheet.getByRole('button', { name: 'Capturar documento' }).click();
    await sheet.getByRole('button', { name: 'Capturar rostro' }).click();

    await expect(page.getByRole('alert')).toContainText('La identidad NO ha podido ser verificada', {
      timeout: 30_000,
    });
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'IdentityVerifyPage');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    // Back on the step, a fresh verification is prepared on the existing account.
    await expect
      .poll(async () => (await sandbox.requests('/api/jumio/account/*')).filter((r) => r.method === 'PUT'))
      .toHaveLength(1);
    expect((await sandbox.requests('/api/jumio/account/by_client_id/*')).map((r) => r.path)).toEqual([
      '/api/jumio/account/by_client_id/104',
      '/api/jumio/account/by_client_id/104',
    ]);
    expect(await sandbox.requests('/api/jumio/retrieval')).toHaveLength(3);
  });

  test('a verdict question that fails shows why, and "Reintentar" asks again', async ({ page, sandbox }) => {
    await openIdentityStep(page);
    await sandbox.faults([
      {
        method: 'POST',
        path: '/api/jumio/retrieval',
        status: 500,
        body: '{"code":500,"message":"Servicio no disponible"}',
      },
    ]);
    await page.getByRole('button', { name: 'Comenzar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Verificación de identidad' });
    await sheet.getByRole('button', { name: 'Capturar documento' }).click();
    await sheet.getByRole('button', { name: 'Capturar rostro' }).click();

    // Not left waiting behind the overlay for an answer that will never come.
    await expect(page.getByRole('alert')).toContainText('Servicio no disponible');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByText('Se esta procesando la verificación')).toBeVisible();
    await expect(page.getByText('Servicio no disponible')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('alert')).toContainText('La identidad NO ha podido ser verificada', {
      timeout: 30_000,
    });
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    expect((await sandbox.requests('/api/jumio/retrieval')).map((r) => r.status)).toEqual([
      500, 200, 200, 200,
    ]);
  });

  test('a cancelled capture or a missing token shows "No se ha podido comenzar el proceso"', async ({
    page,
    sandbox,
  }) => {
    // The verification cannot be prepared, so there is no token to start the SDK with.
    await sandbox.faults([{ method: 'POST', path: '/api/jumio/account', status: 500 }]);
    await openIdentityStep(page);
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido comenzar el proceso');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Going back and in again prepares it; the person then leaves the capture.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Verificar' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await page
      .getByRole('dialog', { name: 'Verificación de identidad' })
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido comenzar el proceso');
    await expect(page.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    expect(await sandbox.requests('/api/jumio/sdk/capture')).toHaveLength(0);
    expect(await sandbox.requests('/api/jumio/retrieval')).toHaveLength(0);
  });
});

// The selfie camera is opened by the registration screens; here a small page opens it the same way,
// through the navigator, and keeps what it hands back.
const CAMERA_PAGE = `
import './theme/theme.css';
import './presentation/shell/shell.css';
import { render } from 'preact';
import { FrontCameraPage } from './presentation/auth/identity/front-camera-page';
import { AppNavigator, NavigatorView } from './presentation/shell/navigator';

const results = [];
const nav = new AppNavigator({
  '/': () => (
    <main>
      <h1>Registro</h1>
      <button type="button" onClick={async () => {
        results.push((await nav.push(() => <FrontCameraPage />, { name: 'FrontCameraPage' })) ?? null);
      }}>Abrir cámara</button>
    </main>
  ),
});
void nav.pushNamed('/');
render(<div class="tivra-app"><NavigatorView navigator={nav} /></div>, document.getElementById('app'));
Object.assign(window, { camera: { results } });
`;

let cameraHtml = '';

/** Opens the page, recording what the app asks of the camera and the streams it gets. */
async function openCameraPage(page: Page, options: { refuse?: boolean } = {}) {
  if (!cameraHtml) {
    const { js, css } = await bundleForPage(CAMERA_PAGE);
    cameraHtml = `<!doctype html><html lang="es"><head><meta name="viewport" content="width=device-width"><title>Cámara</title><style>${css}</style></head><body><div id="app"></div><script>${js.replaceAll('</script', '<\\/script')}</script></body></html>`;
  }
  await page.addInitScript((refuse) => {
    const media = { calls: [] as unknown[], streams: [] as MediaStream[] };
    Object.assign(window, { media });
    const devices = navigator.mediaDevices;
    const real = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      media.calls.push(JSON.parse(JSON.stringify(constraints)));
      if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      const stream = await real(constraints);
      media.streams.push(stream);
      return stream;
    };
  }, options.refuse ?? false);
  // Served from the app's own origin, which the browser trusts with the camera.
  await page.route('**/__camera', (route) => route.fulfill({ contentType: 'text/html', body: cameraHtml }));
  await page.goto('/__camera');
  await page.getByRole('button', { name: 'Abrir cámara' }).click();
}

const tracksLive = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { media: { streams: MediaStream[] } }).media.streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );

test.describe('selfie camera', () => {
  test('shows the live front preview behind the framing window and hands back a mirrored JPEG', async ({
    page,
  }) => {
    await openCameraPage(page);
    const preview = page.locator('video');
    await expect(preview).toBeVisible();
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await expect(page.getByText('No image selected.')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { media: { calls: unknown[] } }).media.calls),
    ).toEqual([
      { video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 480 } }, audio: false },
    ]);

    // The darkened layer covers the preview except a centred rounded window of 65 % × 65 %.
    const layer = await page.locator('[data-hole-layer]').evaluate((path: SVGPathElement) => {
      const svg = path.ownerSVGElement!;
      const { width: w, height: h } = svg.getBoundingClientRect();
      const dark = (x: number, y: number) => path.isPointInFill(new DOMPoint(x, y));
      const x0 = 0.175 * w;
      const y0 = 0.175 * h;
      return {
        w,
        h,
        centre: dark(w / 2, h / 2),
        insideEdges: [
          dark(x0 + 2, h / 2),
          dark(w - x0 - 2, h / 2),
          dark(w / 2, y0 + 2),
          dark(w / 2, h - y0 - 2),
        ],
        outsideEdges: [
          dark(x0 - 2, h / 2),
          dark(w - x0 + 2, h / 2),
          dark(w / 2, y0 - 2),
          dark(w / 2, h - y0 + 2),
        ],
        // Rounded corners: the very corner of the window's box stays dark, 24 px in it is clear.
        corner: dark(x0 + 3, y0 + 3),
        pastCorner: dark(x0 + 24, y0 + 24),
        fillRule: path.getAttribute('fill-rule'),
      };
    });
    expect(layer.w).toBe(360);
    expect(layer.h).toBe(740 - 80 - 120);
    expect(layer).toMatchObject({
      centre: false,
      insideEdges: [false, false, false, false],
      outsideEdges: [true, true, true, true],
      corner: true,
      pastCorner: false,
      fillRule: 'evenodd',
    });
    await expectAccessible(page);

    // Take, discard (back to the live preview), take again and keep.
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    await expect(page.getByRole('img', { name: 'Foto tomada' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Descartar foto' }).click();
    await expect(preview).toBeVisible();
    await expect(page.getByRole('img', { name: 'Foto tomada' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Tomar foto' }).click();
    await page.getByRole('button', { name: 'Usar foto' }).click();
    await expect(page.getByRole('button', { name: 'Abrir cámara' })).toBeVisible();

    const picture = await page.evaluate(async () => {
      const [file] = (window as unknown as { camera: { results: File[] } }).camera.results;
      if (!(file instanceof File)) return null;
      const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const at = (fx: number) =>
        Array.from(
          ctx.getImageData(Math.round(bitmap.width * fx), bitmap.height >> 1, 1, 1).data.slice(0, 3),
        );
      return { name: file.name, type: file.type, head, width: bitmap.width, left: at(0.2), right: at(0.8) };
    });
    expect(picture).toMatchObject({ name: 'selfie.jpg', type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
    expect(picture!.width).toBeGreaterThan(0);
    // The camera sees red on the left; the picture handed back is mirrored: blue on the left.
    const [lr, , lb] = picture!.left;
    const [rr, , rb] = picture!.right;
    expect(lb).toBeGreaterThan(150);
    expect(lr).toBeLessThan(100);
    expect(rr).toBeGreaterThan(150);
    expect(rb).toBeLessThan(100);

    // Closed: the camera is let go.
    expect(await tracksLive(page)).toBe(0);
  });

  test('leaving with the back action returns nothing and stops the camera', async ({ page }) => {
    await openCameraPage(page);
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    expect(await tracksLive(page)).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Abrir cámara' })).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { camera: { results: unknown[] } }).camera.results),
    ).toEqual([null]);
    expect(await tracksLive(page)).toBe(0);
  });

  test('without the camera permission it shows "No image selected." and takes no picture', async ({
    page,
  }) => {
    await openCameraPage(page, { refuse: true });
    await expect(page.getByText('No image selected.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Tomar foto' }).click({ force: true });
    await expect(page.getByRole('img', { name: 'Foto tomada' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Usar foto' })).toHaveCount(0);
  });
});
