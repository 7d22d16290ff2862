import { currentTab, PAYMENTS_TAB } from './application/current-tab';
import { debugLine } from './core/debug-line';
import type { PushMessage, PushPort } from './platform/push';

/** Java's String.hashCode over the notification part, as the notification identifier. */
export function notificationId(notification: { title: string; body: string }): number {
  const text = `${notification.title}\u0000${notification.body}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Receives push messages, shows them as local notifications, brings the person to the payments
 * tab when one is opened, and hands out the device's push token.
 */
export class NotificationService {
  static #instance: NotificationService | undefined;
  static get instance(): NotificationService {
    if (!NotificationService.#instance) throw new Error('NotificationService.configure first');
    return NotificationService.#instance;
  }
  /** Made once, at start-up, with the platform's push adapter. */
  static configure(port: PushPort): NotificationService {
    NotificationService.#instance ??= new NotificationService(port);
    return NotificationService.#instance;
  }

  private constructor(private readonly port: PushPort) {}

  async init(): Promise<void> {
    await this.port.initLocalNotifications();
    const granted = await this.port.requestPermission();
    if (!granted) debugLine('⚠️ Permiso para notificaciones no otorgado');
    await this.port.installHandlers({
      onForegroundMessage: (message) => {
        debugLine('🔔 FirebaseMessaging.onMessage.listen');
        // A notification the device refuses to show must not surface as an unhandled error.
        this.show(message).catch((error: unknown) =>
          debugLine(`🔔 notification not shown: ${String(error)}`),
        );
      },
      onNotificationOpened: (message) => {
        currentTab.set(PAYMENTS_TAB);
        debugLine(`🔔 FirebaseMessaging.onMessageOpenedApp.listen: ${JSON.stringify(message.data)}`);
      },
      onLocalNotificationTapped: (payload) => {
        currentTab.set(PAYMENTS_TAB);
        debugLine(`🔔 onDidReceiveNotificationResponse. payload: ${payload}`);
      },
    });
  }

  /** Only a message with a notification part is shown; data-only messages show nothing. */
  async show(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    await this.port.showLocalNotification(notificationId(n), n.title, n.body, '');
  }

  async fcmToken(): Promise<string> {
    try {
      return (await this.port.token()) ?? '';
    } catch {
      return '';
    }
  }
}
