import type { Page } from '@playwright/test';
import { DEMO, expect, openPastOnboarding, type Sandbox, signIn, test } from './fixtures';

interface Watched {
  /** Every notification the page created: title, options, and the object to click. */
  shown: { title: string; body?: string; tag?: string }[];
  /** The data of every push event the page's stream received. */
  received: string[];
}

declare global {
  interface Window {
    watched: Watched;
    watchedNotifications: Notification[];
  }
}

/**
 * Lets the test see what the browser does with push: every Notification the page creates is kept
 * (so the test can click it), and every message the event stream delivers is counted, so "nothing
 * shown" is checked only once the message has arrived.
 */
async function watchPush(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched: Watched = { shown: [], received: [] };
    const notifications: Notification[] = [];
    const RealNotification = window.Notification;
    class WatchedNotification extends RealNotification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        watched.shown.push({ title, body: options?.body, tag: options?.tag });
        notifications.push(this);
      }
    }
    const RealEventSource = window.EventSource;
    class WatchedEventSource extends RealEventSource {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('push', (e) => watched.received.push(String((e as MessageEvent).data)));
      }
    }
    Object.assign(window, {
      Notification: WatchedNotification,
      EventSource: WatchedEventSource,
      watched,
      watchedNotifications: notifications,
    });
  });
}

const watched = (page: Page) => page.evaluate(() => window.watched);

/** Sends a message through the sandbox; `to` limits it to the devices that client registered. */
async function send(sandbox: Sandbox, message: Record<string, unknown>): Promise<number> {
  const res = await fetch(`${sandbox.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Signs the demo client in and waits until the device's push token is registered for it. */
async function signedInWithPush(page: Page, sandbox: Sandbox): Promise<void> {
  await watchPush(page);
  await openPastOnboarding(page);
  await signIn(page, DEMO);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  // A message addressed to the client reaches only the streams whose token it registered: one
  // delivery means the token saveFCMToken sent is this page's own.
  await expect
    .poll(() => send(sandbox, { data: { kind: 'probe' }, to: DEMO.email }), { timeout: 15_000 })
    .toBe(1);
  await expect.poll(async () => (await watched(page)).received.length).toBeGreaterThan(0);
}

test.describe('push notifications with the permission granted', () => {
  test.use({ permissions: ['notifications'] });

  test('a message with a notification part raises one whose click opens the payments tab; data only shows nothing', async ({
    page,
    sandbox,
  }) => {
    await signedInWithPush(page, sandbox);
    // The probe above was data only.
    expect((await watched(page)).shown).toEqual([]);

    const before = (await watched(page)).received.length;
    expect(await send(sandbox, { data: { credit: '7' }, to: DEMO.email })).toBe(1);
    await expect.poll(async () => (await watched(page)).received.length).toBe(before + 1);
    expect((await watched(page)).shown).toEqual([]);

    expect(
      await send(sandbox, {
        notification: { title: 'Cuota por vencer', body: 'Tu cuota vence mañana' },
        data: {},
        to: DEMO.email,
      }),
    ).toBe(1);
    await expect
      .poll(async () => (await watched(page)).shown)
      .toEqual([
        { title: 'Cuota por vencer', body: 'Tu cuota vence mañana', tag: expect.stringMatching(/^-?\d+$/) },
      ]);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');

    await page.evaluate(() => window.watchedNotifications[0]!.dispatchEvent(new Event('click')));
    await expect(page.getByRole('tab', { name: 'Pagos' })).toHaveAttribute('aria-selected', 'true');
  });

  test('sign-out removes the same token: messages to the client no longer reach the device', async ({
    page,
    sandbox,
  }) => {
    await signedInWithPush(page, sandbox);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'sign_in_page');
    await expect.poll(async () => (await sandbox.requests('/api/fcm-tokens')).length).toBe(2);
    // The stream is still open (same page), but the client's registration is gone.
    expect(await send(sandbox, { notification: { title: 'a', body: 'b' }, data: {} })).toBe(1);
    expect(await send(sandbox, { notification: { title: 'a', body: 'b' }, data: {}, to: DEMO.email })).toBe(
      0,
    );
  });

  test('a device without a push token registers the empty text', async ({ page, sandbox }) => {
    await page.route('**/__sandbox/push/stream', (route) => route.abort());
    await openPastOnboarding(page);
    await signIn(page, DEMO);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await sandbox.requests('/api/fcm-tokens')).map((r) => [r.method, r.body]))
      .toEqual([['POST', { token: '' }]]);
  });
});

test.describe('push notifications without the permission', () => {
  test('a message is received but shows nothing, and the app goes on as before', async ({
    page,
    sandbox,
  }) => {
    await signedInWithPush(page, sandbox);
    const before = (await watched(page)).received.length;
    expect(
      await send(sandbox, { notification: { title: 'Hola', body: 'Mensaje' }, data: {}, to: DEMO.email }),
    ).toBe(1);
    await expect.poll(async () => (await watched(page)).received.length).toBe(before + 1);
    expect((await watched(page)).shown).toEqual([]);
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: 'Crédito disponible' })).toBeVisible();
  });
});

test('the first screen loads no Firebase code', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await openPastOnboarding(page);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts);
  expect(texts.length).toBeGreaterThan(0);
  // The plug-in's name and the messaging SDK's hosts: either one means Firebase came along.
  const firebase = /FirebaseMessaging|firebaseinstallations\.googleapis|fcmregistrations\.googleapis/;
  expect(texts.filter((t) => firebase.test(t))).toEqual([]);
});
