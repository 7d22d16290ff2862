import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './fixtures';
import { bundleForPage } from './kit-bundle';

// No screen opens the wallet pages, so the app itself cannot reach them. A small page mounts the
// app's own route table under the navigator, with the two state machines the pages look up, and
// opens each wallet route by its name.
const PAGE_SOURCE = `
import './theme/theme.css';
import './presentation/shell/shell.css';
import { render } from 'preact';
import { Bloc } from './application/bloc';
import { WalletBloc } from './application/wallet/wallet-bloc';
import { WalletRepository } from './data/wallet/repositories/wallet-repository';
import { TasaEntityResponse } from './domain/payment/tasa';
import { getApplicationRoutes } from './routes';
import { BlocProvider } from './presentation/shell/bloc-provider';
import { BlocKeys } from './presentation/shell/blocs';
import { AppNavigator, NavigatorView } from './presentation/shell/navigator';
import { LoadingOverlay } from './theme/loading-overlay';
import { SnackBarHost } from './theme/snack-bar';

class RateBloc extends Bloc {
  constructor() {
    super({ tasaEntityResponse: new TasaEntityResponse(1, '1', '36.52') });
  }
}

const navigator = new AppNavigator({ ...getApplicationRoutes(), start: () => <p>Inicio de prueba</p> });
void navigator.pushNamed('start');
const blocs = {
  [BlocKeys.wallet]: () => new WalletBloc(new WalletRepository()),
  [BlocKeys.payment]: () => new RateBloc(),
};
render(
  <BlocProvider sources={blocs}>
    <div class="tivra-app">
      <LoadingOverlay><NavigatorView navigator={navigator} /></LoadingOverlay>
      <SnackBarHost />
    </div>
  </BlocProvider>,
  document.getElementById('app'),
);
Object.assign(window, { wallet: { navigator } });
`;

const root = fileURLToPath(new URL('..', import.meta.url));
let bundle: { js: string; css: string };
const requests: string[] = [];

test.beforeAll(async () => {
  // The pictures are served by the test's own route below, as the app serves them.
  bundle = await bundleForPage(PAGE_SOURCE, { define: { 'import.meta.env': '{}' }, external: ['/assets/*'] });
});

const ORIGIN = 'http://wallet.test';

async function openRoute(page: Page, name: string) {
  requests.length = 0;
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="es"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tivra</title><style>${bundle.css}</style></head><body><div id="app"></div><script>${bundle.js}</script></body></html>`,
      });
    }
    if (url.pathname.startsWith('/assets/')) {
      return route.fulfill({ path: `${root}public${url.pathname}` });
    }
    return route.fulfill({ status: 404 });
  });
  page.on('request', (r) => {
    if (!r.url().startsWith(`${ORIGIN}/`) && !r.url().startsWith('data:')) requests.push(r.url());
  });
  await page.goto(`${ORIGIN}/`);
  await page.evaluate((n) => {
    const w = window as unknown as { wallet: { navigator: { pushNamed(name: string): void } } };
    w.wallet.navigator.pushNamed(n);
  }, name);
}

const stack = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { wallet: { navigator: { stack: string[] } } }).wallet.navigator.stack,
  );

/** Taps every button and field of the page; none of them may open a page or ask the network. */
async function tapEverything(page: Page, name: string) {
  const controls = page.locator(`[data-route="${name}"]`).locator('button:not([aria-label="Volver"]), input');
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await controls.nth(i).click({ force: true });
  expect(await stack(page)).toEqual(['start', name]);
  expect(requests).toEqual([]);
}

async function expectTopCard(page: Page) {
  const card = page.getByRole('region', { name: 'Saldo de la billetera' });
  await expect(card.getByRole('term')).toHaveText(['Monto total (USD)', 'Monto total (Bs)']);
  // A positive rate still gives 0.0 bolívares: the wallet holds nothing.
  await expect(card.getByRole('definition')).toHaveText(['0.0', '0.0']);
}

test.describe('wallet pages', () => {
  for (const name of ['/load_wallet', '/history_wallet']) {
    test(`${name} lists the operations and none of them does anything`, async ({ page }) => {
      await openRoute(page, name);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Billetera');
      await expectTopCard(page);
      const group = page.getByRole('region', { name: 'Operaciones' });
      await expect(group.getByRole('heading')).toHaveText('Operaciones');
      await expect(group.getByRole('button')).toHaveText([
        'Transferir a billetera',
        'Cargar billetera',
        'Historial de transferencias',
      ]);
      await expectAccessible(page);
      await tapEverything(page, name);
    });
  }

  test('/contacts shows an empty list and a "+" that adds nothing', async ({ page }) => {
    await openRoute(page, '/contacts');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contactos');
    await expectTopCard(page);
    await expect(page.getByRole('button', { name: 'Agregar contacto' })).toBeVisible();
    await expectAccessible(page);
    await tapEverything(page, '/contacts');
  });

  test('/send_wallet shows the transfer form, its fields taking no input', async ({ page }) => {
    await openRoute(page, '/send_wallet');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Transferir');
    await expectTopCard(page);
    for (const label of ['Monto a transferir', 'Nombre del destinatario', 'Teléfono del destinatario']) {
      const field = page.getByLabel(label);
      await expect(field).toHaveValue('');
      await expect(field).not.toBeEditable();
    }
    await page.keyboard.type('123');
    await expect(page.getByLabel('Monto a transferir')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Transferir' })).toBeVisible();
    await expectAccessible(page);
    await tapEverything(page, '/send_wallet');
  });

  test('the back arrow closes a wallet page', async ({ page }) => {
    await openRoute(page, '/history_wallet');
    await page.getByRole('button', { name: 'Volver' }).click();
    expect(await stack(page)).toEqual(['start']);
    await expect(page.getByText('Inicio de prueba')).toBeVisible();
  });
});
