import type { Page } from '@playwright/test';
import { DEMO, expect, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

const UNREADABLE = 'La respuesta del servidor no es válida. Intente de nuevo más tarde.';
const MB = 1024 * 1024;

/** A tab the person taps must answer within a second: the page is not frozen. */
async function expectResponsive(page: Page, tab: 'Inicio' | 'Pagos' | 'Perfil') {
  await page.getByRole('tab', { name: tab }).click({ timeout: 1000 });
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true', {
    timeout: 1000,
  });
}

/** Waits until the sandbox has answered `path` (the hostile reply has left). */
async function answered(sandbox: Sandbox, path: string) {
  await expect
    .poll(async () => (await sandbox.requests(path)).some((r) => r.status !== undefined))
    .toBe(true);
}

test.describe('replies that could freeze or crash the page', () => {
  // Asked for here, the sandbox is reset before the sign-in; asked for by the tests alone, its reset
  // would come after it and refuse the session just opened.
  test.beforeEach(async ({ page, sandbox }) => {
    expect(sandbox.url).toBeTruthy();
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The main page asks for the credits ahead of the tab: the hostile reply is for the tab's own.
    await answered(sandbox, '/api/app/client/credits');
  });

  for (const [name, rule] of [
    [
      'a 500 whose "message" is 50 MB',
      { status: 500, body: '{"code":500,"message":"{{fill}}"}', fill: { text: 'x', bytes: 50 * MB } },
    ],
    ['a 300 MB reply', { status: 200, body: '[{{fill}}]', fill: { text: '1,', bytes: 300 * MB } }],
  ] as const) {
    test(`${name}: refused as unreadable, the page answers`, async ({ page, sandbox }) => {
      await sandbox.faults([{ method: 'GET', path: '/api/app/client/credits', ...rule }]);
      await page.getByRole('tab', { name: 'Pagos' }).click();
      await expect(page.getByRole('alert')).toHaveText(UNREADABLE);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await expectResponsive(page, 'Perfil');
      await expectResponsive(page, 'Pagos');
    });
  }

  test('a 30 kB numeric text in the dashboard: read as no number, the page answers', async ({
    page,
    sandbox,
  }) => {
    const limit = `${'9'.repeat(30_000)}x`;
    // The profile reads the dashboard too: let it settle before the hostile one is set.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The home's dashboard and the profile's own, both answered.
    await expect
      .poll(async () => (await sandbox.requests('/api/dashboard/client')).filter((r) => r.status).length)
      .toBeGreaterThanOrEqual(2);
    await sandbox.faults([
      {
        method: 'GET',
        path: '/api/dashboard/client',
        // Each return to "Inicio" asks again: both reads below meet the hostile figure.
        times: 2,
        body: JSON.stringify({
          clientCredit: limit,
          clientCreditConsummed: 180,
          creditsCount: 3,
          cuotesCount: 18,
          clientAmmountLatesCuotes: 45,
          clientLatesCuotesCount: 1,
          paymentsPending: 2,
          clientId: 101,
          noCreditLimit: false,
          isMovistarClient: false,
        }),
      },
    ]);
    await sandbox.clearRequests();
    // Coming back to "Inicio" loads the dashboard again.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await answered(sandbox, '/api/dashboard/client');
    await expectResponsive(page, 'Pagos');
    await expectResponsive(page, 'Inicio');
    await expect(page.getByRole('tabpanel', { name: 'Inicio' })).toContainText('$0');
  });
});
