import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { DEMO, expect, openPastOnboarding, signIn, test } from './fixtures';

// What the demo client's replies carry: identity card, phone, e-mail, name, and the registration
// numbers and models of the three credits.
const DEMO_RECORDS = {
  cédula: '18456789',
  phone: '04121234567',
  email: DEMO.email,
  registro: ['TV-2025-0001', 'TV-2025-0002', 'TV-2024-0107'],
};
const DEMO_ON_SCREEN = [
  'María',
  'González',
  '18456789',
  '04121234567',
  DEMO.email,
  'Galaxy A15',
  'Redmi 13C',
  'TV-2025-0001',
];

/** Every file under `dir`, with its path. */
function* files(dir: string): Generator<[string, Buffer]> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    let stat: ReturnType<typeof statSync>;
    try {
      stat = statSync(path);
    } catch {
      continue; // a socket or a lock that went away
    }
    if (stat.isDirectory()) yield* files(path);
    else if (stat.isFile()) yield [path, readFileSync(path)];
  }
}

/** Which of `values` the profile keeps anywhere on disk, written as UTF-8 or UTF-16 (LevelDB). */
function foundOnDisk(dir: string, values: readonly string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [path, bytes] of files(dir)) {
    for (const value of values) {
      if (bytes.includes(Buffer.from(value, 'utf8')) || bytes.includes(Buffer.from(value, 'utf16le'))) {
        found[value] = [...(found[value] ?? []), path.slice(dir.length + 1)];
      }
    }
  }
  return found;
}

async function visitEveryTab(page: Page) {
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Pagos' }).click();
  await expect(page.getByRole('tabpanel').filter({ visible: true }).last()).toContainText('Samsung');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Perfil' }).getByText('María González')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test.describe('after sign-out', () => {
  test('a persistent browser profile keeps no reply of the API on disk', async ({ sandbox }) => {
    expect(sandbox.url).toBeTruthy();
    const profileDir = mkdtempSync(join(tmpdir(), 'tivra-profile-'));
    const { use } = config;
    const context = await chromium.launchPersistentContext(profileDir, {
      ...use?.launchOptions,
      baseURL: use?.baseURL,
      viewport: use?.viewport,
      deviceScaleFactor: use?.deviceScaleFactor,
      isMobile: use?.isMobile,
      hasTouch: use?.hasTouch,
      userAgent: use?.userAgent,
      locale: use?.locale,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openPastOnboarding(page);
      await signIn(page, DEMO);
      await visitEveryTab(page);
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
      await expect.poll(async () => (await sandbox.requests('/api/fcm-tokens')).length).toBeGreaterThan(0);
      await context.close();

      // The search reads what the profile stores: the app's own files are there, from the service
      // worker's cache.
      expect(Object.keys(foundOnDisk(profileDir, ['Olvidaste tu contraseña?']))).toHaveLength(1);
      const secrets = [DEMO_RECORDS.cédula, DEMO_RECORDS.phone, DEMO_RECORDS.email, ...DEMO_RECORDS.registro];
      const found = foundOnDisk(profileDir, secrets);
      // The e-mail typed into the sign-in form is kept by the browser's own password manager and
      // form history ("Login Data", "Web Data") at the person's choice; no reply may be anywhere.
      const typedByPerson = ['Default/Login Data', 'Default/Web Data'];
      found[DEMO.email] = (found[DEMO.email] ?? []).filter((path) => !typedByPerson.includes(path));
      expect(Object.entries(found).filter(([, paths]) => paths.length > 0)).toEqual([]);
    } finally {
      await context.close().catch(() => {});
      rmSync(profileDir, { recursive: true, force: true });
    }
  });

  test('a sign-in as another client never shows the first one’s records, not for a frame', async ({
    page,
    sandbox,
  }) => {
    const OTHER = { email: 'telefono@tivra.app', password: DEMO.password };
    await fetch(`${sandbox.url}/__sandbox/clients/${OTHER.email}/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_is_verify: true, email_is_verify: true, biometric_is_verify: true }),
    });
    await fetch(`${sandbox.url}/__sandbox/payment/large-fixture`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: OTHER.email, credits: 2, installments: 3 }),
    });
    // Every text that reaches the page, whenever it does: microtask-timed, so before any paint.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData') seen.push(r.target.textContent ?? '');
          for (const node of r.addedNodes) seen.push(node.textContent ?? '');
          if (r.type === 'attributes' && r.target instanceof Element) {
            seen.push(r.target.getAttribute(r.attributeName ?? '') ?? '');
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });

    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await visitEveryTab(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
    await page.evaluate(() => {
      (window as unknown as { __seen: string[] }).__seen.length = 0;
    });

    await signIn(page, OTHER);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Pagos' }).click();
    await expect(page.getByRole('tabpanel').filter({ visible: true }).last()).toContainText('Galaxy A05 1');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Perfil' }).getByText('Ana Rodríguez')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.join('\n'));
    expect(seen).toContain('Ana Rodríguez');
    expect(DEMO_ON_SCREEN.filter((text) => seen.includes(text))).toEqual([]);
  });
});
