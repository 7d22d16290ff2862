import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

// Each way of leaving the account, ended and followed at once by a restart (a phone handed over, an
// app killed), round after round, on a fast page and on one slowed to a cheap phone's pace.
const ROUNDS = 3;
const SLOW_PUSH_REMOVAL = { method: 'DELETE', path: '/api/fcm-tokens', latencyMs: 3000, times: ROUNDS };

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function openProfile(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Perfil' }).getByText('María González')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** The sign-in screen is up: restart at once, and the restart must find no session at all. */
async function restartFindsNoSession(page: Page, sandbox: Sandbox, rate: number): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  const checks = (await sandbox.requests('/api/user/information')).length;
  await page.reload();
  await throttle(page, rate);
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A start that found a token would have checked it with the backend first.
  expect(await sandbox.requests('/api/user/information')).toHaveLength(checks);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveCount(0);
  await expect(page.getByText('María')).toHaveCount(0);
}

for (const rate of [1, 4]) {
  test.describe(`a restart right after leaving the account (CPU ×${rate})`, () => {
    test.beforeEach(async ({ page }) => {
      await openPastOnboarding(page);
      await throttle(page, rate);
    });

    test('sign-out, with the push-token removal answering slowly', async ({ page, sandbox }) => {
      await sandbox.faults([SLOW_PUSH_REMOVAL]);
      for (let round = 0; round < ROUNDS; round++) {
        await openProfile(page);
        await page.getByRole('button', { name: 'Cerrar sesión' }).click();
        await restartFindsNoSession(page, sandbox, rate);
      }
      // The removals still went out, under the bearer of the session each one ended.
      const removals = await sandbox.requests('/api/fcm-tokens');
      expect(removals.length).toBeGreaterThan(0);
      for (const removal of removals) expect(removal.headers.authorization).toMatch(/^Bearer \[oculto:/);
    });

    test('account removal', async ({ page, sandbox }) => {
      for (let round = 0; round < ROUNDS; round++) {
        await sandbox.reset();
        await sandbox.faults([SLOW_PUSH_REMOVAL]);
        await openProfile(page);
        await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
        await page
          .locator('[data-route="RemoveAccountPage"]')
          .getByRole('button', { name: 'Eliminar cuenta' })
          .click();
        await restartFindsNoSession(page, sandbox, rate);
      }
    });

    test('sign-out while a request is renewing the session', async ({ page, sandbox }) => {
      for (let round = 0; round < ROUNDS; round++) {
        await openProfile(page);
        // The payments tab meets an expired token; its renewal is answered, and would be stored,
        // only after the sign-out. Back on the profile, its own requests fail at once, so the overlay
        // is gone in time; the push-token removal is answered without a renewal of its own.
        await sandbox.faults([
          { path: '/api/token/refresh', latencyMs: 4000 },
          { path: '/api/client/online/credits/list/v2', status: 500 },
          { path: '/api/dashboard/client', status: 500 },
          { method: 'DELETE', path: '/api/fcm-tokens', status: 200, body: '{}' },
        ]);
        await sandbox.expireTokens();
        await sandbox.clearRequests();
        await page.getByRole('tab', { name: 'Pagos' }).click();
        await expect.poll(async () => (await sandbox.requests('/api/token/refresh')).length).toBe(1);
        await page.getByRole('tab', { name: 'Perfil' }).click();
        await page.getByRole('button', { name: 'Cerrar sesión' }).click();
        await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
        // The sign-out came first: the renewal was still out.
        expect((await sandbox.requests('/api/token/refresh')).map((r) => r.status)).toEqual([undefined]);
        await expect
          .poll(async () => (await sandbox.requests('/api/token/refresh')).map((r) => r.status), {
            timeout: 8000,
          })
          .toEqual([200]);
        await page.waitForTimeout(200);
        await restartFindsNoSession(page, sandbox, rate);
        await sandbox.reset();
      }
    });
  });
}

test('a device that will not store the ended session: the person stays signed in and is told', async ({
  page,
  sandbox,
}) => {
  // Clearing a token (the empty value) fails in the browser's store; storing one still works.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (value === '') throw new DOMException('El disco está lleno', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  await openPastOnboarding(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('alert')).toHaveText('No se pudo cerrar la sesión. Intente de nuevo.');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByRole('tabpanel', { name: 'Perfil' }).getByText('María González')).toBeVisible();
  await expectAccessible(page);
  expect(await sandbox.requests('/api/fcm-tokens')).toHaveLength(1); // the sign-in's registration only
  // What is shown is what is stored: a restart finds the session still there.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
});
