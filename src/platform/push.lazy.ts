import { loadOnce } from '../utils/load-once';
import type { PushPort } from './push';

/**
 * A push adapter whose code (and its libraries) loads at the first call, so start-up pays
 * nothing for it. A load that fails rejects that call (the notification service copes) and is
 * tried again on the next one.
 */
export function lazyPush(load: () => Promise<PushPort>): PushPort {
  const port = loadOnce(load);
  return {
    initLocalNotifications: async () => (await port()).initLocalNotifications(),
    requestPermission: async () => (await port()).requestPermission(),
    installHandlers: async (callbacks) => (await port()).installHandlers(callbacks),
    showLocalNotification: async (id, title, body, payload) =>
      (await port()).showLocalNotification(id, title, body, payload),
    token: async () => (await port()).token(),
  } satisfies PushPort;
}
