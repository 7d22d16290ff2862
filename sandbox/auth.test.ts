import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { call, signIn } from './test-support';

let clock = Date.parse('2025-01-10T12:00:00Z');
const app = buildSandbox({ now: () => clock, accessTtlSeconds: 60 });

afterEach(async () => {
  clock = Date.parse('2025-01-10T12:00:00Z');
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

describe('sign-in', () => {
  it('gives a signed access token naming the user, and a refresh token', async () => {
    const tokens = await signIn(app, 'demo@tivra.app');
    expect(decodeJwt(tokens.token).username).toBe('demo@tivra.app');
    expect(tokens.refresh_token).toMatch(/^[0-9a-f]{40,}$/);
    const info = await call(app, 'POST', '/api/user/information', {
      token: tokens.token,
      json: { email: 'demo@tivra.app' },
    });
    expect(info.statusCode).toBe(200);
    expect(info.json()).toMatchObject({
      id: 1,
      email: 'demo@tivra.app',
      isEnable: true,
      phone: '04121234567',
    });
    expect(info.body).not.toContain('Tivra2024!');
  });

  it.each([
    ['wrong password', 'demo@tivra.app', 'otra'],
    ['unknown user', 'nadie@tivra.app', 'Tivra2024!'],
  ])('answers 401 "Invalid credentials." for a %s', async (_case, username, password) => {
    const res = await call(app, 'POST', '/api/login_check', { json: { username, password } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, message: 'Invalid credentials.' });
  });

  it('refuses to describe another user than the one signed in', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    const res = await call(app, 'POST', '/api/user/information', {
      token,
      json: { email: 'nuevo@tivra.app' },
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('token renewal', () => {
  const refresh = (refresh_token: string) =>
    call(app, 'POST', '/api/token/refresh', { form: { refresh_token } });

  it('rotates both tokens and refuses the spent refresh token', async () => {
    const first = await signIn(app, 'demo@tivra.app');
    const renewed = await refresh(first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json();
    expect(second.token).not.toBe(first.token);
    expect(second.refresh_token).not.toBe(first.refresh_token);

    const again = await refresh(first.refresh_token);
    expect(again.statusCode).toBe(401);
    expect((await refresh(second.refresh_token)).statusCode).toBe(200);
  });

  it('an expired access token meets 401 "Expired JWT Token"; after renewal the request succeeds', async () => {
    const tokens = await signIn(app, 'demo@tivra.app');
    clock += 61_000;
    const stale = await call(app, 'GET', '/api/is-valid-email-phone', { token: tokens.token });
    expect(stale.statusCode).toBe(401);
    expect(stale.json()).toEqual({ code: 401, message: 'Expired JWT Token' });

    const { token } = (await refresh(tokens.refresh_token)).json();
    const fresh = await call(app, 'GET', '/api/is-valid-email-phone', { token });
    expect(fresh.json()).toEqual({ phone_is_verify: true, email_is_verify: true, biometric_is_verify: true });
  });

  it('expire-tokens invalidates every access token issued so far, but not the refresh tokens', async () => {
    const tokens = await signIn(app, 'demo@tivra.app');
    await app.inject({ method: 'POST', url: '/__sandbox/expire-tokens' });
    const res = await call(app, 'GET', '/api/dashboard/client', { token: tokens.token });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBe('Expired JWT Token');
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(200);
  });

  it.each([
    ['no token', undefined, 'JWT Token not found'],
    ['an empty bearer', '', 'JWT Token not found'],
    [
      'a forged token',
      'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6ImRlbW9AdGl2cmEuYXBwIn0.c2lnbmF0dXJh',
      'Invalid JWT Token',
    ],
  ])('answers 401 for %s', async (_case, token, message) => {
    const res = await call(app, 'GET', '/api/client/online/credits/list/v2', { token });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, message });
  });
});

describe('validation header', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
  ])('a %s header is refused with a JSON message', async (_case, value) => {
    const headers: Record<string, string> = { 'content-type': 'text/plain' };
    if (value) headers['mc-validation-verify'] = value;
    const res = await app.inject({
      method: 'POST',
      url: '/api/login_check',
      headers,
      payload: JSON.stringify({ username: 'demo@tivra.app', password: 'Tivra2024!' }),
    });
    expect(res.statusCode).toBe(403);
    expect(typeof res.json().message).toBe('string');
    expect(res.body).not.toContain('token');
  });

  it('is not needed for control routes nor for the CORS preflight', async () => {
    expect((await app.inject({ method: 'GET', url: '/__sandbox/state' })).statusCode).toBe(200);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/login_check',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'mc-validation-verify,authorization,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'mc-validation-verify',
    );
  });
});

describe('control routes', () => {
  it('answer this machine only', async () => {
    const res = await app.inject({ method: 'POST', url: '/__sandbox/reset', remoteAddress: '192.168.1.20' });
    expect(res.statusCode).toBe(403);
  });
});

describe('request log', () => {
  it('records what arrived, with secrets fingerprinted', async () => {
    await signIn(app, 'demo@tivra.app');
    const res = await app.inject({ method: 'GET', url: '/__sandbox/requests?path=/api/login_check' });
    const [entry] = res.json().requests;
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/login_check',
      validationOk: true,
      status: 200,
    });
    expect(entry.body.username).toBe('demo@tivra.app');
    expect(entry.body.password).toMatch(/^\[oculto:[0-9a-f]+\]$/);
    expect(JSON.stringify(entry)).not.toContain('0123456789abcdef0123456789abcdef');
  });
});
