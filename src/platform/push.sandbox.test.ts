import { describe, expect, it, vi } from 'vitest';
import type { PushCallbacks } from './push';
import { type NotificationApi, SandboxPush } from './push.sandbox';

/** The stream as the browser would give it: the test emits the sandbox's events. */
class FakeEventSource {
  static last: FakeEventSource;
  readonly listeners = new Map<string, (e: { data: string }) => void>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, listener: (e: { data: string }) => void) {
    this.listeners.set(name, listener);
  }
  emit(name: string, data: string) {
    this.listeners.get(name)?.({ data });
  }
}

interface Made {
  title: string;
  options?: NotificationOptions;
  onclick: (() => void) | null;
  closed: boolean;
}

function notifications(permission: NotificationPermission, answer: NotificationPermission = 'denied') {
  const made: Made[] = [];
  const prompt = vi.fn(async () => answer);
  class FakeNotification {
    static permission = permission;
    static requestPermission = prompt;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      made.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  return { api: FakeNotification as unknown as NotificationApi, made, prompt };
}

function callbacks() {
  return {
    onForegroundMessage: vi.fn<PushCallbacks['onForegroundMessage']>(),
    onNotificationOpened: vi.fn<PushCallbacks['onNotificationOpened']>(),
    onLocalNotificationTapped: vi.fn<PushCallbacks['onLocalNotificationTapped']>(),
  } satisfies PushCallbacks;
}

function transport(permission: NotificationPermission = 'granted', tokenWaitMs = 50) {
  const n = notifications(permission);
  const focusWindow = vi.fn();
  const push = new SandboxPush({
    streamUrl: 'http://127.0.0.1:8787/__sandbox/push/stream',
    tokenWaitMs,
    eventSource: FakeEventSource as unknown as new (url: string) => EventSource,
    notifications: n.api,
    focusWindow,
  });
  return { push, ...n, focusWindow };
}

describe('SandboxPush', () => {
  it('reports the token the stream hands out, waiting for it, and the empty text without one', async () => {
    const { push } = transport('granted', 1000);
    await push.installHandlers(callbacks());
    const stream = FakeEventSource.last;
    expect(stream.url).toBe('http://127.0.0.1:8787/__sandbox/push/stream');
    const waiting = push.token();
    stream.emit('token', 'sandbox-push-1');
    expect(await waiting).toBe('sandbox-push-1');
    expect(await push.token()).toBe('sandbox-push-1');

    const silent = transport('granted', 20);
    await silent.push.installHandlers(callbacks());
    expect(await silent.push.token()).toBe('');
  });

  it('connects for a token asked before the handlers, and the handlers share that stream', async () => {
    // Sign-in can ask for the token while the permission prompt still holds the handlers back.
    const { push } = transport('default', 1000);
    const waiting = push.token();
    const stream = FakeEventSource.last;
    stream.emit('token', 'sandbox-push-2');
    expect(await waiting).toBe('sandbox-push-2');
    const cb = callbacks();
    await push.installHandlers(cb);
    expect(FakeEventSource.last).toBe(stream);
    stream.emit('push', '{"data":{"n":"1"}}');
    expect(cb.onForegroundMessage).toHaveBeenCalledExactlyOnceWith({ data: { n: '1' } });
  });

  it('hands well-formed messages to the service and drops anything else', async () => {
    const { push } = transport();
    const cb = callbacks();
    await push.installHandlers(cb);
    for (const bad of ['', 'no es json', '[1]', 'null']) FakeEventSource.last.emit('push', bad);
    FakeEventSource.last.emit('push', '{"data":{"kind":"silent","n":3}}');
    FakeEventSource.last.emit('push', '{"notification":{"title":"Hola"},"data":{}}');
    expect(cb.onForegroundMessage.mock.calls).toEqual([
      [{ data: { kind: 'silent', n: '3' } }],
      [{ notification: { title: 'Hola', body: '' }, data: {} }],
    ]);
  });

  it('shows a notification whose click focuses the app and reports the tap once', async () => {
    const { push, made, focusWindow } = transport();
    const cb = callbacks();
    await push.installHandlers(cb);
    await push.showLocalNotification(42, 'Cuota', 'Vence mañana', '');
    expect(made).toHaveLength(1);
    expect(made[0].title).toBe('Cuota');
    expect(made[0].options).toMatchObject({ body: 'Vence mañana', tag: '42' });
    made[0].onclick?.();
    expect(focusWindow).toHaveBeenCalledOnce();
    expect(made[0].closed).toBe(true);
    expect(cb.onLocalNotificationTapped).toHaveBeenCalledExactlyOnceWith('');
  });

  it.each(['denied', 'default'] as const)('shows nothing while the permission is %s', async (permission) => {
    const { push, made } = transport(permission);
    await push.installHandlers(callbacks());
    await push.showLocalNotification(1, 'a', 'b', '');
    expect(made).toHaveLength(0);
  });

  it.each([
    ['granted', 'denied', true, false],
    ['denied', 'granted', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
  ] as const)('permission %s (prompt answers %s) gives %s', async (current, answer, granted, prompted) => {
    const n = notifications(current, answer);
    const push = new SandboxPush({ streamUrl: 'x', notifications: n.api });
    expect(await push.requestPermission()).toBe(granted);
    expect(n.prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});
