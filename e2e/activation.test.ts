import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openPastOnboarding,
  type Sandbox,
  signIn,
  test,
  UNVERIFIED,
} from './fixtures';

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Runs the simulated capture of the browser's identity SDK to its end. */
async function captureIdentity(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Verificación de identidad' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Capturar documento' }).click();
  await sheet.getByRole('button', { name: 'Capturar rostro' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('account activation', () => {
  test('phone code, e-mail code and identity lead an unverified client to the main page', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openPastOnboarding(page);
    await signIn(page, UNVERIFIED);

    // The checklist names the three steps still to do.
    await expect(page.getByRole('heading', { name: 'Verifique su cuenta' })).toBeVisible();
    await expect(page.getByText('Para activar su cuenta debe verificar su')).toHaveText(
      'Para activar su cuenta debe verificar su teléfono, correo e identidad',
    );
    await expect(page.getByRole('button', { name: 'Verificar' })).not.toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Verificar' }).click();

    // Phone: the number on file, sent as the SMS request's path.
    await expect(page.getByRole('heading', { name: 'Activar cuenta' })).toBeVisible();
    const phone = page.getByRole('textbox', { name: 'Número de teléfono' });
    await expect(phone).toHaveValue('04141234567');
    await expect(page.getByText('al Número +58 04141234567')).toBeVisible();
    await expectAccessible(page);
    await phone.fill('0414123');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('El número debe contener 11 dígitos')).toBeVisible();
    expect(await sandbox.requests('/api/twilio/send/sms/*')).toHaveLength(0);
    await phone.fill('04141234567');
    await page.getByRole('button', { name: 'Siguiente' }).click();

    // Phone code: a wrong code shows the backend's message and keeps the client here.
    await expect(
      page.getByText('Introduzca el código de 6 dígitos que se ha enviado al número +58 04141234567'),
    ).toBeVisible();
    const code = page.getByRole('textbox', { name: 'Código de verificación' });
    await expect(code).toBeFocused();
    await expectAccessible(page);
    await code.fill('111111');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('alert')).toContainText('El código de verificación es incorrecto');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.locator('[data-route="PhoneVerifyConfirmPage"]')).toBeVisible();
    await expect(code).toHaveValue('111111');

    // Two taps in a row: one resend, then the countdown.
    const resend = page.getByRole('button', { name: 'Reenviar' });
    await resend.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('button', { name: /^Reenviar en (60|59)s$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Reenviar en 5\ds$/ })).toBeVisible();
    expect((await sandbox.requests('/api/twilio/send/sms/*')).map((r) => r.path)).toEqual([
      '/api/twilio/send/sms/04141234567',
      '/api/twilio/send/sms/04141234567',
    ]);
    // A resend shows no overlay and no banner of its own.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    await code.fill('123456');
    await page.getByRole('button', { name: 'Siguiente' }).click();

    // E-mail: the confirm screen was replaced, so going back skips the spent code.
    const email = page.getByRole('textbox', { name: 'Correo electrónico' });
    await expect(email).toHaveValue(UNVERIFIED.email);
    expect(await routes(page)).toEqual(['activate account', 'PhoneVerifyPage', 'EmailVerifyPage']);
    await expectAccessible(page);
    await email.fill('no es un correo');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Inserte un email válido')).toBeVisible();
    await email.fill(UNVERIFIED.email);
    await page.getByRole('button', { name: 'Siguiente' }).click();

    // E-mail code, requested by client id.
    await expect(page.getByText(`que se ha enviado al correo ${UNVERIFIED.email}`)).toBeVisible();
    expect((await sandbox.requests('/api/twilio/send/email/*')).map((r) => r.path)).toEqual([
      '/api/twilio/send/email/102',
    ]);
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'Código de verificación' }).fill('654321');
    await page.getByRole('button', { name: 'Siguiente' }).click();

    // Identity: the SDK's capture, then the wait for the verdict, then the main page alone.
    await expect(page.getByText('Comience el proceso de verificación de identidad')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Comenzar' }).click();
    await expectAccessible(page);
    await captureIdentity(page);
    await expect(page.getByRole('heading', { name: 'Verificación de Identidad' })).toBeVisible();
    await expect(page.getByText('Se esta procesando la verificación')).toBeVisible();

    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 30_000 });
    expect(await routes(page)).toEqual(['/general_page']);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);

    const [capture] = await sandbox.requests('/api/jumio/sdk/capture');
    const retrievals = await sandbox.requests('/api/jumio/retrieval');
    expect(capture?.status).toBe(200);
    const { accountId, workflowExecutionId } = (capture?.body ?? {}) as Record<string, string>;
    expect(accountId).toBeTruthy();
    const ids = { accountId, workflowExecutionId };
    // Not complete twice, then the verdict: each question waits for the previous answer.
    expect(retrievals.map((r) => r.body)).toEqual([ids, ids, ids]);
    expect(retrievals.map((r) => r.status)).toEqual([200, 200, 200]);

    // Verified now: a restart goes straight to the main page.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  });
});

test.describe('an account not verified yet can be left', () => {
  const IDENTITY = { email: 'identidad@tivra.app', password: UNVERIFIED.password };
  const toChecklist = async (page: Page, who: typeof UNVERIFIED) => {
    await signIn(page, who);
    await expect(page.getByRole('heading', { name: 'Verifique su cuenta' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verificar' })).not.toHaveAttribute('aria-busy', 'true');
  };
  const toStep = async (page: Page, who: typeof UNVERIFIED, text: string) => {
    await toChecklist(page, who);
    await page.getByRole('button', { name: 'Verificar' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  };

  const screens: [string, (page: Page, sandbox: Sandbox) => Promise<void>][] = [
    ['the checklist', (page) => toChecklist(page, UNVERIFIED)],
    ['the phone step', (page) => toStep(page, UNVERIFIED, 'Le enviaremos un código de 6 dígitos')],
    ['the identity step', (page) => toStep(page, IDENTITY, 'Comience el proceso de verificación')],
    [
      'the verdict wait',
      async (page, sandbox) => {
        await toStep(page, IDENTITY, 'Comience el proceso de verificación');
        await sandbox.faults([{ method: 'POST', path: '/api/jumio/retrieval', status: 500, times: 5 }]);
        await page.getByRole('button', { name: 'Comenzar' }).click();
        await captureIdentity(page);
        await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
      },
    ],
  ];

  for (const [where, open] of screens) {
    test(`"Inicia sesión" on ${where} signs out to the sign-in screen alone`, async ({ page, sandbox }) => {
      await openPastOnboarding(page);
      await open(page, sandbox);
      await page.getByRole('button', { name: 'Inicia sesión' }).click();
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
      expect(await routes(page)).toEqual(['sign_in_page']);
      await expect
        .poll(async () => (await sandbox.requests('/api/fcm-tokens')).map((r) => r.method))
        .toContain('DELETE');
      // Signed out for good: a relaunch asks to sign in again.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    });
  }
});
