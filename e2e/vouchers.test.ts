import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

async function openVouchers(page: Page) {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('button', { name: /^Mis Vouchers/ }).click();
  await expect(page.getByRole('heading', { name: 'Mis Vouchers' })).toBeVisible();
}

const statusesAsked = async (sandbox: Sandbox) =>
  (await sandbox.requests('/api/app/client/vouchers')).map((r) => r.query.status);

test.describe('vouchers', () => {
  test('lists pending vouchers first, and the picker asks for each status by its code', async ({
    page,
    sandbox,
  }) => {
    await openVouchers(page);
    const picker = page.getByLabel('Estado de los vouchers');
    await expect(picker.locator('option:checked')).toHaveText('Sin Recibir');
    await expect(picker.locator('option')).toHaveText(['Sin Recibir', 'Recibido', 'Cancelado']);
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(2);
    await expect(cards.getByRole('heading')).toHaveText(['Audífonos inalámbricos', 'Cargador rápido 20W']);
    // The pictures arrive and the spinners go.
    await expect(cards.getByRole('img', { name: 'Audífonos inalámbricos' })).toBeVisible();
    await expect(page.locator('[data-loading="loading"]')).toHaveCount(0);
    expect(await statusesAsked(sandbox)).toEqual(['Pendiente']);
    await expectAccessible(page);

    await picker.selectOption({ label: 'Recibido' });
    await expect(cards.getByRole('heading')).toHaveText(['Forro protector', 'Reloj inteligente']);
    await expect(picker.locator('option:checked')).toHaveText('Recibido');

    await picker.selectOption({ label: 'Cancelado' });
    await expect(page.getByText('No hay vouchers para mostrar.')).toBeVisible();
    await expect(cards).toHaveCount(0);

    await picker.selectOption({ label: 'Sin Recibir' });
    await expect(cards).toHaveCount(2);
    expect(await statusesAsked(sandbox)).toEqual(['Pendiente', 'Entregado', 'Cancelado', 'Pendiente']);
  });

  test('the detail dialog shows the voucher, "N/A" for a missing discount, and closes', async ({ page }) => {
    await openVouchers(page);
    await page.getByLabel('Estado de los vouchers').selectOption({ label: 'Recibido' });
    const card = page.getByRole('article', { name: 'Forro protector' });
    await card.getByRole('button', { name: 'Más detalles' }).click();

    const dialog = page.getByRole('dialog', { name: 'Forro protector' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Entregado');
    await expect(dialog).toContainText('TV-5H9P');
    const lines = dialog.getByRole('region', { name: 'Información' }).locator('p');
    await expect(lines).toHaveText([
      /^Costo de puntos: -+ 300$/,
      /^Código de descuento: -+ N\/A$/,
      /^Porciento de descuento: -+ N\/A$/,
      /^Descuento de puntos: -+ N\/A$/,
      /^Total de puntos: -+ 300$/,
    ]);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toBeHidden();

    // A voucher with a discount shows its code.
    await page
      .getByRole('article', { name: 'Reloj inteligente' })
      .getByRole('button', { name: 'Más detalles' })
      .click();
    const other = page.getByRole('dialog', { name: 'Reloj inteligente' });
    await expect(other.locator('p', { hasText: 'Código de descuento:' })).toHaveText(
      /^Código de descuento: -+ ANIVERSARIO$/,
    );
    await page.keyboard.press('Escape');
    await expect(other).toBeHidden();
  });

  test('a failed request says why in place of the grid, and "Reintentar" asks again', async ({
    page,
    sandbox,
  }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await sandbox.faults([
      {
        path: '/api/app/client/vouchers',
        status: 500,
        body: '{"code":500,"message":"Servicio no disponible"}',
      },
    ]);
    await page.getByRole('button', { name: /^Mis Vouchers/ }).click();
    await expect(page.getByRole('heading', { name: 'Mis Vouchers' })).toBeVisible();
    await expect(page.getByText('Servicio no disponible')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('article')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    expect(await statusesAsked(sandbox)).toEqual(['Pendiente', 'Pendiente']);
  });
});
