import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, signIn, test } from './fixtures';

const NEW_PASSWORD = 'Nueva-5678!';
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** A field of the page on top (the sign-in page below also has a "Contraseña"). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openRecovery(page: Page) {
  await openPastOnboarding(page);
  await page.getByRole('button', { name: 'Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
}

async function requestCode(page: Page, email = DEMO.email) {
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await page.getByRole('button', { name: 'Siguiente' }).click();
}

test.describe('password recovery', () => {
  test('e-mail, code and new password: the client signs in with the new password', async ({
    page,
    sandbox,
  }) => {
    await openRecovery(page);
    await expectAccessible(page);
    await requestCode(page, 'demo@tivra');
    await expect(page.getByText('Inserte un email válido')).toBeVisible();
    expect(await sandbox.requests('/twilio/send/email')).toHaveLength(0);
    await requestCode(page);

    // The code screen names the address; a wrong code keeps the client here with the backend's words.
    await expect(page.getByRole('heading', { name: 'Introduzca el código' })).toBeVisible();
    await expect(
      page.getByText(
        `Introduzca código enviado al correo ${DEMO.email} para veificar su cuenta y continuar con el proceso.`,
      ),
    ).toBeVisible();
    await expectAccessible(page);
    const code = page.getByRole('textbox', { name: 'Código de verificación' });
    await expect(code).toBeFocused();
    await code.fill('111111');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('alert')).toContainText('El código de verificación es incorrecto');
    await expect(page.getByRole('heading', { name: 'Introduzca el código' })).toBeVisible();

    // A resend goes to the same address, silently.
    await page.getByRole('button', { name: 'Reenviar' }).click();
    await expect(page.getByRole('button', { name: /^Reenviar en \d+s$/ })).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/twilio/send/email')).map((r) => r.body))
      .toEqual([{ email: DEMO.email }, { email: DEMO.email }]);

    await code.fill('654321');
    await page.getByRole('button', { name: 'Siguiente' }).click();

    // New password: the code screen was replaced, so back leads to the e-mail screen.
    await expect(page.getByRole('heading', { name: 'Reestablecer contraseña' })).toBeVisible();
    expect(await routes(page)).toEqual([
      'sign_in_page',
      'email_verify_recovery_page',
      'RecoveryPasswordPage',
    ]);
    await expectAccessible(page);
    const send = page.getByRole('button', { name: 'Enviar' });
    await send.click();
    await expect(page.getByText('Este campo es requerido')).toBeVisible();
    await expect(page.getByText('Es requerido', { exact: true })).toBeVisible();
    await field(page, 'Contraseña').fill(NEW_PASSWORD);
    await field(page, 'Confirmar contraseña').fill('Otra-5678!');
    await send.click();
    await expect(page.getByText('"La contraseña no coincide con la anterior')).toBeVisible();
    expect(await sandbox.requests('/app/recovery/password/*')).toHaveLength(0);

    // The eye buttons show the passwords.
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(field(page, 'Contraseña')).toHaveAttribute('type', 'text');

    // While the on-screen keyboard takes the lower part of the screen, "Enviar" is not there.
    await page.setViewportSize({ width: 360, height: 420 });
    await expect(send).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(send).toBeVisible();

    await field(page, 'Confirmar contraseña').fill(NEW_PASSWORD);
    await send.click();
    await expect(page.getByRole('heading', { name: '¡Su contraseña ha sido reestablecida!' })).toBeVisible();
    const [change] = await sandbox.requests('/app/recovery/password/*');
    expect(change?.path).toBe('/app/recovery/password/654321');
    expect((change?.body as Record<string, string> | undefined)?.email).toBe(DEMO.email);
    // The scan is of this screen: the wrong code's banner from the step before has to be gone.
    await expect(page.getByText('El código de verificación es incorrecto')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await routes(page)).toEqual(['sign_in_page']);
    await signIn(page, { email: DEMO.email, password: NEW_PASSWORD });
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  });

  test('an unknown address keeps the client on the e-mail screen with the backend message', async ({
    page,
  }) => {
    await openRecovery(page);
    await requestCode(page, 'nadie@tivra.app');
    await expect(page.getByRole('alert')).toContainText('No existe una cuenta con ese correo electrónico');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue('nadie@tivra.app');
  });

  test('a failed password change says "Ha ocurrido algun error" and keeps the fields', async ({
    page,
    sandbox,
  }) => {
    await openRecovery(page);
    await requestCode(page);
    await page.getByRole('textbox', { name: 'Código de verificación' }).fill('654321');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await sandbox.faults([{ path: '/app/recovery/password/654321', status: 500 }]);
    await field(page, 'Contraseña').fill(NEW_PASSWORD);
    await field(page, 'Confirmar contraseña').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('alert')).toContainText('Ha ocurrido algun error');
    await expect(page.getByRole('heading', { name: 'Reestablecer contraseña' })).toBeVisible();
    await expect(field(page, 'Confirmar contraseña')).toHaveValue(NEW_PASSWORD);
  });

  test('"Inicia sesión" on the code screen leaves only the sign-in page', async ({ page }) => {
    await openRecovery(page);
    await requestCode(page);
    await expect(page.getByRole('heading', { name: 'Introduzca el código' })).toBeVisible();
    await page.getByRole('button', { name: 'Inicia sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await routes(page)).toEqual(['sign_in_page']);
  });
});
