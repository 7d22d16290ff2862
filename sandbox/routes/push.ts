/**
 * Push messages for the app in a browser, standing in for the push service. Control routes (this
 * machine only, no validation header: a browser's event stream cannot send headers).
 *
 * GET /__sandbox/push/stream: a server-sent event stream. It first sends the event "token" (id and
 *   data: the push token of this stream), then one event "push" per message, data
 *   {"notification"?: {"title", "body"}, "data": {...}}. A reconnecting stream sends its token back
 *   as Last-Event-ID and keeps it.
 * POST /__sandbox/push: {"notification"?: {"title": text, "body": text}, "data"?: {key: text},
 *   "to"?: e-mail}. Without "to" every open stream gets the message; with it, only the streams whose
 *   token that client registered through POST /api/fcm-tokens. Answers {"delivered": n}.
 * GET /__sandbox/push: {"streams": [token, ...]}, the tokens of the open streams.
 */
import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';
import { CONTROL_PREFIX } from '../control';
import { controlBody, httpError, isPlainObject, type SandboxModule } from '../http';

const PING_MS = 15_000;

export interface PushPayload {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

interface Stream {
  token: string;
  out: PassThrough;
}

/** The message to send, checked as a push service would before accepting it. */
export function parsePushRequest(raw: unknown): { payload: PushPayload; to?: string } {
  const body = controlBody(raw);
  const payload: PushPayload = { data: {} };
  if (body.notification !== undefined) {
    const n = body.notification;
    if (!isPlainObject(n) || typeof n.title !== 'string' || typeof n.body !== 'string') {
      throw httpError(400, '"notification" debe tener "title" y "body" de texto');
    }
    payload.notification = { title: n.title, body: n.body };
  }
  if (body.data !== undefined) {
    if (!isPlainObject(body.data)) throw httpError(400, '"data" debe ser un objeto');
    for (const [key, value] of Object.entries(body.data)) {
      if (typeof value !== 'string') throw httpError(400, `"data.${key}" debe ser texto`);
      payload.data[key] = value;
    }
  }
  if (body.to !== undefined && typeof body.to !== 'string') throw httpError(400, '"to" debe ser texto');
  return { payload, to: body.to as string | undefined };
}

function event(name: string, data: string, id?: string): string {
  return `${id === undefined ? '' : `id: ${id}\n`}event: ${name}\ndata: ${data}\n\n`;
}

const pushRoutes: SandboxModule = async (app) => {
  const { state } = app.sandbox;
  // Connections, not data: a reset leaves open pages connected (and their tokens valid).
  const streams = new Set<Stream>();
  const issued = new Set<string>();

  app.get(`${CONTROL_PREFIX}/push/stream`, async (request, reply) => {
    const last = request.headers['last-event-id'];
    let token = typeof last === 'string' && issued.has(last) ? last : '';
    if (!token) {
      token = `sandbox-push-${randomBytes(16).toString('hex')}`;
      issued.add(token);
    }
    const stream: Stream = { token, out: new PassThrough() };
    streams.add(stream);
    const ping = setInterval(() => stream.out.write(': ping\n\n'), PING_MS);
    ping.unref();
    reply.raw.on('close', () => {
      clearInterval(ping);
      streams.delete(stream);
      stream.out.end();
    });
    stream.out.write(`retry: 2000\n${event('token', token, token)}`);
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(stream.out);
  });

  app.get(`${CONTROL_PREFIX}/push`, async () => ({ streams: [...streams].map((s) => s.token) }));

  app.post(`${CONTROL_PREFIX}/push`, async (request) => {
    const { payload, to } = parsePushRequest(request.body);
    let targets = [...streams];
    if (to !== undefined) {
      const account = state.findByEmail(to);
      if (!account) throw httpError(404, `No existe el cliente ${to}`);
      targets = targets.filter((s) => account.fcmTokens.includes(s.token));
    }
    const text = event('push', JSON.stringify(payload));
    for (const s of targets) s.out.write(text);
    return { delivered: targets.length };
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const s of streams) s.out.end();
    streams.clear();
  });
};

export default pushRoutes;
