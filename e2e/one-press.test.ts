import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, openPastOnboarding, signIn, test } from './fixtures';

/** Three presses in one task: nothing can re-render, nor the overlay come up, in between. */
const pressThrice = (button: Locator) =>
  button.evaluate((el) => {
    for (let i = 0; i < 3; i++) (el as HTMLElement).click();
  });

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function signedIn(page: Page, tab?: string) {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

const openProfile = (page: Page) => signedIn(page, 'Perfil');

interface Case {
  name: string;
  /** Brings the screen up and fills what the press needs. */
  open: (page: Page) => Promise<void>;
  button: string;
  /** The request the press sends, as the sandbox records it. */
  path: string;
  /** What shows once the one request has been answered. */
  done: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await openPastOnboarding(page);
      await page.getByLabel('Correo electrónico').fill(DEMO.email);
      await page.getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
    },
    button: 'Iniciar Sesión',
    path: '/api/login_check',
    done: (page) => page.getByRole('tab', { name: 'Perfil' }),
  },
  {
    name: 'the recovery e-mail',
    open: async (page) => {
      await openPastOnboarding(page);
      await page.getByRole('button', { name: 'Olvidaste tu contraseña?' }).click();
      await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO.email);
    },
    button: 'Siguiente',
    path: '/twilio/send/email',
    done: (page) => page.getByRole('heading', { name: 'Introduzca el código' }),
  },
  {
    name: 'the current password',
    open: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Contraseña' }).click();
      await page.getByLabel('Contraseña', { exact: true }).filter({ visible: true }).fill(DEMO.password);
    },
    button: 'Enviar',
    path: '/api/validate/password/*',
    done: (page) => page.getByRole('heading', { name: 'Nueva contraseña' }),
  },
  {
    name: 'the Club Movistar code',
    open: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Club Movistar' }).click();
      await page.getByLabel('Código *').fill('MOVI2024');
    },
    button: 'Enviar código',
    path: '/api/client/confirm/movistar/*',
    done: (page) => page.getByText('Cliente Movistar'),
  },
  {
    name: 'account removal',
    open: async (page) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    },
    button: 'Eliminar cuenta',
    path: '/api/user/disabled/*',
    done: (page) => page.getByRole('heading', { name: 'Iniciar sesión' }),
  },
  {
    name: '"Buscar" of the third-person payment',
    open: async (page) => {
      await signedIn(page, 'Pagos');
      await page.getByRole('button', { name: 'Pagos a terceros' }).click();
      await page.getByLabel('Registro').fill('TV-2025-0309');
      await page.getByLabel('Cédula').fill('20987654');
    },
    button: 'Buscar',
    path: '/client/pending/cuotes',
    done: (page) => page.getByText('Nombre: José Ramírez'),
  },
];

test.describe('three presses in one moment send one request', () => {
  for (const c of cases) {
    test(c.name, async ({ page, sandbox }) => {
      await c.open(page);
      await sandbox.clearRequests();
      await pressThrice(visibleButton(page, c.button));
      await expect(c.done(page)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      expect(await sandbox.requests(c.path)).toHaveLength(1);
    });
  }

  test('a credit opens one details page', async ({ page }) => {
    await signedIn(page, 'Pagos');
    const tile = page
      .getByRole('tabpanel')
      .filter({ visible: true })
      .getByRole('button', { name: /^Samsung Galaxy A15/ });
    await pressThrice(tile);
    await expect(page.getByRole('heading', { name: 'Samsung Galaxy A15', level: 1 })).toBeVisible();
    await expect(page.locator('[data-route="PaymentDetailsPage"]')).toHaveCount(1);
  });
});
