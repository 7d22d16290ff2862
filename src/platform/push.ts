/** A push message as the app sees it, whatever transport delivered it. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

export interface PushCallbacks {
  /** A message that arrived while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void;
  /** The person opened a push notification (app was in the background). */
  onNotificationOpened(message: PushMessage): void;
  /** The person tapped a notification the app showed itself. */
  onLocalNotificationTapped(payload: string): void;
}

export interface PushPort {
  initLocalNotifications(): Promise<void>;
  /** Resolves true when the permission to notify was granted. */
  requestPermission(): Promise<boolean>;
  installHandlers(callbacks: PushCallbacks): Promise<void>;
  showLocalNotification(id: number, title: string, body: string, payload: string): Promise<void>;
  /** The device's push token, or the empty text. */
  token(): Promise<string>;
}
