import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

const BANNER = 'La sesión no es válida. Inicie sesión de nuevo.';
const RENEWAL_MS = 600;
const EXPIRED = '{"code":401,"message":"Expired JWT Token"}';
const REFUSED = {
  path: '/api/token/refresh',
  status: 401,
  body: '{"code":401,"message":"JWT Refresh Token Not Found"}',
};

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Every error banner the page shows, in order, however briefly. */
async function recordBanners(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __banners: string[] }).__banners = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.closest('[role="alert"]') && node.textContent) {
            seen.push(node.textContent);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);
}

/** What reached the sandbox once its (only) renewal had been answered, as "METHOD path". */
async function afterRefusal(sandbox: Sandbox, latencyMs = 0): Promise<string[]> {
  const all = await sandbox.requests();
  const renewal = all.find((r) => r.path === '/api/token/refresh');
  if (!renewal) return [];
  const answered = Date.parse(renewal.at) + latencyMs;
  return all.filter((r) => Date.parse(r.at) > answered).map((r) => `${r.method} ${r.path}`);
}

test.describe('a session the backend will not renew', () => {
  test('three requests waiting on a refused renewal give one sign-in page and one banner', async ({
    page,
    sandbox,
  }) => {
    const banners = await recordBanners(page);
    await openPastOnboarding(page);
    // The three requests that follow the sign-in all meet 401 and wait on one slow, refused renewal.
    await sandbox.faults([
      { path: '/api/user/information', status: 401, body: EXPIRED },
      { path: '/api/client/online/credits/list/v2', status: 401, body: EXPIRED },
      { path: '/api/is-valid-email-phone', status: 401, body: EXPIRED },
      { ...REFUSED, latencyMs: RENEWAL_MS },
    ]);
    await signIn(page, DEMO);

    await expect(page.getByRole('alert')).toHaveText(BANNER);
    await expect.poll(() => routes(page)).toEqual(['sign_in_page']);
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expectAccessible(page);
    // Long enough for any straggler (a second renewal, the push-token removal) to have gone out.
    await page.waitForTimeout(1500);
    expect(await banners()).toEqual([BANNER]);
    expect(await afterRefusal(sandbox, RENEWAL_MS)).toEqual([]);
    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(1);

    // The signed-out screens still reach the backend: password recovery sends its code.
    await page.getByRole('button', { name: 'Olvidaste tu contraseña?' }).click();
    const recovery = page.locator('[data-route="email_verify_recovery_page"]');
    await recovery.getByLabel('Correo electrónico').fill(DEMO.email);
    await recovery.getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(async () => (await sandbox.requests('/twilio/send/email')).length).toBe(1);

    // The session is over for good: a relaunch asks to sign in; a new sign-in opens the app.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  });

  test('on the main page a refused renewal ends in sign-in instead of "Error de token" in every tab', async ({
    page,
    sandbox,
  }) => {
    const banners = await recordBanners(page);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Crédito disponible' })).toBeVisible();
    // The credits the main page asks for ahead of the payments tab have come back.
    await expect
      .poll(async () => (await sandbox.requests('/api/app/client/credits')).some((r) => r.status))
      .toBe(true);
    await sandbox.clearRequests();
    await sandbox.expireTokens();
    await sandbox.faults([{ ...REFUSED, times: 5 }]);

    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByRole('alert')).toHaveText(BANNER);
    await expect.poll(() => routes(page)).toEqual(['sign_in_page']);
    await page.waitForTimeout(1000);
    expect(await banners()).toEqual([BANNER]);
    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(1);
    expect(await afterRefusal(sandbox)).toEqual([]);
  });

  test('a sign-in reply whose tokens are not text ends there, without renewals', async ({
    page,
    sandbox,
  }) => {
    const banners = await recordBanners(page);
    await openPastOnboarding(page);
    await sandbox.faults([
      { path: '/api/login_check', status: 200, body: '{"token":12,"refresh_token":null}' },
    ]);
    await signIn(page, DEMO);

    await expect(page.getByRole('alert')).toHaveText(BANNER);
    await expect.poll(() => routes(page)).toEqual(['sign_in_page']);
    await page.waitForTimeout(1000);
    expect(await banners()).toEqual([BANNER]);
    expect(await sandbox.requests('/api/token/refresh')).toHaveLength(0);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });
});
