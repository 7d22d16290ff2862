import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openPastOnboarding, signIn, test } from './fixtures';
import { bundleForPage } from './kit-bundle';

const NEW_ACCOUNT = { phone: '04121112233', email: 'nueva@tivra.app', password: 'Clave2024!' };

/** Opens the registration form from the sign-in screen (which stays mounted, hidden, beneath). */
async function openRegistration(page: Page) {
  await openPastOnboarding(page);
  await page.getByRole('button', { name: 'Regístrate' }).click();
  const form = page.locator('[data-route="registration_page"]');
  await expect(form.getByRole('heading', { name: 'Registrarse' })).toBeVisible();
  return form;
}

async function fillForm(form: Locator, who: { phone: string; email: string; password: string }) {
  await form.getByLabel('Número de teléfono').fill(who.phone);
  await form.getByLabel('Correo electrónico').fill(who.email);
  await form.getByLabel('Contraseña', { exact: true }).fill(who.password);
  await form.getByLabel('Confirmar contraseña', { exact: true }).fill(who.password);
}

test.describe('registration', () => {
  test('unticked terms are flagged under their row and nothing is sent', async ({ page, sandbox }) => {
    const form = await openRegistration(page);
    await expectAccessible(page);
    await fillForm(form, NEW_ACCOUNT);
    await form.getByRole('button', { name: 'Siguiente' }).click();
    const terms = form.getByRole('checkbox', { name: /Acepto todos los términos y condiciones/ });
    const message = form.getByText('Este campo es requerido');
    await expect(message).toHaveCount(1);
    // Under the terms row: below the checkbox, not under a field.
    const [row, text] = [await terms.boundingBox(), await message.boundingBox()];
    expect(text!.y).toBeGreaterThan(row!.y);
    await expectAccessible(page);
    await terms.check();
    await expect(message).toHaveCount(0);
    expect(await sandbox.requests('/app/create/client')).toHaveLength(0);
  });

  test('a new account ends on the success screen, whose button leaves only the sign-in page', async ({
    page,
    sandbox,
  }) => {
    const form = await openRegistration(page);
    // Confirmation first: the record takes the password once both fields agree.
    await form.getByLabel('Confirmar contraseña', { exact: true }).fill(NEW_ACCOUNT.password);
    await form.getByLabel('Número de teléfono').fill(NEW_ACCOUNT.phone);
    await form.getByLabel('Correo electrónico').fill(NEW_ACCOUNT.email);
    await form.getByLabel('Contraseña', { exact: true }).fill(NEW_ACCOUNT.password);
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.getByRole('heading', { name: '¡Su cuenta ha sido creada con éxito!' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expectAccessible(page);
    const [sent] = await sandbox.requests('/app/create/client');
    const body = sent!.body as Record<string, string>;
    expect(body).toMatchObject({
      contact_phone: NEW_ACCOUNT.phone,
      email: NEW_ACCOUNT.email,
      referral_code: '',
    });
    expect(body.password).toMatch(/^\[oculto:/);
    expect(body.confirm_password).toBe(body.password);

    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');

    // Not signed in by the registration: the new credentials work and activation follows.
    await signIn(page, NEW_ACCOUNT);
    await expect(page.getByRole('heading', { name: 'Verifique su cuenta' })).toBeVisible();
  });

  test('a refused sign-up shows the backend message and keeps what was typed', async ({ page }) => {
    const form = await openRegistration(page);
    await fillForm(form, { ...NEW_ACCOUNT, email: DEMO.email });
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('alert')).toContainText('El correo electrónico ya se encuentra registrado');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(form.getByLabel('Correo electrónico')).toHaveValue(DEMO.email);
    await expect(form.getByLabel('Contraseña', { exact: true })).toHaveValue(NEW_ACCOUNT.password);
  });

  test('field rules show under their fields once the terms are accepted', async ({ page, sandbox }) => {
    const form = await openRegistration(page);
    await form.getByLabel('Número de teléfono').fill('0412abc4567');
    await form.getByLabel('Contraseña', { exact: true }).fill('abcdefgh');
    await form.getByLabel('Confirmar contraseña', { exact: true }).fill('abcdefgi');
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Siguiente' }).click();
    await expect(form.getByText('Debe contener solo números')).toBeVisible();
    await expect(form.getByText('Escriba un email válido')).toBeVisible();
    await expect(form.getByText('Debe contener al menos una letra mayúscula')).toBeVisible();
    await expect(form.getByText('"La contraseña no coincide con la anterior')).toBeVisible();
    expect(await sandbox.requests('/app/create/client')).toHaveLength(0);
  });

  test('the legal links open the web site outside the app', async ({ page, context }) => {
    await context.route('https://tivra.example/**', (route) => route.fulfill({ body: 'ok' }));
    const form = await openRegistration(page);
    for (const [name, path] of [
      ['términos y condiciones', '/terms-and-conditions'],
      ['políticas de privacidad', '/privacy-policy'],
    ] as const) {
      const opened = context.waitForEvent('page');
      await form.getByRole('link', { name }).click();
      const tab = await opened;
      await expect.poll(() => tab.url()).toMatch(new RegExp(`${path}$`));
      await tab.close();
    }
    // The app stayed where it was; the box is not ticked by a tap on a link.
    await expect(form.getByRole('heading', { name: 'Registrarse' })).toBeVisible();
    await expect(form.getByRole('checkbox')).not.toBeChecked();
  });
});

// The step-by-step path and the personal-data screens are opened only by their route names, which
// no screen of the app uses: a small page mounts them in the app's root with a local account state.
const HARNESS_SOURCE = `
import './theme/theme.css';
import './presentation/shell/shell.css';
import { render } from 'preact';
import { AuthBloc } from './application/auth/auth-bloc';
import { AuthRemoteDataSource } from './data/auth/datasources/auth-remote-data-source';
import { AuthRepository } from './data/auth/repositories/auth-repository';
import { FakeNetwork, MemorySecureStore } from './data/auth/testing';
import { HomeRemoteDataSource } from './data/home/datasources/home-remote-data-source';
import { HomeRepository } from './data/home/repositories/home-repository';
import * as screens from './presentation/auth/registration/registration-routes';
import { BlocKeys } from './presentation/shell/blocs';
import { MyApp } from './presentation/shell/my-app';
import { useNavigator } from './presentation/shell/navigator';

const pages = {
  mobil_registration_page: () => <screens.MobilRegistrationPage />,
  first_registration_page: () => <screens.FirstRegistrationPage />,
  second_registration_page: () => <screens.SecondRegistrationPage />,
  third_registration_page: () => <screens.ThirdRegistrationPage />,
};
function Launcher() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Rutas</h1>
      {Object.keys(pages).map((name) => (
        <button type="button" onClick={() => navigator.pushNamed(name)}>{name}</button>
      ))}
    </main>
  );
}
const network = new FakeNetwork();
const store = new MemorySecureStore();
const log = () => {};
const auth = new AuthBloc(
  new AuthRepository(new AuthRemoteDataSource(network, store, { token: async () => '' }, log), log),
  new HomeRepository(new HomeRemoteDataSource(network)),
  { getBool: () => false, setBool: () => {}, getLatestVersion: () => '', setLatestVersion: () => {} },
  store,
  { version: async () => '1.0.0' },
  { log },
);
const routes = { '/': () => <Launcher />, sign_in_page: () => <h1>Iniciar sesión</h1>, ...pages };
render(<MyApp routes={routes} blocs={{ [BlocKeys.auth]: () => auth }} />, document.getElementById('app'));
Object.assign(window, { harness: { auth, network } });
`;

let harness: { js: string; css: string };

test.describe('registration screens opened by route name', () => {
  test.beforeAll(async () => {
    harness = await bundleForPage(HARNESS_SOURCE, {
      define: { 'import.meta.env': '{"VITE_APP_VERSION":"1.0.0"}' },
      external: ['/assets/*'],
    });
  });

  async function openRoute(page: Page, name: string) {
    // Served from the app's own origin so its pictures load as in the app.
    await page.route('**/registration-harness.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="es"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tivra</title><style>${harness.css}</style></head><body><div id="app"></div><script>${harness.js}</script></body></html>`,
      }),
    );
    await page.goto('/registration-harness.html');
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  }

  /** The page on top (pages beneath stay mounted, hidden). */
  const shown = (page: Page) => page.locator('.tivra-page:not([hidden])');

  const signUpEntity = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { harness: { auth: { state: { signUpEntity: object } } } }).harness.auth.state
          .signUpEntity,
    );

  test('the step-by-step path: phone, then e-mail, then the third screen', async ({ page }) => {
    await openRoute(page, 'mobil_registration_page');
    await expect(
      shown(page).getByText('Introduzca su número de teléfono para la verificación'),
    ).toBeVisible();
    await expect(shown(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await expectAccessible(page);
    await shown(page).getByLabel('Número de teléfono').fill('0412123456a');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(shown(page).getByText('Debe contener solo números')).toBeVisible();
    await shown(page).getByLabel('Número de teléfono').fill('04121234567');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.locator('[data-route="EmailRegistrationPage"]')).toBeVisible();
    await expect(shown(page).getByText('Introduzca su correo electrónico')).toBeVisible();
    await expect(shown(page).getByLabel('Correo electrónico')).toHaveValue('');
    await expect(shown(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    await expectAccessible(page);
    await shown(page).getByLabel('Correo electrónico').fill('paso@tivra.app');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.locator('[data-route="third_registration_page"]')).toBeVisible();
    expect(await signUpEntity(page)).toMatchObject({ contactPhone: '04121234567', email: 'paso@tivra.app' });
    await expectAccessible(page);
    // Back returns to the e-mail step.
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('[data-route="EmailRegistrationPage"]')).toBeVisible();
  });

  test('the third screen flags the terms and still runs its field rules; it sends nothing', async ({
    page,
  }) => {
    await openRoute(page, 'third_registration_page');
    await expect(shown(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '90');
    await shown(page).getByLabel('Contraseña', { exact: true }).fill('Clave2024!');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    // Nombre, Apellidos and the terms row; the confirmation has its own message.
    await expect(shown(page).getByText('Este campo es requerido')).toHaveCount(3);
    await expect(shown(page).getByText('"La contraseña no coincide con la anterior')).toBeVisible();
    await expectAccessible(page);
    // The photo field starts empty; deleting an empty photo keeps it empty.
    await shown(page).getByRole('button', { name: 'Eliminar foto de perfil' }).click();
    await expect(shown(page).getByRole('textbox', { name: 'Foto de perfil' })).toHaveValue('');
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { harness: { network: { requests: unknown[] } } }).harness.network.requests
            .length,
      ),
    ).toBe(0);
  });

  test('the personal-data screens show their fields and "Siguiente" goes nowhere', async ({ page }) => {
    await openRoute(page, 'first_registration_page');
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    await expect(shown(page).getByLabel('Fecha de nacimiento')).toHaveValue(
      `${dd}/${mm}/${today.getFullYear()}`,
    );
    for (const label of ['Nombre', 'Apellidos', 'Número de identificación']) {
      await expect(shown(page).getByLabel(label)).toHaveValue('');
      await expect(shown(page).getByLabel(label)).toHaveAttribute('readonly', '');
    }
    await expect(shown(page).getByRole('heading', { name: 'Rango de edad' })).toBeVisible();
    await expectAccessible(page);
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(shown(page).getByText('Este campo es requerido')).toHaveCount(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      'first_registration_page',
    );

    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await shown(page).getByRole('button', { name: 'second_registration_page', exact: true }).click();
    await expect(shown(page).getByLabel('Correo alternativo')).toBeVisible();
    await expect(shown(page).getByText('Referencia personal')).toBeVisible();
    await expect(shown(page).getByLabel('Número telefónico del contacto')).toBeVisible();
    await expectAccessible(page);
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(shown(page).getByText('Este campo es requerido')).toHaveCount(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      'second_registration_page',
    );

    // "Inicia sesión" puts the sign-in page in this screen's place.
    await shown(page).getByRole('button', { name: 'Inicia sesión' }).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'sign_in_page');
    await expect(page.locator('[data-route="second_registration_page"]')).toHaveCount(0);
  });
});
