import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  expectAccessible,
  openPastOnboarding,
  type Sandbox,
  signIn,
  test,
  UNVERIFIED,
} from './fixtures';

test.describe('first launch and sign-in', () => {
  test('a fresh install shows the onboarding, then the sign-in screen', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Compra tu teléfono hoy' })).toBeVisible();
    // The first visit's pictures are asked for before its code, which waits for them.
    const firstVisit = await startTimeline(page);
    const asked = (t: typeof firstVisit, re: RegExp) => t.files.find((f) => re.test(f.name))?.start;
    const code = asked(firstVisit, /^index-[\w-]+\.js$/);
    for (const picture of [/^onboarding_1\.svg$/, /^welcome_back\.webp$/]) {
      expect(asked(firstVisit, picture), String(picture)).toBeLessThan(code!);
    }
    // The onboarding's own code is asked for with the first bundle, not once that has run.
    await expect.poll(async () => (await startTimeline(page)).marks.main).toBeDefined();
    const visited = await startTimeline(page);
    expect(asked(visited, /^welcome-page-[\w-]+\.js$/) ?? Infinity).toBeLessThan(visited.marks.main!);
    // The tab's icon is inside the page, as a PNG: an SVG icon is drawn as a document of its
    // own on the page's main thread, in the middle of start-up.
    const icon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const image = new Image();
      image.src = href;
      await image.decode();
      return { png: href.startsWith('data:image/png;base64,'), width: image.naturalWidth };
    });
    expect(icon).toEqual({ png: true, width: 64 });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    // Nothing was asked of the backend: no session to check yet.
    expect(await sandbox.requests('/api/user/information')).toHaveLength(0);

    // The onboarding is seen once: the next start goes straight to sign-in, and neither draws
    // the first visit's frame nor fetches its pictures before the sign-in screen is painted.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await expect.poll(async () => (await startTimeline(page)).marks.painted).toBeDefined();
    const returning = await startTimeline(page);
    expect(asked(returning, /^onboarding_1\.svg$/)).toBeUndefined();
    expect(asked(returning, /^welcome-page-/)).toBeUndefined();
    expect(asked(returning, /^welcome_back\.webp$/) ?? Infinity).toBeGreaterThan(returning.marks.painted!);
    expect(await page.locator('.tivra-first-frame').count()).toBe(0);
  });

  test('empty fields are flagged and nothing is sent', async ({ page, sandbox }) => {
    await openPastOnboarding(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByText('Este campo es requerido')).toHaveCount(2);
    expect(await sandbox.requests('/api/login_check')).toHaveLength(0);
  });

  test('a wrong password shows the fixed message, keeps the fields and asks for no renewal', async ({
    page,
    sandbox,
  }) => {
    await openPastOnboarding(page);
    await signIn(page, { email: DEMO.email, password: 'equivocada' });
    await expect(page.getByRole('alert')).toHaveText('Ha ocurrido un error al iniciar sessión');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByLabel('Correo electrónico')).toHaveValue(DEMO.email);
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('equivocada');
    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(0);
  });

  test('a verified client reaches the main page with its three tabs', async ({ page }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Inicio', 'Pagos', 'Perfil']);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Perfil' })).toContainText(DEMO.email);
  });

  test('an unverified client lands on the activation route', async ({ page }) => {
    await openPastOnboarding(page);
    await signIn(page, UNVERIFIED);
    await expect(page.locator('[data-route="activate account"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Verifique su cuenta' })).toBeVisible();
  });

  test('a broken reply dismisses the overlay and shows a banner', async ({ page, sandbox }) => {
    await openPastOnboarding(page);
    await sandbox.faults([
      { path: '/api/is-valid-email-phone', status: 200, body: '{"phone_is_verify": tr' },
    ]);
    await signIn(page, DEMO);
    await expect(page.getByRole('alert')).toContainText('La respuesta del servidor no es válida');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  });
});

/**
 * A signed-in install that has been restarted once since signing in: that restart's session check
 * (on the splash) ended signed in, which the next start remembers.
 */
async function returningSignedIn(page: Page, sandbox: Sandbox): Promise<void> {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  // Sign-in and the check each read the credits list once: the check has ended.
  await expect
    .poll(async () => (await sandbox.requests('/api/client/online/credits/list/v2')).length)
    .toBe(2);
}

/** A returning signed-in person opens the app again: the main page shows on trust. */
async function restartSignedIn(page: Page, sandbox: Sandbox): Promise<void> {
  await returningSignedIn(page, sandbox);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
}

/** The start-up marks of this load and when each file was asked for (ms from its start). */
const startTimeline = (page: Page) =>
  page.evaluate(() => ({
    marks: Object.fromEntries(
      performance.getEntriesByType('mark').map((m) => [m.name.replace('tivra:', ''), m.startTime]),
    ) as Partial<Record<'main' | 'painted', number>>,
    files: performance.getEntriesByType('resource').map((r) => ({
      name: new URL(r.name).pathname.split('/').pop() ?? '',
      start: r.startTime,
    })),
  }));

test.describe('session', () => {
  test('an access token that expires mid-session is renewed once and the request repeated', async ({
    page,
    sandbox,
  }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    // Let the main page finish its own requests first: one still in flight would renew the
    // session in the page that the reload then throws away.
    await expect
      .poll(async () => {
        const sent = await sandbox.requests();
        const answered = sent.every((r) => r.status !== undefined);
        return (
          answered &&
          ['/api/dashboard/client', '/api/fcm-tokens'].every((p) => sent.some((r) => r.path === p))
        );
      })
      .toBe(true);

    await sandbox.expireTokens();
    await sandbox.clearRequests();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(1);
    const info = await sandbox.requests('/api/user/information');
    expect(info.map((r) => r.status)).toEqual([401, 200]);
  });

  test('signing out returns to sign-in and a restart stays signed out', async ({ page }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('a returning signed-in person opens on the main page while the session check is still out', async ({
    page,
    sandbox,
  }) => {
    await returningSignedIn(page, sandbox);

    // With the check held back for seconds, the main page still shows and asks for its own data.
    await sandbox.faults([{ path: '/api/user/information', latencyMs: 6000 }]);
    await sandbox.clearRequests();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 3000 });
    await expect
      .poll(async () => (await sandbox.requests('/api/dashboard/client')).length)
      .toBeGreaterThan(0);
    const info = await sandbox.requests('/api/user/information');
    expect(info.map((r) => r.status)).toEqual([undefined]); // asked, not yet answered
    // The check agrees when it ends: the person stays.
    await expect
      .poll(async () => (await sandbox.requests('/api/client/online/credits/list/v2')).length, {
        timeout: 10_000,
      })
      .toBe(1);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  });

  test.describe('without a service worker (the Android shell has none)', () => {
    // A worker serving the files from its cache would hide a file asked for twice.
    test.use({ serviceWorkers: 'block' });

    test('a signed-in start fetches the main page beside the first code, once, a signed-out one never', async ({
      page,
      sandbox,
    }) => {
      await returningSignedIn(page, sandbox);
      // On a slow phone the bundle's loader links the style sheet well after it was fetched ahead.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
      await page.getByRole('tab', { name: 'Pagos' }).click();
      await expect(page.getByRole('tabpanel', { name: 'Pagos' }).getByRole('listitem').first()).toBeVisible();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const mainPageFiles = /^main-page-[\w-]+\.(js|css)$/;
      const signedIn = await startTimeline(page);
      const files = signedIn.files.filter((f) => mainPageFiles.test(f.name));
      expect(files.map((f) => f.name.split('.').pop()).sort()).toEqual(['css', 'js']);
      for (const file of files) expect(file.start, file.name).toBeLessThan(signedIn.marks.main!);

      await page.getByRole('tab', { name: 'Perfil' }).click();
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
      expect((await startTimeline(page)).files.filter((f) => mainPageFiles.test(f.name))).toEqual([]);
    });
    test('a signed-in start whose main page code index.html started cannot be fetched offers to fetch it again', async ({
      page,
      sandbox,
    }) => {
      await returningSignedIn(page, sandbox);
      let fail = true;
      await page.route(/\/assets\/main-page-[\w-]+\.js$/, (route) =>
        fail ? route.abort() : route.continue(),
      );
      await page.reload();
      await expect(
        page.getByText('No se pudo cargar la pantalla. Revise su conexión a Internet.'),
      ).toBeVisible();
      fail = false;
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    });
  });

  test('a signed-in start leaves what the main page does not show until it is up', async ({
    page,
    sandbox,
  }) => {
    await restartSignedIn(page, sandbox);
    // The sign-in and activation pictures, and the payments tab's code, still come: once it is up.
    const later = [/^auth_back\.webp$/, /^autentifique_back\.webp$/, /^payments-tab-[\w-]+\.js$/];
    await expect
      .poll(async () => {
        const t = await startTimeline(page);
        return t.marks.painted !== undefined && later.every((re) => t.files.some((f) => re.test(f.name)));
      })
      .toBe(true);
    const { marks, files } = await startTimeline(page);
    for (const re of later) {
      const file = files.find((f) => re.test(f.name))!;
      expect(file.start, file.name).toBeGreaterThan(marks.painted!);
    }
  });

  test('an expired session at a signed-in start: the main page, the credits it fetches ahead and the check share one renewal', async ({
    page,
    sandbox,
  }) => {
    await returningSignedIn(page, sandbox);
    // The main page the check led to has asked for its own data and had it: a request still out
    // when the tokens expire would renew the session in the page the reload throws away.
    await expect
      .poll(async () => {
        const sent = await sandbox.requests();
        const asked = (path: string) => sent.filter((r) => r.path === path).length;
        return (
          sent.every((r) => r.status !== undefined) &&
          asked('/api/dashboard/client') >= 2 &&
          asked('/api/app/client/credits') >= 2
        );
      })
      .toBe(true);
    await sandbox.expireTokens();
    await sandbox.clearRequests();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();

    const statuses = async (path: string) => (await sandbox.requests(path)).map((r) => r.status);
    for (const path of ['/api/app/client/credits', '/api/dashboard/client', '/api/user/information']) {
      await expect.poll(() => statuses(path)).toEqual([401, 200]);
    }
    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(1);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(
      page.getByRole('tabpanel').filter({ visible: true }).last().getByRole('listitem'),
    ).toHaveCount(2);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a session the check refuses ends at sign-in even when the main page was guessed', async ({
    page,
    sandbox,
  }) => {
    await returningSignedIn(page, sandbox);

    await sandbox.expireTokens();
    await sandbox.faults([{ path: '/api/token/refresh', status: 401, times: 20 }]);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    // The guess is gone with the verdict: the next start does not open on the main page.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
