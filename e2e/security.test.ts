import { createHash, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  consoleLeaks,
  cspViolations,
  DEMO,
  expect,
  openPastOnboarding,
  SANDBOX_VALIDATION_KEY,
  signIn,
  test,
} from './fixtures';

const sandboxOrigin = new URL(process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:8787').origin;

/** The directives of the policy the page is under, read from the page itself. */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('head > meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  return new Map(
    (content ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test.describe('the Content-Security-Policy of the production build', () => {
  test('is served in the page, before anything it loads, allowing inline code only by its hash', async ({
    page,
  }) => {
    await openPastOnboarding(page);
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();

    // The first element after the charset, so every script and style of the page is under it.
    const head = await page.evaluate(() => [...document.head.children].slice(0, 2).map((e) => e.outerHTML));
    expect(head[0]).toMatch(/^<meta charset=/i);
    expect(head[1]).toMatch(/^<meta http-equiv="Content-Security-Policy"/);

    // The page as served: each inline script is named by its hash, and nothing else inline runs.
    const html = await (await page.request.get('/')).text();
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    expect(scripts.length).toBeGreaterThan(0);
    const hashes: string[] = [];
    for (const [tag, attributes, body] of scripts) {
      if (/\ssrc=/.test(attributes)) expect(body.trim(), tag).toBe('');
      else hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    }

    const policy = await policyOf(page);
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': ["'none'"],
      'script-src': ["'self'", ...hashes],
      'style-src': ["'self'"],
      'connect-src': ["'self'", sandboxOrigin],
      'img-src': ["'self'", 'data:', 'blob:', sandboxOrigin],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
    const everySource = [...policy.values()].flat();
    for (const loose of ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:']) {
      expect(everySource).not.toContain(loose);
    }
    await expect(page.locator('head > meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  });

  test.describe('refuses code and requests the page did not get from its own origin', () => {
    test.use({ cspViolationsExpected: true });

    // `markup` goes into the served page's <head>; `code` runs from a script of the app's origin,
    // which the policy allows, to show what that script may and may not do. Chromium reports each
    // refusal as a securitypolicyviolation event and on the console (eval: as the uncaught error).
    const cases: { name: string; markup?: string; code?: string; directive: string }[] = [
      {
        name: 'an inline script',
        markup: "<script>window.__ran = 'inline'</script>",
        directive: 'script-src-elem',
      },
      {
        name: 'an inline event handler',
        markup: '<img src="/icons/icon-192.png" alt="" onload="window.__ran = \'handler\'">',
        directive: 'script-src-attr',
      },
      {
        name: 'a script from another host',
        markup: '<script src="https://cdn.elsewhere.example/x.js"></script>',
        directive: 'script-src-elem',
      },
      { name: 'eval', code: 'eval("window.__ran = \'eval\'")', directive: 'script-src' },
      {
        name: 'an inline style sheet',
        markup: '<style>:root { --e2e-ran: 1 }</style>',
        directive: 'style-src-elem',
      },
      {
        name: 'a request to another host',
        code: "fetch('https://collect.elsewhere.example/p').then(() => { window.__ran = 'fetch' })",
        directive: 'connect-src',
      },
    ];

    for (const { name, markup = '', code, directive } of cases) {
      test(`blocks ${name} and Chromium reports it`, async ({ page, consoleLines }) => {
        await page.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { __violations: string[] }).__violations = seen;
          document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
        });
        await page.route('https://**.elsewhere.example/**', (route) =>
          route.fulfill({ contentType: 'text/javascript', body: "window.__ran = 'remote'" }),
        );
        await page.route('**/e2e-probe.js', (route) =>
          route.fulfill({ contentType: 'text/javascript', body: code }),
        );
        await page.route(
          (url) => url.pathname === '/',
          async (route) => {
            const served = await route.fetch();
            const probe = code ? '<script src="/e2e-probe.js"></script>' : '';
            const body = (await served.text()).replace('</head>', `${markup}${probe}</head>`);
            await route.fulfill({ response: served, body });
          },
        );
        await openPastOnboarding(page);
        // The app itself still starts under the policy.
        await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();

        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))
          .toContain(directive);
        expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
        expect(
          await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--e2e-ran')),
        ).toBe('');
        expect(cspViolations(consoleLines).join('\n')).toContain('Content Security Policy');
      });
    }
  });
});

test.describe('what leaves the app', () => {
  test('no Referer goes to the API, and an external page opens outside the app with none', async ({
    page,
    context,
    sandbox,
  }) => {
    const external: Record<string, string>[] = [];
    await context.route('https://tivra.example/**', (route) => {
      external.push(route.request().headers());
      return route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' });
    });
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    const profile = page.getByRole('tabpanel', { name: 'Perfil' });
    await expect(profile.getByText('María González')).toBeVisible();

    const sent = await sandbox.requests();
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/login_check']));
    expect(sent.filter((r) => 'referer' in r.headers).map((r) => `${r.path}: ${r.headers.referer}`)).toEqual(
      [],
    );

    const appUrl = page.url();
    const opened = context.waitForEvent('page');
    await profile.getByRole('link', { name: 'Términos y condiciones de uso' }).click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe('https://tivra.example/terms-and-conditions');
    expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    expect(external.map((h) => h.referer)).toEqual([undefined]);
    // The app's own window stayed on the app.
    expect(page.url()).toBe(appUrl);
    await expect(profile).toBeVisible();
  });

  test('the service worker starts the app offline and keeps no API reply', async ({ page, context }) => {
    await openPastOnboarding(page);
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Linked with the registration, after the first screen, not by index.html.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await context.setOffline(false);

    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const appOrigin = new URL(page.url()).origin;
    const paths = cached.map((u) => new URL(u).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
    expect(paths.some((p) => /^\/assets\/index-[\w-]+\.js$/.test(p))).toBe(true);
    expect(cached.filter((u) => new URL(u).origin !== appOrigin)).toEqual([]);
    expect(paths.filter((p) => p.startsWith('/api/') || p.startsWith('/__sandbox/'))).toEqual([]);
  });
});

test.describe('the console guard every test runs under', () => {
  const access =
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VybmFtZSI6ImRlbW9AdGl2cmEuYXBwIn0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

  test('names each secret a line carries and lets ordinary lines through', () => {
    const refresh = randomBytes(48).toString('hex');
    expect(
      consoleLeaks(
        [
          `Authorization: Bearer ${access}`,
          `refresh ${refresh}`,
          '{"password":"Tivra2024!"}',
          `mc-validation-verify: ${SANDBOX_VALIDATION_KEY}`,
          'typed Secreta#99 here',
          'Ha ocurrido un error al iniciar sessión',
          'Bearer ***',
          `an id ${randomBytes(32).toString('hex')}`,
          'Tivra2024 and abc',
        ],
        ['Secreta#99', 'abc'],
      ).map((l) => l.split(' in: ')[0]),
    ).toEqual([
      'an access token',
      'a refresh token',
      'the demo password',
      'the validation key',
      'a typed password',
    ]);
  });

  test.fail('a page that logs a token fails its test', async ({ page }) => {
    await openPastOnboarding(page);
    await page.evaluate((t) => console.error('reply', { session: { token: t } }), access);
  });

  test.fail('a page that logs a typed password fails its test', async ({ page }) => {
    await openPastOnboarding(page);
    await page.getByLabel('Contraseña', { exact: true }).fill('Otra#Clave77');
    await page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('input[autocomplete="current-password"]');
      console.warn(`value: ${field?.value}`);
    });
  });
});
