import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  expectAccessible,
  nonTextContrast,
  openPastOnboarding,
  type Sandbox,
  signIn,
  test,
  UNVERIFIED,
} from './fixtures';

// A walk through every screen and dialog a person can reach, with the loading card and both
// banners, each judged against WCAG 2.2 AA. The screens no entry point reaches (wallet pages,
// step-by-step registration, selfie camera) are judged by their own route-opening tests.

const onTop = (page: Page) => page.locator('.tivra-page:not([hidden])').last();
const back = (page: Page) => onTop(page).getByRole('button', { name: 'Volver' }).first();
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The eye of each password field on top, as drawn: the same state must show the same eye. */
async function expectSameEyes(page: Page) {
  const eyes = () =>
    onTop(page)
      .getByRole('button', { name: /^(Mostrar|Ocultar) / })
      .evaluateAll((buttons) => buttons.map((b) => b.querySelector('svg')?.innerHTML));
  const [hidden, hiddenToo] = await eyes();
  expect(hiddenToo).toBe(hidden);
  await onTop(page).getByRole('button', { name: 'Mostrar confirmación de contraseña' }).click();
  await onTop(page).getByRole('button', { name: 'Mostrar contraseña' }).click();
  const [shown, shownToo] = await eyes();
  expect(shownToo).toBe(shown);
  expect(shown).not.toBe(hidden);
}

/** Holds the next request to `path` long enough to look at the loading card over the screen. */
async function withLoadingCard(page: Page, sandbox: Sandbox, path: string) {
  await sandbox.faults([{ path, times: 1, latencyMs: 4000 }]);
  return async (name: string) => {
    await expect(overlay(page)).toBeVisible();
    await expectAccessible(page, name);
    await expect(overlay(page)).toBeHidden({ timeout: 15_000 });
  };
}

test.describe('every screen', () => {
  // Each walk starts from the seeded data (the sandbox fixture resets it).
  test.beforeEach(async ({ sandbox: _seeded }) => {});

  test('onboarding, sign-in with both banners, registration and recovery', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Compra tu teléfono hoy' })).toBeVisible();
    const pictureTop = async () => (await page.locator('section img').boundingBox())?.y;
    await expectAccessible(page, 'welcome-1');
    const top = await pictureTop();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expectAccessible(page, 'welcome-2');
    expect(await pictureTop()).toBe(top);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expectAccessible(page, 'welcome-3');
    // The last page has two buttons: its slide must not ride higher than the others'.
    expect(await pictureTop()).toBe(top);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await signIn(page, { email: DEMO.email, password: 'equivocada' });
    await expect(page.getByRole('alert')).toHaveText('Ha ocurrido un error al iniciar sessión');
    await expectAccessible(page, 'banner-error');
    // The banner lies over the top of the screen: a tap sends it away before its time.
    const banner = page.getByRole('alert').getByText('Ha ocurrido un error al iniciar sessión');
    await banner.tap();
    await expect(banner).toBeHidden({ timeout: 1000 });
    await page.getByLabel('Contraseña', { exact: true }).fill('');

    await page.getByRole('button', { name: 'Regístrate' }).click();
    const form = page.locator('[data-route="registration_page"]');
    await expect(form.getByRole('heading', { name: 'Registrarse' })).toBeVisible();
    await expectAccessible(page, 'registration');
    await form.getByLabel('Número de teléfono').fill('04121112233');
    await form.getByLabel('Correo electrónico').fill('nueva@tivra.app');
    await form.getByLabel('Contraseña', { exact: true }).fill('Clave2024!');
    await form.getByLabel('Confirmar contraseña', { exact: true }).fill('Clave2024!');
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('heading', { name: '¡Su cuenta ha sido creada con éxito!' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'registration-complete');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    await page.getByRole('button', { name: 'Olvidaste tu contraseña?' }).click();
    await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    await expectAccessible(page, 'recovery-email');
    await page.getByLabel('Correo electrónico').last().fill(DEMO.email);
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('heading', { name: 'Introduzca el código' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'recovery-code');
    await page.getByRole('textbox', { name: 'Código de verificación' }).fill('654321');
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('heading', { name: 'Reestablecer contraseña' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'recovery-password');
    await expectSameEyes(page);
    await onTop(page).getByLabel('Contraseña', { exact: true }).fill('NuevaClave1!');
    await onTop(page).getByLabel('Confirmar contraseña').fill('NuevaClave1!');
    await onTop(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('heading', { name: '¡Su contraseña ha sido reestablecida!' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'recovery-complete');
  });

  test('activation, identity and the wait for its verdict', async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    await openPastOnboarding(page);
    await signIn(page, UNVERIFIED);
    await expect(page.getByRole('heading', { name: 'Verifique su cuenta' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verificar' })).not.toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page, 'activation-checklist');
    await page.getByRole('button', { name: 'Verificar' }).click();
    await expect(page.getByRole('heading', { name: 'Activar cuenta' })).toBeVisible();
    await expectAccessible(page, 'activation-phone');
    const look = await withLoadingCard(page, sandbox, '/api/twilio/send/sms/*');
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await look('loading-card');
    const code = page.getByRole('textbox', { name: 'Código de verificación' });
    await expect(code).toBeVisible();
    await expectAccessible(page, 'activation-phone-code');
    // The six cells are drawn by their border: it must stand out from the page (3:1).
    const cell = page.locator('[data-pin-cell]').nth(1);
    expect(await nonTextContrast(cell, 'border-top-color')).toBeGreaterThanOrEqual(3);
    await code.fill('123456');
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(UNVERIFIED.email);
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'activation-email');
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText(`que se ha enviado al correo ${UNVERIFIED.email}`)).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'activation-email-code');
    await page.getByRole('textbox', { name: 'Código de verificación' }).fill('654321');
    await onTop(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Comience el proceso de verificación de identidad')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'identity');
    await page.getByRole('button', { name: 'Comenzar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Verificación de identidad' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'identity-sdk-sheet');
    await sheet.getByRole('button', { name: 'Capturar documento' }).click();
    await sheet.getByRole('button', { name: 'Capturar rostro' }).click();
    const waiting = page.getByText('Se esta procesando la verificación');
    await expect(waiting).toBeVisible();
    await expectAccessible(page, 'identity-waiting');
    if (await overlay(page).isVisible()) {
      const [text, card] = [
        await waiting.boundingBox(),
        await overlay(page).getByRole('status').boundingBox(),
      ];
      if (card) expect(text!.y + text!.height, 'the text is above the loading card').toBeLessThan(card.y);
    }
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 30_000 });
  });

  test('home, calculator and vouchers', async ({ page }) => {
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('button', { name: /^Mis Vouchers/ })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'home');
    await page.getByRole('button', { name: 'Calculadora' }).click();
    await expect(onTop(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'calculator');
    await back(page).click();
    await page.getByRole('button', { name: /^Mis Vouchers/ }).click();
    await expect(page.getByRole('heading', { name: 'Mis Vouchers' })).toBeVisible();
    await expect(page.locator('[data-loading="loading"]')).toHaveCount(0);
    await expectAccessible(page, 'vouchers');
    await page.getByLabel('Estado de los vouchers').selectOption({ label: 'Recibido' });
    await page
      .getByRole('article', { name: 'Reloj inteligente' })
      .getByRole('button', { name: 'Más detalles' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Reloj inteligente' })).toBeVisible();
    await expectAccessible(page, 'voucher-detail');
    // The leaders run from label to value: the values end in one column, whatever their lengths.
    const ends = await page
      .getByRole('region', { name: 'Información' })
      .locator('p')
      .evaluateAll((lines) =>
        lines.map((p) => {
          const range = document.createRange();
          range.selectNodeContents(p.lastChild!);
          return Math.round(range.getBoundingClientRect().right);
        }),
      );
    expect(new Set(ends).size, `value ends ${ends.join(', ')}`).toBe(1);
  });

  test('payments: sub-tabs, details, pay dialog, methods, every report form, completion, third person', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await page.getByRole('tab', { name: 'Pagos' }).click();
    const panel = () => page.getByRole('tabpanel').filter({ visible: true }).last();
    const subTab = (name: string) =>
      page.getByRole('tablist', { name: 'Estado de los créditos' }).getByRole('tab', { name });
    await expect(panel().getByRole('listitem')).toHaveCount(2);
    await expectAccessible(page, 'payments-en-curso');
    await subTab('Atrasados').click();
    await expect(panel().getByRole('listitem')).toHaveCount(1);
    await expectAccessible(page, 'payments-atrasados');
    await subTab('Completados').click();
    await expect(panel().getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page, 'payments-completados');
    await subTab('En curso').click();

    await panel()
      .getByRole('button', { name: /^Xiaomi Redmi 13C/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();
    await expectAccessible(page, 'payment-details');
    // "Estado" is told by an icon alone.
    const status = page.getByRole('img', { name: 'Por pagar' }).first();
    expect(await nonTextContrast(status, 'stroke')).toBeGreaterThanOrEqual(3);
    // The list as it was left, then the credit again.
    await back(page).click();
    await expectAccessible(page, 'payments-after-details');
    await panel()
      .getByRole('button', { name: /^Xiaomi Redmi 13C/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Xiaomi Redmi 13C', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Pagar' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'pay-dialog');
    await dialog.getByText('Pagar otro valor:').click();
    await expectAccessible(page, 'pay-dialog-other');
    // Closed, the details are as they were; opened again, the dialog starts afresh.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectAccessible(page, 'payment-details-after-dialog');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(dialog.getByRole('radio', { name: /^Cuota:/ })).toBeChecked();
    await page.getByLabel('Moneda del pago').selectOption({ label: 'Bolívares' });
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('heading', { name: 'Método de pago', level: 1 })).toBeVisible();
    await expectAccessible(page, 'payment-method');

    const forms: [string, string, string][] = [
      ['Pagomóvil', 'Banco de Venezuela', 'report-pago-movil-bdv'],
      ['Pagomóvil', 'Banco Nacional de Crédito', 'report-pago-movil-bnc'],
      ['Transferencia o Depósito', 'Banco de Venezuela', 'report-transfer-bdv'],
      ['Transferencia o Depósito', 'Banco Nacional de Crédito', 'report-transfer-bnc'],
    ];
    for (const [method, bank, name] of forms) {
      await page.getByRole('radio', { name: method }).check();
      await page.getByLabel('Seleccione Banco de destino').selectOption({ label: bank });
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByRole('heading', { name: 'Pagar cuota', level: 1 })).toBeVisible();
      await expectAccessible(page, name);
      await back(page).click();
      await expect(page.getByRole('heading', { name: 'Método de pago', level: 1 })).toBeVisible();
    }
    await page.getByRole('radio', { name: 'Pagomóvil' }).check();
    await page.getByLabel('Seleccione Banco de destino').selectOption({ label: 'Banco de Venezuela' });
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByLabel('Teléfono del pagador').fill('04141234567');
    await page.getByLabel('Referencia').fill('778899');
    await page.getByLabel('Banco origen').selectOption({ label: 'Banesco Banco Universal, C.A.' });
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'payment-complete');
    await page.getByRole('button', { name: 'Ir a los pagos' }).click();

    await page.getByRole('button', { name: 'Pagos a terceros' }).click();
    await expect(page.getByRole('heading', { name: 'Pago a tercero', level: 1 })).toBeVisible();
    await page.getByLabel('Registro').fill('TV-2025-0309');
    await page.getByLabel('Cédula').fill('20987654');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByText(/^Nombre:/)).toHaveText('Nombre: José Ramírez');
    await expectAccessible(page, 'payment-third');
  });

  test('profile, its pages and sheets, and the success banner', async ({ page }) => {
    test.setTimeout(90_000);
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    const profile = page.getByRole('tabpanel', { name: 'Perfil' });
    await expect(profile).toContainText(DEMO.email);
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'profile');
    await profile.getByRole('button', { name: 'Editar perfil' }).click();
    await expect(onTop(page).getByLabel('Nombre')).toHaveValue('María');
    await expectAccessible(page, 'profile-edit');
    await back(page).click();
    await profile.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(onTop(page).getByRole('heading', { name: 'Alerta!!!' })).toBeVisible();
    await expectAccessible(page, 'profile-remove-account');
    await onTop(page).getByRole('button', { name: 'Cancelar' }).click();

    await profile.getByRole('button', { name: 'Club Movistar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmar cliente Movistar' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'profile-club-movistar');
    await sheet.getByLabel('Código *').fill('MOVI2024');
    await sheet.getByRole('button', { name: 'Enviar código' }).click();
    await expect(sheet).toBeHidden();
    await expect(profile.getByText('Cliente Movistar')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'profile-with-badge');

    await profile.getByRole('button', { name: 'Contraseña' }).click();
    await expect(onTop(page).getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
    await expectAccessible(page, 'password-change-1');
    await onTop(page).getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
    await onTop(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(onTop(page).getByRole('heading', { name: 'Nueva contraseña' })).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expectAccessible(page, 'password-change-2');
    await expectSameEyes(page);
    await onTop(page).getByLabel('Contraseña', { exact: true }).fill('NuevaClave1!');
    await onTop(page).getByLabel('Confirmar contraseña').fill('NuevaClave1!');
    await onTop(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Su contraseña ha sido modificada' }),
    ).toBeVisible();
    await expectAccessible(page, 'banner-success');
  });
});
