import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, signIn, test } from './fixtures';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Signs the demo client in and opens the profile tab. */
async function openProfile(page: Page) {
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  const profile = page.getByRole('tabpanel', { name: 'Perfil' });
  await expect(profile.getByText('María González')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return profile;
}

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

// Scenarios here change the demo account (password, membership, removal): each one starts from
// the seeded data, also those that do not look at the sandbox themselves.
test.beforeEach(({ sandbox }) => sandbox.reset());

test.describe('profile', () => {
  test('shows the card, the version of the build and the entries', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(profile.getByRole('heading', { name: 'Perfil' })).toBeVisible();
    await expect(profile.getByText(DEMO.email)).toBeVisible();
    await expect(profile.getByText('04121234567')).toBeVisible();
    await expect(profile.getByText(`Version ${version}`, { exact: true })).toBeVisible();
    await expect(profile.getByRole('heading', { level: 2 })).toHaveText([
      'Seguridad',
      'Clubs',
      'Legal',
      'Cuenta',
    ]);
    await expect(profile.getByText('Cliente Movistar')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('changes the password in two steps; a wrong current password is refused', async ({
    page,
    sandbox,
  }) => {
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Contraseña' }).click();
    const step1 = onTop(page, 'ChangePasswordSteep1Page');
    await expect(step1.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
    await expectAccessible(page);

    await step1.getByRole('button', { name: 'Enviar' }).click();
    await expect(step1.getByText('Este campo es requerido')).toBeVisible();
    await step1.getByLabel('Contraseña', { exact: true }).fill('Equivocada1!');
    await step1.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('alert')).toContainText('La contraseña no coincide');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(step1.getByLabel('Contraseña', { exact: true })).toHaveValue('Equivocada1!');

    await step1.getByLabel('Contraseña', { exact: true }).fill(DEMO.password);
    await step1.getByRole('button', { name: 'Enviar' }).click();
    const step2 = onTop(page, 'ChangePasswordSteep2Page');
    await expect(step2.getByRole('heading', { name: 'Nueva contraseña' })).toBeVisible();
    // Step 2 took step 1's place.
    await expect(onTop(page, 'ChangePasswordSteep1Page')).toHaveCount(0);
    await expect(page.getByText('La contraseña no coincide')).toHaveCount(0);
    await expectAccessible(page);

    await step2.getByRole('button', { name: 'Enviar' }).click();
    await expect(step2.getByText('Este campo es requerido')).toBeVisible();
    await expect(step2.getByText('Es requerido', { exact: true })).toBeVisible();
    await step2.getByLabel('Contraseña', { exact: true }).fill('NuevaClave1!');
    await step2.getByLabel('Confirmar contraseña').fill('NuevaClave2!');
    await step2.getByRole('button', { name: 'Enviar' }).click();
    await expect(step2.getByText('"La contraseña no coincide con la anterior')).toBeVisible();
    expect(await sandbox.requests('/api/change/password/*')).toHaveLength(0);

    await step2.getByLabel('Confirmar contraseña').fill('NuevaClave1!');
    await step2.getByRole('button', { name: 'Enviar' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Su contraseña ha sido modificada correctamente' }),
    ).toBeVisible();
    await expect(step2).toHaveCount(0);
    await expect(profile).toBeVisible();
    const [check] = await sandbox.requests('/api/validate/password/1');
    expect(check).toBeDefined();

    // The new password is the one that signs in now.
    await profile.getByRole('button', { name: 'Cerrar sesión' }).click();
    await signIn(page, { email: DEMO.email, password: 'NuevaClave1!' });
    await expect(page.getByRole('tab', { name: 'Perfil' })).toBeVisible();
  });

  test('coming back to the tab asks again for the client record and the Club Movistar status', async ({
    page,
    sandbox,
  }) => {
    await openProfile(page);
    await sandbox.clearRequests();
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The home asks for its dashboard on the way; the profile for the record and the status.
    await expect
      .poll(async () => (await sandbox.requests('/api/client/online/credits/list/v2')).length)
      .toBe(1);
    await expect.poll(async () => (await sandbox.requests('/api/dashboard/client')).length).toBe(2);
  });

  test('"Enviar" is not shown while the on-screen keyboard is open', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Contraseña' }).click();
    const step1 = onTop(page, 'ChangePasswordSteep1Page');
    await step1.getByLabel('Contraseña', { exact: true }).focus();
    // The keyboard takes the lower part of the screen: the visual viewport gets shorter.
    await page.setViewportSize({ width: 360, height: 420 });
    await expect(step1.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(step1.getByRole('button', { name: 'Enviar' })).toBeVisible();
  });

  test('confirms a Club Movistar code typed with spaces, sent trimmed; the badge appears', async ({
    page,
    sandbox,
  }) => {
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Club Movistar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmar cliente Movistar' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page);

    await sheet.getByRole('button', { name: 'Enviar código' }).click();
    await expect(sheet.getByText('Campo requerido')).toBeVisible();
    const code = sheet.getByLabel('Código *');
    await code.pressSequentially('ABCDEFGHIJK');
    await expect(code).toHaveValue('ABCDEFGHIJ');

    await code.fill('MALO');
    await sheet.getByRole('button', { name: 'Enviar código' }).click();
    await expect(page.getByRole('alert')).toContainText('El código de Cliente Movistar no es válido');
    await expect(sheet).toBeVisible();

    await code.fill(' MOVI2024 ');
    await sheet.getByRole('button', { name: 'Enviar código' }).click();
    await expect(sheet).toBeHidden();
    await expect(profile.getByText('Cliente Movistar')).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Clubs' })).toHaveCount(0);
    const sent = await sandbox.requests('/api/client/confirm/movistar/101');
    expect(sent.map((r) => (r.body as { code: string }).code)).toEqual(['MALO', 'MOVI2024']);
    await expect(page.getByText('El código de Cliente Movistar no es válido')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the legal entries open the web site outside the app', async ({ page, context }) => {
    await context.route('https://tivra.example/**', (route) => route.fulfill({ body: 'ok' }));
    const profile = await openProfile(page);
    for (const [name, path] of [
      ['Términos y condiciones de uso', '/terms-and-conditions'],
      ['Política de privacidad', '/privacy-policy'],
    ] as const) {
      const opened = context.waitForEvent('page');
      await profile.getByRole('link', { name }).click();
      const tab = await opened;
      await expect.poll(() => tab.url()).toMatch(new RegExp(`${path}$`));
      await tab.close();
    }
    await expect(profile).toBeVisible();
  });

  test('the edit page shows the data and takes no input', async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Editar perfil' }).click();
    const edit = onTop(page, 'EditProfilePage');
    await expect(edit.getByLabel('Nombre')).toHaveValue('María');
    await expect(edit.getByLabel('Apellidos')).toHaveValue('González');
    await expect(edit.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(DEMO.email);
    await expect(edit.getByLabel('Número de Cédula')).toHaveValue('18456789');
    await expect(edit.getByRole('radio')).toHaveCount(4);
    for (const radio of await edit.getByRole('radio').all()) await expect(radio).not.toBeChecked();
    await expectAccessible(page);
    // A tap on a value reaches nothing.
    const box = await edit.getByLabel('Nombre').boundingBox();
    await page.mouse.click(box!.x + 10, box!.y + 10);
    await page.getByText('25-30').click({ force: true });
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await expect(edit.getByRole('radio', { name: '25-30' })).not.toBeChecked();
  });
});

test.describe('leaving the account', () => {
  test('sign-out leaves only the sign-in page, removes the push token, and later requests carry no token', async ({
    page,
    sandbox,
  }) => {
    const profile = await openProfile(page);
    await sandbox.clearRequests();
    await profile.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
    await expect
      .poll(async () => (await sandbox.requests('/api/fcm-tokens')).map((r) => r.method))
      .toEqual(['DELETE']);
    const [removal] = await sandbox.requests('/api/fcm-tokens');
    expect(removal!.headers.authorization).toMatch(/^Bearer \[oculto:/);

    // The stored tokens are now empty: a request that carries the token sends the bare scheme
    // ("Bearer " trimmed by the browser).
    await page.getByRole('button', { name: 'Olvidaste tu contraseña?' }).click();
    await page
      .locator('[data-route="email_verify_recovery_page"]')
      .getByLabel('Correo electrónico')
      .fill(DEMO.email);
    await page
      .locator('[data-route="email_verify_recovery_page"]')
      .getByRole('button', { name: 'Siguiente' })
      .click();
    await expect.poll(async () => (await sandbox.requests('/twilio/send/email')).length).toBeGreaterThan(0);
    const [later] = await sandbox.requests('/twilio/send/email');
    expect(later!.headers.authorization).toBe('Bearer');
  });

  test('account removal: a failure keeps the page, a success returns to sign-in for good', async ({
    page,
    sandbox,
  }) => {
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const removal = onTop(page, 'RemoveAccountPage');
    await expect(removal.getByRole('heading', { name: 'Alerta!!!' })).toBeVisible();
    await expect(
      removal.getByText('¿Usted esta a punto de eliminar su cuenta está seguro de esta acción?'),
    ).toBeVisible();
    await expectAccessible(page);
    await removal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(removal).toHaveCount(0);

    await profile.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await sandbox.faults([
      { path: '/api/user/disabled/*', status: 500, body: '{"code":500,"message":"Error"}' },
    ]);
    await removal.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page.getByRole('alert')).toContainText('La cuenta no puede ser eliminada');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(removal).toBeVisible();

    await removal.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
    expect((await sandbox.requests('/api/user/disabled/1/101')).map((r) => r.status)).toEqual([500, 200]);
    // The account can no longer sign in.
    await signIn(page, DEMO);
    await expect(page.getByRole('alert')).toContainText('Ha ocurrido un error al iniciar sessión');
    // The earlier session's verification must not carry the refused attempt into the main page.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
    await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveCount(0);
  });
});
