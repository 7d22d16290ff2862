import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { call, signIn } from './test-support';

let release: (() => void) | undefined;
const delays: number[] = [];
const app = buildSandbox({
  delay: (ms) => {
    delays.push(ms);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  },
});

const addFaults = (rules: unknown) =>
  app.inject({ method: 'POST', url: '/__sandbox/faults', payload: rules as object });

afterEach(async () => {
  delays.length = 0;
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

describe('fault injection', () => {
  it.each([
    ['a status with its JSON', { status: 500, body: '{"message":"Caído"}' }, 500, '{"message":"Caído"}'],
    ['malformed JSON', { body: '{"broken"' }, 200, '{"broken"'],
    ['an empty body', { status: 204, body: '' }, 204, ''],
    [
      'a status alone',
      { status: 503 },
      503,
      '{"code":503,"message":"Fallo simulado por el servidor de pruebas"}',
    ],
  ])('replaces the reply with %s, for the next matching request only', async (_case, rule, status, body) => {
    await addFaults([{ method: 'POST', path: '/api/login_check', ...rule }]);
    const json = { username: 'demo@tivra.app', password: 'Tivra2024!' };
    const hit = await call(app, 'POST', '/api/login_check', { json });
    expect(hit.statusCode).toBe(status);
    expect(hit.body).toBe(body);
    const next = await call(app, 'POST', '/api/login_check', { json });
    expect(next.statusCode).toBe(200);
    expect(next.json().token).toBeTypeOf('string');
  });

  it('matches prefixes, honours "times" and leaves other methods alone', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    await addFaults({
      rules: [
        {
          method: 'GET',
          path: '/api/*',
          times: 2,
          status: 401,
          body: '{"code":401,"message":"Expired JWT Token"}',
        },
      ],
    });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call(app, 'GET', '/api/dashboard/client', { token })).statusCode);
    expect(statuses).toEqual([401, 401, 200]);
    const faults = await app.inject({ method: 'GET', url: '/__sandbox/faults' });
    expect(faults.json().faults).toEqual([]);
  });

  it('holds the reply for the latency, then answers normally', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    await addFaults([{ path: '/api/is-valid-email-phone', latencyMs: 250 }]);
    let done = false;
    const pending = call(app, 'GET', '/api/is-valid-email-phone', { token }).then((res) => {
      done = true;
      return res;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(delays).toEqual([250]);
    expect(done).toBe(false);
    release?.();
    const res = await pending;
    expect(res.statusCode).toBe(200);
    expect(res.json().phone_is_verify).toBe(true);
  });

  it.each([
    [{ status: 200 }, 'path'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', fill: { bytes: 10 } }, 'text'],
    [{ path: '/x', fill: { text: 'x', bytes: 0 } }, 'bytes'],
  ])('refuses the malformed rule %j', async (rule, word) => {
    const res = await addFaults([rule]);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(word);
  });

  it.each([
    ['inside the body, at its mark', '{"message":"{{fill}}"}', 'ñ', 3_000_001, '{"message":"', '"}'],
    ['as the whole body', undefined, 'a', 2 * 1024 * 1024 + 5, '', ''],
  ])('fills an oversized reply %s, to the byte', async (_case, body, text, bytes, head, tail) => {
    await addFaults([{ path: '/api/dashboard/client', status: 500, body, fill: { text, bytes } }]);
    const res = await call(app, 'GET', '/api/dashboard/client');
    expect(res.statusCode).toBe(500);
    const raw = res.rawPayload;
    const [h, t] = [Buffer.byteLength(head), Buffer.byteLength(tail)];
    expect(raw.length).toBe(h + bytes + t);
    expect(raw.subarray(0, h).toString()).toBe(head);
    expect(raw.subarray(raw.length - t).toString()).toBe(tail);
    expect(raw.subarray(h, h + 6).toString()).toBe(text.repeat(6 / Buffer.byteLength(text)));
  });
});
