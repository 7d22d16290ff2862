import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentTab, HOME_TAB, PAYMENTS_TAB } from './application/current-tab';
import { debugLine } from './core/debug-line';
import type { PushCallbacks, PushPort } from './platform/push';
import { NotificationService, notificationId } from './push-notification-service';

vi.mock('./core/debug-line', () => ({ debugLine: vi.fn() }));

/** A port that records what the service asked of it and lets the test play the platform. */
function fakePort(overrides: Partial<PushPort> = {}) {
  const calls: string[] = [];
  const shown: unknown[][] = [];
  let callbacks: PushCallbacks | undefined;
  const port: PushPort = {
    initLocalNotifications: async () => void calls.push('initLocalNotifications'),
    requestPermission: async () => {
      calls.push('requestPermission');
      return true;
    },
    installHandlers: async (cb) => {
      calls.push('installHandlers');
      callbacks = cb;
    },
    showLocalNotification: async (...args) => void shown.push(args),
    token: async () => 'device-token',
    ...overrides,
  };
  return { port, calls, shown, platform: () => callbacks! };
}

// The service is one per process; each test builds its own over a fresh port.
function serviceOver(port: PushPort): NotificationService {
  const Ctor = NotificationService as unknown as new (p: PushPort) => NotificationService;
  return new Ctor(port);
}

beforeEach(() => vi.mocked(debugLine).mockClear());
afterEach(() => currentTab.set(HOME_TAB));

describe('NotificationService', () => {
  it('initialises local notifications, asks for permission, then installs the handlers', async () => {
    const { port, calls } = fakePort();
    await serviceOver(port).init();
    expect(calls).toEqual(['initLocalNotifications', 'requestPermission', 'installHandlers']);
    expect(debugLine).not.toHaveBeenCalledWith('⚠️ Permiso para notificaciones no otorgado');
  });

  it('goes on after a refused permission, writing only the log line', async () => {
    const { port, calls } = fakePort({ requestPermission: async () => false });
    await serviceOver(port).init();
    expect(calls).toContain('installHandlers');
    expect(debugLine).toHaveBeenCalledWith('⚠️ Permiso para notificaciones no otorgado');
    expect(currentTab.value).toBe(HOME_TAB);
  });

  it('shows a foreground message with a notification part and nothing for a data-only one', async () => {
    const { port, shown, platform } = fakePort();
    await serviceOver(port).init();
    const notification = { title: 'Pago recibido', body: 'Tu pago fue aprobado' };
    platform().onForegroundMessage({ data: { kind: 'silent' } });
    platform().onForegroundMessage({ notification, data: {} });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toEqual([notificationId(notification), 'Pago recibido', 'Tu pago fue aprobado', '']);
    expect(
      vi.mocked(debugLine).mock.calls.filter(([l]) => l === '🔔 FirebaseMessaging.onMessage.listen'),
    ).toHaveLength(2);
  });

  it('keeps going when the device refuses to show a notification', async () => {
    const { port, platform } = fakePort({ showLocalNotification: () => Promise.reject(new Error('no')) });
    await serviceOver(port).init();
    platform().onForegroundMessage({ notification: { title: 'a', body: 'b' }, data: {} });
    await vi.waitFor(() => expect(debugLine).toHaveBeenCalledWith('🔔 notification not shown: Error: no'));
  });

  it.each([
    [
      'an opened push notification',
      (cb: PushCallbacks) => cb.onNotificationOpened({ data: { credit: '7' } }),
      '🔔 FirebaseMessaging.onMessageOpenedApp.listen: {"credit":"7"}',
    ],
    [
      'a tapped local notification',
      (cb: PushCallbacks) => cb.onLocalNotificationTapped(''),
      '🔔 onDidReceiveNotificationResponse. payload: ',
    ],
  ])('%s selects the payments tab', async (_name, act, line) => {
    const { port, platform } = fakePort();
    await serviceOver(port).init();
    act(platform());
    expect(currentTab.value).toBe(PAYMENTS_TAB);
    expect(debugLine).toHaveBeenCalledWith(line);
  });

  it.each([
    ['the device token', async () => 'abc', 'abc'],
    ['the empty text when the platform fails', () => Promise.reject(new Error('offline')), ''],
  ])('fcmToken gives %s', async (_name, token, expected) => {
    const { port } = fakePort({ token });
    expect(await serviceOver(port).fcmToken()).toBe(expected);
  });
});
