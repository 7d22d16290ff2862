/*
 * Drives `NetworkHandler` against a fake backend and an in-memory token store, from the shape of
 * plain requests to token renewal and the end of a session. Most tests send a call through
 * `setup`, then compare what the backend received, what the store was told to write, and the error
 * and code that `failureOf` extracts. Renewal tests plug in `tokenService`, whose refresh tokens
 * work once, so a renewal too many shows up as a refusal. Session-end tests use `endingSetup`,
 * which answers 401 to all but the renewal and counts the end signals.
 */
import { describe, expect, it } from 'vitest';
import { ResponseException } from '../domain/core/response-exception';
import { INVALID_SESSION } from '../domain/core/session-ended';
import { FixedConnectivity } from '../platform/connectivity.memory';
import type { SecureKey } from '../platform/secure-store';
import { MemorySecureStore } from '../platform/secure-store.memory';
import { DebugLog } from './debug-log';
import { fakeBackend, json, type Route } from './fake-backend';
import { FailureText } from './http-client';
import { NetworkHandler } from './network-handler';
import { SessionEndSignal } from './session-end';

const BASE = 'https://api.test';
const KEY = '0123456789abcdef0123456789abcdef';

/** A secure store that also records the order of its writes. */
class RecordingStore extends MemorySecureStore {
  readonly writes: string[] = [];
  /**
   * Noted before the write is passed on, so the list holds the order in which writes were asked
   * for. Tokens given at construction do not appear, which lets a test expect an empty list when
   * nothing was renewed.
   */
  override write(key: SecureKey, value: string) {
    this.writes.push(`${key}=${value}`);
    return super.write(key, value);
  }
}

/**
 * The store and the connectivity are returned too, so that a test can read the tokens afterwards
 * or cut the connection halfway through a call.
 */
function setup(
  route: Route,
  opts: { tokens?: Partial<Record<SecureKey, string>>; connected?: boolean; timeoutMs?: number } = {},
) {
  const backend = fakeBackend(route);
  const store = new RecordingStore(opts.tokens);
  const connectivity = new FixedConnectivity(opts.connected ?? true);
  const lines: string[] = [];
  const log = new DebugLog({ enabled: true, sink: (l) => lines.push(l) });
  const handler = new NetworkHandler(store, {
    baseUrl: BASE,
    validationKey: KEY,
    connectivity,
    fetch: backend.fetch,
    timeoutMs: opts.timeoutMs,
    log,
  });
  return { handler, backend, store, connectivity, lines };
}

/**
 * Reduces an expected rejection to its text and code, so one `toEqual` can compare both.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ error: string; code: number }> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(ResponseException);
    const { error, code } = e as ResponseException;
    return { error, code };
  }
  // Outside the `try`, so that this error is not caught above and taken for the failure under
  // test.
  throw new Error('expected the call to fail');
}

const ok: Route = () => json(200, { ok: true });

/**
 * A backend with rotating tokens: the stored "A0" has expired; the refresh token "R<n>" buys
 * "A<n+1>"/"R<n+1>" once. `alwaysExpired` rejects every access token.
 */
function tokenService(
  opts: { refreshDelayMs?: number; refreshStatus?: number; alwaysExpired?: boolean } = {},
) {
  // Both belong to one `tokenService` call, so tests do not share a token chain. Until the first
  // renewal `valid` is undefined and no bearer sent by these tests matches it, "A0" included.
  let n = 0;
  let valid: string | undefined;
  const route: Route = async (r) => {
    if (r.url.pathname === '/api/token/refresh') {
      // The wait comes before the refresh token is checked, which keeps the renewal open while
      // other requests run into their own 401.
      if (opts.refreshDelayMs) await new Promise((res) => setTimeout(res, opts.refreshDelayMs));
      // Tokens are put into this answer on purpose: a handler that looked at the body and not at
      // the status would store them, and `store.writes` would show it.
      if (opts.refreshStatus) return json(opts.refreshStatus, { token: 'never', refresh_token: 'stored' });
      // With `n` at 0 only "R0" passes; it raises `n` to 1, and from then on "R0" gets a 401 and
      // "R1" is due. Two parallel renewals with the same token can therefore not both succeed.
      if (new URLSearchParams(r.body).get('refresh_token') !== `R${n}`) {
        return json(401, { message: 'Invalid refresh token' });
      }
      n += 1;
      valid = `A${n}`;
      return json(200, { token: valid, refresh_token: `R${n}` });
    }
    // Under `alwaysExpired` the renewals above still succeed, but the token they hand out is
    // turned down here as well.
    if (opts.alwaysExpired || r.headers.get('authorization') !== `Bearer ${valid}`) {
      return json(401, { message: 'Expired JWT Token' });
    }
    return json(200, { path: r.url.pathname });
  };
  return route;
}

/**
 * "R0" fits the service's starting count, so the first renewal works, while "A0" is a token the
 * service never accepts.
 */
const expired = { token: 'A0', refresh_token: 'R0' };

describe('NetworkHandler requests', () => {
  it('joins paths with or without "/" and encodes query parameters', async () => {
    const { handler, backend } = setup(ok, { tokens: { token: 'T1' } });
    await handler.get('cities', false, { queryParameters: { page: 2, q: 'a b&c', all: true } });
    await handler.get('/cities', false);
    const [first, second] = backend.received;
    // Query values are encoded as in a form: the space in "a b&c" becomes "+" and its "&" becomes
    // "%26", so the value cannot break into a second parameter. The number and the boolean go as
    // their text.
    expect(first.url.href).toBe(`${BASE}/cities?page=2&q=a+b%26c&all=true`);
    expect(second.url.href).toBe(`${BASE}/cities`);
    expect(first.headers.get('mc-validation-verify')).toBe(KEY);
  });

  // `put` and `delete` have no `withToken` argument and send the bearer regardless; `get` and
  // `post` do as they are told.
  it.each([
    ['get with token', (h: NetworkHandler) => h.get('x', true), 'Bearer T1'],
    ['get without token', (h: NetworkHandler) => h.get('x', false), undefined],
    ['post with token', (h: NetworkHandler) => h.post('{}', 'x', true), 'Bearer T1'],
    ['post without token', (h: NetworkHandler) => h.post('{}', 'x', false), undefined],
    ['put', (h: NetworkHandler) => h.put('{}', 'x'), 'Bearer T1'],
    ['delete', (h: NetworkHandler) => h.delete('{}', 'x'), 'Bearer T1'],
  ])('%s: Authorization header', async (_name, call, expected) => {
    const { handler, backend } = setup(ok, { tokens: { token: 'T1' } });
    await call(handler);
    // Undefined here means that the header was left out altogether, which differs from the empty
    // bearer of the next test.
    expect(backend.received[0].rawHeaders.Authorization).toBe(expected);
    expect(backend.received[0].headers.get('mc-validation-verify')).toBe(KEY);
  });

  it('sends "Bearer " with nothing behind it when no token is stored', async () => {
    const { handler, backend } = setup(ok);
    await handler.get('x', true);
    // Read from `rawHeaders` because a `Headers` object strips the trailing space and would show
    // "Bearer".
    expect(backend.received[0].rawHeaders.Authorization).toBe('Bearer ');
  });

  it('sends text as text/plain, a map as a URL-encoded form, and a multipart map as multipart fields', async () => {
    const { handler, backend } = setup(ok);
    await handler.post('{"username":"ana@x.com","password":"ñ 1"}', '/api/login_check', false);
    await handler.post({ email: 'ana@x.com', password: 'p w&1' }, '/app/create/client', false);
    // The empty `referral_code` has to arrive as an empty field; dropping it would change what the
    // backend is told.
    await handler.post({ email: 'ana@x.com', referral_code: '' }, 'api/client_creation_request', false, {
      multipart: true,
    });
    await handler.delete('{"token":"fcm"}', '/api/fcm-tokens');
    const [text, form, multipart, del] = backend.received;

    // The body's type picks the Content-Type, not its content: a string goes as text/plain even
    // when it holds JSON.
    expect(text.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(text.body).toBe('{"username":"ana@x.com","password":"ñ 1"}');
    expect(form.headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(Object.fromEntries(new URLSearchParams(form.body))).toEqual({
      email: 'ana@x.com',
      password: 'p w&1',
    });
    // The boundary must survive: a hand-set "multipart/form-data" would drop it.
    expect(multipart.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const fields = await multipart.request.formData();
    expect([...fields.entries()]).toEqual([
      ['email', 'ana@x.com'],
      ['referral_code', ''],
    ]);
    expect([del.method, del.body]).toEqual(['DELETE', '{"token":"fcm"}']);
  });

  it('decodes the same reply text once: a refresh with nothing new hands back the same value', async () => {
    let answer: unknown[] = [{ creditId: 1 }];
    const { handler } = setup(() => json(200, answer));
    const first = await handler.get('list', true);
    const again = await handler.get('list', true);
    answer = [{ creditId: 2 }];
    const changed = await handler.get('list', true);
    // Identity, not equality: the backend answers with text each time, so the same object can only
    // come from a decoded value that was kept. The changed text in the next check must not be
    // served from it.
    expect(again.json).toBe(first.json);
    expect(changed.json).toEqual([{ creditId: 2 }]);
  });

  it('reads a long list a slice per task, and a long reply that is no JSON as unreadable', async () => {
    // This makes some 375,000 characters, above the 262,144 from which `parseJsonInSlices` works
    // in slices, so it pauses once on the way. A much shorter list would be parsed in one go.
    const list = Array.from({ length: 8000 }, (_, i) => ({ creditId: i, marca: 'Samsung Galaxy A15' }));
    const text = JSON.stringify(list);
    let body = text;
    const { handler } = setup(() => new Response(body, { status: 200 }), { tokens: { token: 'T1' } });
    let turns = 0;
    // Each tick is a task that got its turn while the reply was being read.
    const counting = setInterval(() => turns++, 0);
    try {
      expect((await handler.get('list', true)).json).toEqual(list);
      expect(turns).toBeGreaterThan(0);
      // Turns the closing "}]" into "},]". The fault sits at the very end, so it is met after the
      // earlier elements have been parsed, and those must not be returned as a partial list.
      body = `${text.slice(0, -1)},]`;
      expect(await failureOf(handler.get('list', true))).toEqual({
        error: FailureText.unreadableReply,
        code: 0,
      });
    } finally {
      // In `finally`, so that a failed check does not leave the interval running into later tests.
      clearInterval(counting);
    }
  });

  it('keeps no reply once the session ends (sign-out): the same text is decoded anew', async () => {
    const { handler } = setup(() => json(200, [{ creditId: 1 }]));
    const first = await handler.get('list', true);
    handler.endSession();
    const after = await handler.get('list', true);
    // Both checks are needed: equality shows that the reply is still right, and the different
    // object shows that it was decoded again and not taken from what the ended session had kept.
    expect(after.json).toEqual(first.json);
    expect(after.json).not.toBe(first.json);
  });

  it('returns the status, the raw body and the body decoded once; a JSON array is fine for get and delete', async () => {
    const { handler } = setup(() => json(200, [1, 2]));
    // `get` and `delete` accept the array, whereas `post` reports the same body as unreadable in
    // the failure table below.
    const reply = { statusCode: 200, body: '[1,2]', json: [1, 2] };
    await expect(handler.get('list', false)).resolves.toEqual(reply);
    await expect(handler.delete('{}', 'list')).resolves.toEqual(reply);
  });
});

describe('NetworkHandler failures', () => {
  // Two kinds of failure are told apart by their code. An empty body or one with a text "message"
  // keeps the status, so a 422 with "Correo ya registrado" gives "Error:  Correo ya registrado"
  // and 422. The fixed `FailureText` sentences come without the prefix and with code 0, whatever
  // the status was.
  it.each([
    ['an empty 204', () => new Response(null, { status: 204 }), 'get', 'Error:  Error desconocido', 204],
    [
      'an empty 500 on post',
      () => new Response('', { status: 500 }),
      'post',
      'Error:  Error desconocido',
      500,
    ],
    [
      'a 422 with its message',
      () => json(422, { message: 'Correo ya registrado' }),
      'post',
      'Error:  Correo ya registrado',
      422,
    ],
    ['a 3xx is no success either', () => json(302, { message: 'Movido' }), 'get', 'Error:  Movido', 302],
    ['a 500 without "message"', () => json(500, { error: 'x' }), 'get', FailureText.replyWithoutMessage, 0],
    [
      'a 400 whose "message" is no text',
      () => json(400, { message: 7 }),
      'put',
      FailureText.replyWithoutMessage,
      0,
    ],
    ['a 400 array on get', () => json(400, [1]), 'get', FailureText.replyWithoutMessage, 0],
    ['a JSON array on post', () => json(200, [1]), 'post', FailureText.unreadableReply, 0],
    ['a JSON array on put', () => json(200, '"text"'), 'put', FailureText.unreadableReply, 0],
    [
      'a body that is no JSON',
      () => new Response('<html>', { status: 200 }),
      'delete',
      FailureText.unreadableReply,
      0,
    ],
    [
      'a network failure',
      () => {
        throw new TypeError('fetch failed');
      },
      'get',
      FailureText.unreachable,
      0,
    ],
  ] as const)('%s', async (_name, route, op, error, code) => {
    const { handler } = setup(route, { tokens: { token: 'T1' } });
    // Closures, so that building the map sends nothing and the chosen call alone runs.
    const call = {
      get: () => handler.get('x', true),
      post: () => handler.post('{}', 'x', true),
      put: () => handler.put('{}', 'x'),
      delete: () => handler.delete('{}', 'x'),
    }[op];
    expect(await failureOf(call())).toEqual({ error, code });
  });

  it('reports no connection before sending anything', async () => {
    const { handler, backend } = setup(ok, { connected: false });
    expect(await failureOf(handler.get('x', true))).toEqual({ error: 'Error:  Error de conexión', code: 0 });
    expect(backend.received).toHaveLength(0);
  });

  it('gives up after the time-out with 408, even on a fetch that never answers', async () => {
    // This promise never settles, even if the request is aborted, so the handler's own timer has
    // to end the call. No status was received: the 408 is made on this side.
    const { handler } = setup(() => new Promise<Response>(() => {}), { timeoutMs: 30 });
    expect(await failureOf(handler.post({ a: '1' }, 'x', false))).toEqual({
      error: 'Error:  Error del servidor',
      code: 408,
    });
  });

  it('refuses a third try outright, without the prefix', async () => {
    const { handler, backend } = setup(ok);
    // `amountRefresh` counts the renewals already spent on a request, and at 2 the call stops
    // before sending. This bare text is the innermost form of the error; each outer try that
    // passes it on puts one "Error:  " in front.
    expect(await failureOf(handler.get('x', true, { amountRefresh: 2 }))).toEqual({
      error: 'Error de token',
      code: 0,
    });
    expect(backend.received).toHaveLength(0);
  });
});

describe('NetworkHandler token renewal', () => {
  // The calls differ in what a repeat could lose: query parameters, multipart fields, a text body,
  // or the body of a DELETE.
  it.each([
    ['get', (h: NetworkHandler) => h.get('/api/credits', true, { queryParameters: { page: 3, q: 'ñ' } })],
    [
      'multipart post',
      (h: NetworkHandler) => h.post({ a: '1', b: 'dos' }, 'api/upload', true, { multipart: true }),
    ],
    ['put', (h: NetworkHandler) => h.put('{"x":1}', 'api/thing')],
    ['delete', (h: NetworkHandler) => h.delete('{"token":"fcm"}', 'api/fcm-tokens')],
  ])('renews on 401 and repeats the same %s with the new token', async (_name, call) => {
    const { handler, backend, store } = setup(tokenService(), { tokens: expired });
    const response = await call(handler);
    expect(response.statusCode).toBe(200);

    // The try that meets 401 under "A0", the renewal, and the repeat under "A1".
    expect(backend.received).toHaveLength(3);
    const [first, renewal, retry] = backend.received;
    expect(renewal.url.href).toBe(`${BASE}/api/token/refresh`);
    expect(renewal.method).toBe('POST');
    // An exact match, so the renewal carries no bearer; the refresh token travels in the form body
    // instead.
    expect(renewal.rawHeaders).toEqual({
      'mc-validation-verify': KEY,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(renewal.body).toBe('refresh_token=R0');
    // Both tokens have to be replaced. "R0" is spent by now, so keeping it would make the next
    // renewal fail.
    expect(store.writes).toEqual(['token=A1', 'refresh_token=R1']);

    expect(retry.rawHeaders.Authorization).toBe('Bearer A1');
    expect([retry.method, retry.url.href]).toEqual([first.method, first.url.href]);
    const kind = (r: typeof first) => r.headers.get('content-type')?.split(';')[0];
    expect(kind(retry)).toBe(kind(first));
    // Multipart boundaries differ per request; compare the fields instead of the bytes.
    if (kind(first) === 'multipart/form-data') {
      expect([...(await retry.request.formData()).entries()]).toEqual([
        ['a', '1'],
        ['b', 'dos'],
      ]);
    } else {
      expect(retry.body).toBe(first.body);
    }
  });

  it('reports "Invalid credentials." at once, without renewal', async () => {
    const { handler, backend } = setup(() => json(401, { message: 'Invalid credentials.' }));
    // The backend's own message reaches the caller with its 401, so a mistyped password is not
    // reported as an ended session.
    expect(
      await failureOf(handler.post('{"username":"a","password":"b"}', '/api/login_check', false)),
    ).toEqual({
      error: 'Error:  Invalid credentials.',
      code: 401,
    });
    expect(backend.to('/api/token/refresh')).toHaveLength(0);
  });

  it('renews a 401 without any "message" too', async () => {
    // The 401 carries an empty array, so there is no message to judge by. The 500 on the renewal
    // is not taken as a refusal; a second renewal is spent before the call gives up, hence the two
    // counted below.
    const { handler, backend } = setup(
      (r) => (r.url.pathname === '/api/token/refresh' ? json(500, {}) : json(401, [])),
      { tokens: expired },
    );
    await failureOf(handler.get('x', true));
    expect(backend.to('/api/token/refresh')).toHaveLength(2);
  });

  it.each([
    ['get', (h: NetworkHandler) => h.get('/api/x', true)],
    ['post', (h: NetworkHandler) => h.post('{}', '/api/x', true)],
    ['multipart post', (h: NetworkHandler) => h.post({ a: '1' }, '/api/x', true, { multipart: true })],
    ['put', (h: NetworkHandler) => h.put('{}', '/api/x')],
    ['delete', (h: NetworkHandler) => h.delete('{}', '/api/x')],
  ])('%s gives up after two renewals when every try meets 401, one prefix per level', async (_name, call) => {
    // A retry that lost its count would renew for ever: the backend stops answering after 12.
    const service = tokenService({ alwaysExpired: true });
    // Counts the requests of all paths together. A correct run needs four, two tries and two
    // renewals, so the limit of 12 is out of its reach.
    let served = 0;
    const route: Route = (r) => (++served > 12 ? json(500, { message: 'Demasiadas' }) : service(r));
    const { handler, backend, store } = setup(route, { tokens: expired });
    // "A0" meets 401 and "R0" buys "A1"; "A1" meets 401 and "R1" buys "A2"; the third try is
    // refused before it is sent, because two renewals are spent. That is why `/api/x` is reached
    // twice and not three times, and why "Error de token" has gained one prefix from each of the
    // two levels above it.
    expect(await failureOf(call(handler))).toEqual({
      error: 'Error:  Error:  Error de token',
      code: 0,
    });
    expect(backend.to('/api/token/refresh')).toHaveLength(2);
    expect(backend.to('/api/x')).toHaveLength(2);
    expect(store.writes).toEqual(['token=A1', 'refresh_token=R1', 'token=A2', 'refresh_token=R2']);
  });

  // 201 is in the list because a 2xx is not enough: its reply holds two well-formed tokens, and
  // still neither may be stored.
  it.each([201, 500])('leaves the stored tokens alone when the renewal answers %i', async (status) => {
    const { handler, store } = setup(tokenService({ refreshStatus: status }), { tokens: expired });
    expect(await failureOf(handler.get('/api/x', true))).toEqual({
      error: 'Error:  Error:  Error de token',
      code: 0,
    });
    expect(store.writes).toEqual([]);
    expect(await store.read('token')).toBe('A0');
  });

  // Each reply is right in one field and wrong in the other, so checking a single field would let
  // it through. Neither half may be stored alone, since an access token and a refresh token from
  // different renewals do not belong together.
  it.each([
    ['a "token" that is a number', { token: 5, refresh_token: 'R1' }],
    ['a "token" that is null', { token: null, refresh_token: 'R1' }],
    ['no "token"', { refresh_token: 'R1' }],
    ['a "refresh_token" that is an object', { token: 'A1', refresh_token: { value: 'R1' } }],
  ])('never stores a 200 renewal with %s', async (_name, reply) => {
    const { handler, store } = setup(
      (r) => (r.url.pathname === '/api/token/refresh' ? json(200, reply) : json(401, { message: 'Expired' })),
      { tokens: expired },
    );
    // Such a reply is a refusal: the session ends instead of being renewed with it.
    expect(await failureOf(handler.get('/api/x', true))).toEqual({ error: INVALID_SESSION, code: 401 });
    expect(store.writes).toEqual([]);
  });

  it('reports a renewal reply that is no JSON object as unreadable', async () => {
    const { handler, store, backend } = setup(
      (r) => (r.url.pathname === '/api/token/refresh' ? json(200, ['A1', 'R1']) : json(401, {})),
      { tokens: expired },
    );
    // Unlike an object without usable tokens, an array is not read as a refusal. The error keeps
    // the unreadable-reply text, with one prefix from the request that was waiting, and no second
    // renewal is tried.
    expect(await failureOf(handler.get('/api/x', true))).toEqual({
      error: `Error:  ${FailureText.unreadableReply}`,
      code: 0,
    });
    expect(backend.to('/api/token/refresh')).toHaveLength(1);
    expect(store.writes).toEqual([]);
  });

  it('renews a session that holds only its refresh token, and spends no renewal when none is kept', async () => {
    // A missing access token does not count as a missing session: "R0" alone is enough to get "A1"
    // and finish the request.
    const renewed = setup(tokenService(), { tokens: { refresh_token: 'R0' } });
    expect((await renewed.handler.get('/api/x', true)).statusCode).toBe(200);
    expect(renewed.backend.to('/api/token/refresh')).toHaveLength(1);

    // The reverse case. Without a refresh token there is nothing to renew with, so the 401 is
    // reported as an invalid session straight away.
    const bare = setup(tokenService(), { tokens: { token: 'A0' } });
    expect(await failureOf(bare.handler.get('/api/x', true))).toEqual({ error: INVALID_SESSION, code: 401 });
    expect(bare.backend.to('/api/token/refresh')).toHaveLength(0);
  });

  it('reports a renewal that cannot connect through both levels', async () => {
    const { handler, connectivity } = setup(
      (r) => {
        // Cut while the first request is being answered: its own connectivity check has passed,
        // and the check made for the renewal fails. The route can name `connectivity` ahead of its
        // declaration because it runs only once a request is sent.
        connectivity.connected = false;
        return json(401, { message: `expired ${r.url.pathname}` });
      },
      { tokens: expired },
    );
    expect(await failureOf(handler.get('/api/x', true))).toEqual({
      error: 'Error:  Error:  Error de conexión',
      code: 0,
    });
  });

  it('shares one renewal among requests that meet 401 together', async () => {
    // The 20 ms keep the first renewal open until the other requests have met their 401 too. As
    // "R0" works once, a second renewal with it would be refused.
    const { handler, backend } = setup(tokenService({ refreshDelayMs: 20 }), { tokens: expired });
    const paths = ['/api/a', '/api/b', '/api/c', '/api/d', '/api/e'];
    const results = await Promise.all(paths.map((p) => handler.get(p, true)));

    expect(results.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(backend.to('/api/token/refresh')).toHaveLength(1);
    for (const p of paths) {
      // Two sends per path, the second with the shared new token: no request is lost and none is
      // repeated twice.
      expect(backend.to(p).map((r) => r.rawHeaders.Authorization)).toEqual(['Bearer A0', 'Bearer A1']);
    }
  });

  it('retries without a new renewal when the token changed while its request was out', async () => {
    let releaseSlow: () => void = () => {};
    const service = tokenService();
    const route: Route = async (r) => {
      // Holds back the first try alone; the repeat carries "A1" and passes straight through.
      if (r.url.pathname === '/api/slow' && r.headers.get('authorization') === 'Bearer A0') {
        await new Promise<void>((res) => {
          releaseSlow = res;
        });
      }
      return service(r);
    };
    const { handler, backend } = setup(route, { tokens: expired });
    // Not awaited: it leaves with "A0" and hangs while the fast request renews. When its 401
    // finally arrives the store already holds "A1", so the handler must notice that the token it
    // sent is no longer the stored one and simply repeat, without spending "R1".
    const slow = handler.get('/api/slow', true);
    await handler.get('/api/fast', true);
    releaseSlow();
    expect((await slow).statusCode).toBe(200);
    expect(backend.to('/api/token/refresh')).toHaveLength(1);
  });
});

describe('NetworkHandler session end', () => {
  // Every path but the renewal answers 401, so the outcome depends on `refresh` and on the tokens
  // in the store. Pass `{}` as `tokens` for a device without a session.
  function endingSetup(refresh: Route, tokens: Partial<Record<SecureKey, string>> = expired) {
    const sessionEnd = new SessionEndSignal();
    let ends = 0;
    sessionEnd.listen(() => {
      ends += 1;
    });
    const route: Route = (r) =>
      r.url.pathname === '/api/token/refresh' ? refresh(r) : json(401, { message: 'Expired JWT Token' });
    const backend = fakeBackend(route);
    const store = new RecordingStore(tokens);
    const handler = new NetworkHandler(store, {
      baseUrl: BASE,
      validationKey: KEY,
      connectivity: new FixedConnectivity(true),
      fetch: backend.fetch,
      sessionEnd,
      log: new DebugLog({ enabled: false }),
    });
    // `ends` is a function because a plain number would be fixed at 0 in the returned object.
    return { handler, backend, store, ends: () => ends };
  }
  // The same failure is expected at whatever level the session turns out to be over, with no
  // "Error:  " added on the way.
  const ended = { error: INVALID_SESSION, code: 401 };

  // These answers count as a refusal of the refresh token. A 500, a 201, an array or no answer at
  // all are reported as other failures in the tests around this one, because they do not show that
  // the token is void.
  it.each([
    ['a 401', () => json(401, { message: 'JWT Refresh Token Not Found' })],
    ['a 400 that is no JSON', () => json(400, 'Bad Request')],
    ['a 403', () => json(403, { message: 'Forbidden' })],
    ['a 200 whose tokens are not text', () => json(200, { token: 5, refresh_token: null })],
    ['a 200 without tokens', () => json(200, {})],
  ])(
    'ends the session once when the renewal is refused with %s, however many requests wait',
    async (_name, refresh) => {
      const { handler, backend, store, ends } = endingSetup(async () => {
        // Keeps the renewal open until the three requests wait for the same answer.
        await new Promise((res) => setTimeout(res, 10));
        return refresh();
      });
      const paths = ['/api/a', '/api/b', '/api/c'];
      const failures = await Promise.all(paths.map((p) => failureOf(handler.get(p, true))));

      expect(failures).toEqual([ended, ended, ended]);
      expect(ends()).toBe(1);
      expect(backend.to('/api/token/refresh')).toHaveLength(1);
      // After a refusal there is no new token to try with, so no path is sent a second time.
      for (const p of paths) expect(backend.to(p)).toHaveLength(1);
      expect(store.writes).toEqual([]);

      // Whatever else still carries the refused token (the sign-out's own request) stays home.
      expect(await failureOf(handler.delete('{}', '/api/fcm-tokens'))).toEqual(ended);
      expect(await failureOf(handler.post('{}', '/api/x', true))).toEqual(ended);
      // Three requests and one renewal. The DELETE and the POST just above still carry the refused
      // "A0" and were stopped before sending, without a second end signal.
      expect(backend.received).toHaveLength(4);
      expect(ends()).toBe(1);
    },
  );

  it('without tokens spends no renewal and ends nothing, and a new session is served again', async () => {
    const { handler, backend, store, ends } = endingSetup(
      () => json(200, { token: 'A1', refresh_token: 'R1' }),
      {},
    );
    // A sign-in whose reply stored no tokens: the follow-on requests meet 401. The empty token is
    // no session of anyone: it is never barred (the recovery screens send it).
    expect(await failureOf(handler.get('/api/a', true))).toEqual(ended);
    expect(await failureOf(handler.get('/api/b', true))).toEqual(ended);
    expect(backend.to('/api/token/refresh')).toHaveLength(0);
    expect(backend.to('/api/b').map((r) => r.rawHeaders.Authorization)).toEqual(['Bearer ']);
    expect(ends()).toBe(0);
    // Requests without the bearer are never held back.
    await failureOf(handler.post('{}', '/api/login_check', false));
    expect(backend.to('/api/login_check')).toHaveLength(1);

    await store.write('token', 'A7');
    await store.write('refresh_token', 'R7');
    // "A7" meets 401 and "R7" buys "A1"; "A1" meets 401 as well and "R1" is spent on the second
    // renewal; then the count is used up. Both renewals were granted, so this is a failed request
    // and not an ended session.
    expect(await failureOf(handler.get('/api/c', true))).toEqual({
      error: 'Error:  Error:  Error de token',
      code: 0,
    });
    expect(backend.to('/api/token/refresh')).toHaveLength(2);
    expect(ends()).toBe(0);
  });

  it.each([
    [
      'renewed: its tokens are not stored over the cleared ones',
      json(200, { token: 'A1', refresh_token: 'R1' }),
    ],
    ['refused: no session end is told, the person has already left', json(401, { message: 'Invalid' })],
  ])('a sign-out while a renewal is out, answered %s', async (_name, answer) => {
    let answerRenewal!: () => void;
    const { handler, backend, store, ends } = endingSetup(async () => {
      // Holds the renewal open until the test calls `answerRenewal`, so the sign-out falls between
      // its request and its answer.
      await new Promise<void>((res) => (answerRenewal = res));
      return answer;
    });
    const request = failureOf(handler.get('/api/a', true));
    // Gives the request time to meet its 401 and the renewal time to reach the gate; before that
    // `answerRenewal` is not yet assigned.
    await new Promise((res) => setTimeout(res, 5));
    // What sign-out does: stop renewals, then clear the tokens.
    handler.endSession();
    await Promise.all([store.write('token', ''), store.write('refresh_token', '')]);
    answerRenewal();
    expect(await request).toEqual(ended);
    // Nothing may follow the two clearing writes. "token=A1" after them would bring back the
    // session that was just left.
    expect(store.writes).toEqual(['token=', 'refresh_token=']);
    expect(await store.read('token')).toBe('');
    expect(backend.to('/api/a')).toHaveLength(1);
    expect(ends()).toBe(0);
  });

  it('sends a removal under the session already ended here, renewing it in a copy of its own', async () => {
    // The store holds empty tokens, so "A0" and "R0" can only come from the `session` option of
    // the call.
    const { handler, backend, store } = setup(tokenService(), { tokens: { token: '', refresh_token: '' } });
    // The ended session's token has expired: the removal renews once and goes again.
    const reply = await handler.delete('{"token":"push"}', '/api/fcm-tokens', {
      session: { token: 'A0', refresh: 'R0' },
    });
    expect(reply.statusCode).toBe(200);
    expect(backend.to('/api/fcm-tokens').map((r) => r.rawHeaders.Authorization)).toEqual([
      'Bearer A0',
      'Bearer A1',
    ]);
    // The renewed pair stays with this one call. Stored, it would sign the device in again under
    // the ended session.
    expect(store.writes).toEqual([]);
    expect(await store.read('token')).toBe('');
  });

  it('sends no removal under a session the backend already refused', async () => {
    const { handler, backend } = endingSetup(() => json(401, { message: 'JWT Refresh Token Not Found' }));
    expect(await failureOf(handler.get('/api/a', true))).toEqual(ended);
    const sent = backend.received.length;
    // The refusal met by the `get` above also bars "A0" when it is handed in as a session: the
    // unchanged count shows that neither the removal nor a renewal for it was sent.
    expect(
      await failureOf(handler.delete('{}', '/api/fcm-tokens', { session: { token: 'A0', refresh: 'R0' } })),
    ).toEqual(ended);
    expect(backend.received).toHaveLength(sent);
  });

  it('does not end the session when the renewal cannot reach the backend', async () => {
    const { handler, ends } = endingSetup(() => {
      throw new TypeError('Failed to fetch');
    });
    // A fetch that throws says nothing about the refresh token, so the session is kept. The
    // renewal's own text comes through with the single prefix of the request that needed it.
    expect(await failureOf(handler.get('/api/a', true))).toEqual({
      error: `Error:  ${FailureText.unreachable}`,
      code: 0,
    });
    expect(ends()).toBe(0);
  });
});

describe('NetworkHandler debug log', () => {
  it.each([
    ['get', (h: NetworkHandler) => h.get('x', true)],
    ['post', (h: NetworkHandler) => h.post('{}', 'x', true)],
    ['put', (h: NetworkHandler) => h.put('{}', 'x')],
    ['delete', (h: NetworkHandler) => h.delete('{}', 'x')],
  ])('logs the request and the answer of a %s once each', async (_name, call) => {
    const { handler, lines } = setup(ok);
    await call(handler);
    // Exactly one of each: a count of two would mean that the method and a layer below it both log
    // the same exchange.
    expect(lines.filter((l) => l === '---------- Post Request--------------')).toHaveLength(1);
    expect(lines.filter((l) => l === '----------Reponse Post Request--------------')).toHaveLength(1);
  });

  it('logs the renewal and its answer between the two tries', async () => {
    const { handler, lines } = setup(tokenService(), { tokens: expired });
    await handler.get('/api/x', true);
    // Three of each for one call: the try that meets 401, the renewal, and the repeat.
    expect(lines.filter((l) => l === '---------- Post Request--------------')).toHaveLength(3);
    expect(lines.filter((l) => l === '----------Reponse Post Request--------------')).toHaveLength(3);
  });

  it('dumps requests and answers, renewal included, with every secret masked', async () => {
    // Searched for as plain substrings of the whole log, so no harmless logged text may contain
    // one of them, short ones such as "A1" included.
    const secrets = ['A0', 'R0', 'A1', 'R1', 'pässwörd', 'pw-confirm', 'fcm-xyz', KEY];
    const service = tokenService();
    const route: Route = (r) => {
      if (r.url.pathname === '/api/login_check') {
        // The token inside an array inside an object checks that masking goes below the top level
        // of a reply.
        return json(200, { token: 'A0', refresh_token: 'R0', user: { nested: [{ token: 'fcm-xyz' }] } });
      }
      return r.url.pathname === '/app/create/client' ? json(200, { ok: true }) : service(r);
    };
    const { handler, lines } = setup(route, { tokens: expired });

    await handler.post('{"username":"ana","password":"pässwörd"}', '/api/login_check', false);
    await handler.post({ password: 'pässwörd', confirm_password: 'pw-confirm' }, '/app/create/client', false);
    // The stored "A0" is expired, so this call also sets off a renewal. Its form body with "R0"
    // and its reply with "A1" and "R1" are then in the log to be checked.
    await handler.post('{"token":"fcm-xyz"}', '/api/fcm-tokens', true);
    expect(lines).toContain(`Api: ${BASE}/api/token/refresh`);

    const text = lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(lines).toContain('---------- Post Request--------------');
    expect(lines).toContain('----------Reponse Post Request--------------');
    // Masking replaces the values alone: the bearer scheme and the user name stay readable, so the
    // log is still of use.
    expect(text).toContain('"Authorization":"Bearer ***"');
    expect(text).toContain('"username":"ana"');
  });
});
