import type { PushPort } from './push';

/** No push service configured: nothing arrives, nothing is shown, the token is empty. */
export const noPush = {
  async initLocalNotifications() {},
  async requestPermission() {
    return false;
  },
  async installHandlers() {},
  async showLocalNotification() {},
  async token() {
    return '';
  },
} satisfies PushPort;
