import { registerPlugin } from '@capacitor/core';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushCallbacks, PushPort } from './push';
import { toPushMessage } from './push-message';

// The native plug-ins only, without their browser implementations: this adapter runs inside the
// Android shell alone, so the Firebase web SDK stays out of every bundle.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
const LocalNotifications = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');

/**
 * The channel notifications are shown on. Android keeps a channel once created (re-creating it
 * changes nothing but its name), and Firebase posts background notifications on the same id
 * (AndroidManifest.xml). Sound and the launcher badge are the channel defaults.
 */
export const PUSH_CHANNEL = {
  id: 'tivra1.push-notification.chanel',
  name: 'Default Channel for push notifications',
  // Maximum: heads-up on the screen, and notifications on it are posted with high priority.
  importance: 5,
} as const satisfies Channel;

export const SMALL_ICON = 'ic_push_notification';

/**
 * Firebase Cloud Messaging and the device's local notifications inside the Android shell.
 * Loaded only when push is configured. Messages that arrive while the app is in the
 * background are shown by the Firebase SDK itself on the channel above (no JavaScript runs
 * then); a data-only message in the background shows nothing, as in the foreground.
 */
export class FirebasePush implements PushPort {
  async initLocalNotifications(): Promise<void> {
    await LocalNotifications.createChannel({ ...PUSH_CHANNEL });
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async installHandlers(callbacks: PushCallbacks): Promise<void> {
    await FirebaseMessaging.removeAllListeners();
    await LocalNotifications.removeAllListeners();
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      callbacks.onForegroundMessage(toPushMessage(notification, notification.data));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      callbacks.onNotificationOpened(toPushMessage(notification, notification.data));
    });
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      callbacks.onLocalNotificationTapped(typeof payload === 'string' ? payload : '');
    });
  }

  async showLocalNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        { id, title, body, channelId: PUSH_CHANNEL.id, smallIcon: SMALL_ICON, extra: { payload } },
      ],
    });
  }

  async token(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token ?? '';
  }
}
