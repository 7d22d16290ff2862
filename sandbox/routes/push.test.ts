import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { call } from '../test-support';

let app: FastifyInstance;
let base: string;
const opened: AbortController[] = [];

beforeEach(async () => {
  app = buildSandbox({ modules: [() => import('./account'), () => import('./push')] });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  for (const c of opened.splice(0)) c.abort();
  await app.close();
});

interface SseEvent {
  id?: string;
  event?: string;
  data: string;
}

/** Opens the event stream and reads it event by event, as EventSource would. */
async function openStream(headers: Record<string, string> = {}) {
  const abort = new AbortController();
  opened.push(abort);
  const res = await fetch(`${base}/__sandbox/push/stream`, { headers, signal: abort.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  async function next(): Promise<SseEvent> {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const e: SseEvent = { data: '' };
        for (const line of block.split('\n')) {
          const [field, ...rest] = line.split(': ');
          const value = rest.join(': ');
          if (field === 'id') e.id = value;
          if (field === 'event') e.event = value;
          if (field === 'data') e.data = value;
        }
        if (e.event) return e;
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  }
  const first = await next();
  expect(first.event).toBe('token');
  expect(first.id).toBe(first.data);
  return { token: first.data, next, close: () => abort.abort() };
}

const send = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/push', payload: body as object });

describe('sandbox push', () => {
  it('hands each stream its own token, keeps it on reconnection and delivers messages in order', async () => {
    const a = await openStream();
    const b = await openStream();
    expect(a.token).toMatch(/^sandbox-push-[0-9a-f]{32}$/);
    expect(b.token).not.toBe(a.token);
    expect((await app.inject({ method: 'GET', url: '/__sandbox/push' })).json().streams).toEqual([
      a.token,
      b.token,
    ]);

    expect((await send({ data: { kind: 'silent' } })).json()).toEqual({ delivered: 2 });
    const shown = { notification: { title: 'Cuota', body: 'Tu cuota vence mañana' }, data: { id: '7' } };
    await send(shown);
    expect(JSON.parse((await a.next()).data)).toEqual({ data: { kind: 'silent' } });
    expect(JSON.parse((await a.next()).data)).toEqual(shown);

    a.close();
    const again = await openStream({ 'last-event-id': a.token });
    expect(again.token).toBe(a.token);
    // A token this sandbox never issued is not taken over.
    expect((await openStream({ 'last-event-id': 'sandbox-push-made-up' })).token).not.toBe(
      'sandbox-push-made-up',
    );
  });

  it('sends to a client only through the tokens it registered', async () => {
    const registered = await openStream();
    const other = await openStream();
    const { token } = await app.sandbox.tokens.issue('demo@tivra.app');
    const saved = await call(app, 'POST', '/api/fcm-tokens', { token, json: { token: registered.token } });
    expect(saved.statusCode).toBe(200);

    const message = { notification: { title: 'Hola', body: '' }, to: 'demo@tivra.app' };
    expect((await send(message)).json()).toEqual({ delivered: 1 });
    expect((await send({ data: {}, to: 'nuevo@tivra.app' })).json()).toEqual({ delivered: 0 });
    expect((await send({ to: 'nadie@tivra.app' })).statusCode).toBe(404);

    expect(JSON.parse((await registered.next()).data)).toEqual({
      notification: { title: 'Hola', body: '' },
      data: {},
    });
    // The other stream got nothing: the next thing it sees is a later broadcast.
    await send({ data: { n: '2' } });
    expect(JSON.parse((await other.next()).data)).toEqual({ data: { n: '2' } });
  });

  it.each([
    ['a list', []],
    ['a notification without a body', { notification: { title: 'T' } }],
    ['a notification that is text', { notification: 'hola' }],
    ['data values that are not text', { data: { n: 1 } }],
    ['data that is a list', { data: ['a'] }],
    ['a recipient that is not text', { to: 7 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await send(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('ends open streams when the sandbox stops, so stopping never hangs', async () => {
    const s = await openStream();
    await app.close();
    await expect(s.next()).rejects.toThrow('stream ended');
  });

  it('answers only this machine and asks for no validation header', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: {},
      remoteAddress: '192.168.1.20',
    });
    expect(reply.statusCode).toBe(403);
    expect((await send({})).json()).toEqual({ delivered: 0 });
  });
});
