import type { PushCallbacks, PushPort } from './push';
import { parsePushMessage } from './push-message';

/** The parts of the browser's Notification API this transport uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

export interface SandboxPushOptions {
  /** The sandbox's event stream; it hands out a push token, then the messages sent to it. */
  streamUrl: string;
  /** How long `token` waits for the stream to hand one out before answering the empty text. */
  tokenWaitMs?: number;
  eventSource?: new (url: string) => EventSource;
  notifications?: NotificationApi;
  focusWindow?: () => void;
}

const TOKEN_EVENT = 'token';
const MESSAGE_EVENT = 'push';

function browserNotifications(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Push for the browser against the local sandbox: messages arrive on a server-sent event
 * stream and are shown with the Notification API. Stands in for Firebase during development
 * and in the browser tests; release builds never include it.
 */
export class SandboxPush implements PushPort {
  readonly #options: SandboxPushOptions;
  #source: EventSource | undefined;
  #callbacks: PushCallbacks | undefined;
  #token = '';
  readonly #tokenWaiters = new Set<(token: string) => void>();
  // Kept until closed: a notification nobody references may lose its click handler.
  readonly #shown = new Set<Notification>();

  constructor(options: SandboxPushOptions) {
    this.#options = options;
  }

  get #api(): NotificationApi | undefined {
    return this.#options.notifications ?? browserNotifications();
  }

  /** The Notification API needs no set-up. */
  async initLocalNotifications(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const api = this.#api;
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async installHandlers(callbacks: PushCallbacks): Promise<void> {
    this.#callbacks = callbacks;
    this.#open();
  }

  /**
   * Connects to the stream once, whichever comes first: the handlers, or someone asking for the
   * token (sign-in may ask while the permission prompt still holds the handlers back). Messages
   * that arrive before the handlers are installed are dropped, as the push service's would be.
   */
  #open(): void {
    if (this.#source) return;
    const Source = this.#options.eventSource ?? EventSource;
    // The stream reconnects by itself; the sandbox gives the same token back on reconnection.
    const source = new Source(this.#options.streamUrl);
    source.addEventListener(TOKEN_EVENT, (event) => {
      const token = String((event as MessageEvent).data ?? '').trim();
      if (!token) return;
      this.#token = token;
      for (const resolve of [...this.#tokenWaiters]) resolve(token);
    });
    source.addEventListener(MESSAGE_EVENT, (event) => {
      const message = parsePushMessage(String((event as MessageEvent).data ?? ''));
      if (message) this.#callbacks?.onForegroundMessage(message);
    });
    this.#source = source;
  }

  async showLocalNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    const api = this.#api;
    if (api?.permission !== 'granted') return;
    let notification: Notification;
    try {
      // The same identifier replaces the earlier notification, as on the phone.
      notification = new api(title, { body, tag: String(id), data: payload, icon: '/icons/icon-192.png' });
    } catch {
      // Phone browsers show notifications only through a service worker; nothing to show here.
      return;
    }
    this.#shown.add(notification);
    notification.onclose = () => this.#shown.delete(notification);
    notification.onclick = () => {
      this.#shown.delete(notification);
      (this.#options.focusWindow ?? (() => window.focus()))();
      notification.close();
      this.#callbacks?.onLocalNotificationTapped(payload);
    };
  }

  token(): Promise<string> {
    if (this.#token) return Promise.resolve(this.#token);
    this.#open();
    return new Promise((resolve) => {
      const done = (token: string) => {
        clearTimeout(timer);
        this.#tokenWaiters.delete(done);
        resolve(token);
      };
      const timer = setTimeout(() => done(''), this.#options.tokenWaitMs ?? 5000);
      this.#tokenWaiters.add(done);
    });
  }
}
