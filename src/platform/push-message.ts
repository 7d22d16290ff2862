import type { PushMessage } from './push';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A transport's message in the app's shape. A notification part exists when the sender gave a
 * title or a body (a missing one is empty); data values are text, as push data always is.
 * Parts that are not objects are left out.
 */
export function toPushMessage(notification: unknown, data: unknown): PushMessage {
  const out: PushMessage = { data: {} };
  if (isObject(notification)) {
    const { title, body } = notification;
    if (typeof title === 'string' || typeof body === 'string') {
      out.notification = {
        title: typeof title === 'string' ? title : '',
        body: typeof body === 'string' ? body : '',
      };
    }
  }
  if (isObject(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (value === undefined || value === null) continue;
      out.data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return out;
}

/** A message sent as JSON text ({notification?, data?}); null when the text is not such an object. */
export function parsePushMessage(text: string): PushMessage | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(raw)) return null;
  return toPushMessage(raw.notification, raw.data);
}
