import type { PushPort } from './push';

/**
 * A push adapter whose code (and its libraries) loads at the first call, so start-up pays
 * nothing for it. A load that fails rejects every call; the notification service copes.
 */
export function lazyPush(load: () => Promise<PushPort>): PushPort {
  let loading: Promise<PushPort> | undefined;
  const port = () => {
    loading ??= load();
    return loading;
  };
  return {
    initLocalNotifications: async () => (await port()).initLocalNotifications(),
    requestPermission: async () => (await port()).requestPermission(),
    installHandlers: async (callbacks) => (await port()).installHandlers(callbacks),
    showLocalNotification: async (id, title, body, payload) =>
      (await port()).showLocalNotification(id, title, body, payload),
    token: async () => (await port()).token(),
  } satisfies PushPort;
}
