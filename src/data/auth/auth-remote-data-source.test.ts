/*
 * Drives `AuthRemoteDataSource` against a fake network that records requests and plays back
 * prepared replies, so what is checked is the request an operation hands over and what it makes of
 * the reply. Two tables pass each operation through `requestOf`, which seeds a signed-in store,
 * and compare the one recorded request with the row. The later groups call `setUp` directly
 * because they need their own store, replies or log lines. They cover reply checking, which
 * sign-in answers store tokens, and operations that must stop before the network when the stored
 * token is unusable.
 */
import { describe, expect, it } from 'vitest';
import { SignInEntity } from '../../domain/auth/sign-in-entity';
import { SignUpEntity } from '../../domain/auth/sign-up-entity';
import { UserPasswordEntity } from '../../domain/auth/user-password-entity';
import { RecordReadError } from '../../domain/core/json-read';
import { ResponseException } from '../../domain/core/response-exception';
import { INVALID_SESSION } from '../../domain/core/session-ended';
import type { SecureStore } from '../../platform/secure-store';
import { AuthRemoteDataSource } from './datasources/auth-remote-data-source';
import { FakeNetwork, fakeJwt, json, MemorySecureStore, type RecordedRequest } from './testing';

/**
 * Its fixed value is what the `saveFCMToken` and `deleteFCMToken` rows expect as `token` in the
 * body.
 */
const push = { token: async () => 'push-token-1' };

/**
 * The default store is built anew on each call, so no token, request or log line carries over
 * between tests. A test passes its own store to seed a token or to watch the writes.
 */
function setUp(store: SecureStore = new MemorySecureStore()) {
  const network = new FakeNetwork();
  const lines: string[] = [];
  // The last argument is the log sink: collecting its lines lets the sign-in tests check both what
  // is logged and what is not.
  const source = new AuthRemoteDataSource(network, store, push, (line) => lines.push(line));
  return { network, source, lines, store };
}

/** The one request an operation made, with a JSON body decoded. */
async function requestOf(
  run: (s: AuthRemoteDataSource) => Promise<unknown>,
): Promise<Omit<RecordedRequest, 'body'> & { body?: unknown }> {
  // The `username` claim is where the `getUserByEmail` row gets its expected email, as that
  // operation takes no argument. A token must be present for `saveFCMToken` too, which rejects on
  // an empty one.
  const { network, source } = setUp(
    new MemorySecureStore({ token: fakeJwt({ username: 'ana@example.com' }) }),
  );
  // An object with a message suits every operation.
  network.otherwise(json({ message: 'ok' }));
  await run(source);
  // An operation that sent a second request fails here instead of having only its first one
  // compared; it also makes the `!` below hold.
  expect(network.requests).toHaveLength(1);
  const r = network.requests[0]!;
  // Text bodies are parsed so that rows can be written as plain objects, while a field map passes
  // through as it is. Parsing keeps the order of these keys, which the key-order check in the
  // table relies on.
  return { ...r, body: typeof r.body === 'string' ? JSON.parse(r.body) : r.body };
}

const signUp = new SignUpEntity({
  contactPhone: '04141234567',
  email: 'ana@example.com',
  referralCode: 'REF1',
  password: 'Secreta1*',
  confirmPassword: 'Secreta1*',
});
/**
 * The same values as `signUp` under the backend's snake_case names. Both sign-up rows use it, and
 * the order of its keys counts as well as their values.
 */
const signUpForm = {
  contact_phone: '04141234567',
  email: 'ana@example.com',
  referral_code: 'REF1',
  password: 'Secreta1*',
  confirm_password: 'Secreta1*',
};

describe('push-token registration', () => {
  it('is not sent without a session (no request, no renewal)', async () => {
    // An empty string, not a missing key: a token that is present but empty must also count as no
    // session.
    const { network, source } = setUp(new MemorySecureStore({ token: '' }));
    await expect(source.saveFCMToken()).rejects.toBeInstanceOf(ResponseException);
    expect(network.requests).toHaveLength(0);
  });
});

describe('AuthRemoteDataSource requests', () => {
  // A row lists only what its request should carry, so a GET row leaves out `body` and `options`.
  // Paths are compared as literal text: 'api/jumio/retrieval' and '/api/jumio/retrieval' would not
  // match.
  it.each<
    [string, (s: AuthRemoteDataSource) => Promise<unknown>, Partial<RecordedRequest> & { body?: unknown }]
  >([
    [
      'signIn',
      (s) => s.signIn(new SignInEntity('ana@example.com', 'pw')),
      {
        method: 'POST',
        path: '/api/login_check',
        withToken: false,
        body: { username: 'ana@example.com', password: 'pw' },
      },
    ],
    [
      'signUp',
      (s) => s.signUp(signUp),
      { method: 'POST', path: '/app/create/client', withToken: false, body: signUpForm },
    ],
    [
      'createUserRequest',
      (s) => s.createUserRequest(signUp),
      {
        method: 'POST',
        path: 'api/client_creation_request',
        withToken: false,
        body: signUpForm,
        options: { multipart: true },
      },
    ],
    [
      'getUserByEmail',
      (s) => s.getUserByEmail(),
      { method: 'POST', path: '/api/user/information', withToken: true, body: { email: 'ana@example.com' } },
    ],
    [
      'getClientCreditsList',
      (s) => s.getClientCreditsList(),
      { method: 'GET', path: '/api/client/online/credits/list/v2', withToken: true },
    ],
    [
      'verifyUser',
      (s) => s.verifyUser(),
      { method: 'GET', path: '/api/is-valid-email-phone', withToken: true },
    ],
    [
      'saveFCMToken',
      (s) => s.saveFCMToken(),
      { method: 'POST', path: '/api/fcm-tokens', withToken: true, body: { token: 'push-token-1' } },
    ],
    [
      'deleteFCMToken, under the session that just ended',
      (s) => s.deleteFCMToken({ token: 't-1', refresh: 'r-1' }),
      {
        method: 'DELETE',
        path: '/api/fcm-tokens',
        withToken: true,
        body: { token: 'push-token-1' },
        options: { session: { token: 't-1', refresh: 'r-1' } },
      },
    ],
    [
      'checkPassword',
      (s) => s.checkPassword(new UserPasswordEntity('pw', '41')),
      { method: 'POST', path: 'api/validate/password/41', withToken: true, body: { password: 'pw' } },
    ],
    [
      'changePasswordPerfil',
      (s) => s.changePasswordPerfil(new UserPasswordEntity('nueva', '41')),
      { method: 'POST', path: 'api/change/password/41', withToken: true, body: { password: 'nueva' } },
    ],
    [
      'removeAccount: user id before client id',
      (s) => s.removeAccount('9', '41'),
      { method: 'GET', path: 'api/user/disabled/41/9', withToken: true },
    ],
    [
      'sendPhoneVerify',
      (s) => s.sendPhoneVerify('04141234567'),
      { method: 'GET', path: 'api/twilio/send/sms/04141234567', withToken: true },
    ],
    [
      'sendPhoneVerifyConfirm: phone, code, client id',
      (s) => s.sendPhoneVerifyConfirm('9', '123456', '04141234567'),
      { method: 'GET', path: 'api/twilio/sms/verify/04141234567/123456/9', withToken: true },
    ],
    [
      'sendEmailVerify',
      (s) => s.sendEmailVerify('9'),
      { method: 'GET', path: 'api/twilio/send/email/9', withToken: true },
    ],
    [
      'sendEmailVerifyConfirm: code before client id',
      (s) => s.sendEmailVerifyConfirm('9', '654321'),
      { method: 'GET', path: 'api/twilio/email/verify/654321/9', withToken: true },
    ],
    [
      'sendEmailVerifyRecovery',
      (s) => s.sendEmailVerifyRecovery('ana@example.com'),
      { method: 'POST', path: 'twilio/send/email', withToken: true, body: { email: 'ana@example.com' } },
    ],
    [
      'sendEmailVerifyConfirmRecovery',
      (s) => s.sendEmailVerifyConfirmRecovery('111222', 'ana@example.com'),
      {
        method: 'POST',
        path: 'twilio/email/verify',
        withToken: true,
        body: { email: 'ana@example.com', code: '111222' },
      },
    ],
    [
      'sendRecoveryPassword: the password twice, the code in the path',
      (s) => s.sendRecoveryPassword('111222', 'ana@example.com', 'Nueva1*'),
      {
        method: 'POST',
        path: 'app/recovery/password/111222',
        withToken: true,
        body: { email: 'ana@example.com', password: 'Nueva1*', confirm_password: 'Nueva1*' },
      },
    ],
    [
      'getJumioAccount',
      (s) => s.getJumioAccount('9'),
      { method: 'GET', path: '/api/jumio/account/by_client_id/9', withToken: true },
    ],
    [
      'createJumioAccount',
      (s) => s.createJumioAccount('uuid-1'),
      { method: 'POST', path: '/api/jumio/account', withToken: true, body: { clientUuid: 'uuid-1' } },
    ],
    [
      'updateJumioAccount',
      (s) => s.updateJumioAccount('acc-1', 'uuid-1'),
      { method: 'PUT', path: '/api/jumio/account/acc-1', withToken: true, body: { clientUuid: 'uuid-1' } },
    ],
    [
      'checkJumioProcess',
      (s) => s.checkJumioProcess('acc-1', 'wf-1'),
      {
        method: 'POST',
        path: 'api/jumio/retrieval',
        withToken: true,
        body: { accountId: 'acc-1', workflowExecutionId: 'wf-1' },
      },
    ],
    [
      'movistarClub',
      (s) => s.movistarClub(77, 'ABC'),
      { method: 'POST', path: '/api/client/confirm/movistar/77', withToken: true, body: { code: 'ABC' } },
    ],
  ])('%s', async (_, run, expected) => {
    const request = await requestOf(run);
    // The row is spread last, so its own values replace the two defaults. A row silent about
    // `options` therefore requires none: `signUp` sending `{ multipart: true }` would fail.
    expect(request).toEqual({ options: undefined, body: undefined, ...expected });
    // `toEqual` ignores key order, so `{ password, username }` would pass the line above for
    // `signIn`; comparing the key lists catches it.
    if (expected.body) {
      // Bodies and form fields keep the listed key order.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(expected.body as object));
    }
  });

  // Each argument holds characters that would change the address if sent raw: a slash adds a
  // segment, a question mark starts the query and a hash starts the fragment. Dots need no escape,
  // so '../admin' becomes '..%2Fadmin', one segment that no longer climbs.
  it.each<[string, (s: AuthRemoteDataSource) => Promise<unknown>, string]>([
    [
      'a phone with a slash and a question mark',
      (s) => s.sendPhoneVerify('0414/../x?y=1'),
      'api/twilio/send/sms/0414%2F..%2Fx%3Fy%3D1',
    ],
    [
      'a code with a slash',
      (s) => s.sendEmailVerifyConfirm('9', '12/34'),
      'api/twilio/email/verify/12%2F34/9',
    ],
    [
      'a recovery code with a hash',
      (s) => s.sendRecoveryPassword('1#2', 'a@b.c', 'x'),
      'app/recovery/password/1%232',
    ],
    [
      'an account id with "../"',
      (s) => s.updateJumioAccount('../admin', 'u'),
      '/api/jumio/account/..%2Fadmin',
    ],
  ])('keeps %s inside one path segment', async (_, run, path) => {
    expect((await requestOf(run)).path).toBe(path);
  });
});

describe('AuthRemoteDataSource replies', () => {
  it('hands up the decoded object, and refuses a reply that is not one', async () => {
    const { network, source } = setUp();
    // The replies are used up one per call, so the three expectations below must stay in this
    // order.
    network.on('GET', '/api/is-valid-email-phone', json({ a: 1 }), json([1, 2]), {
      statusCode: 200,
      body: 'no es json',
    });
    await expect(source.verifyUser()).resolves.toEqual({ a: 1 });
    // `[1, 2]` is valid JSON but not a record, so it fails with a different error from text that
    // cannot be parsed.
    await expect(source.verifyUser()).rejects.toBeInstanceOf(RecordReadError);
    // The parser's own error reaches the caller unwrapped.
    await expect(source.verifyUser()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('movistarClub returns the reply message, which must be text', async () => {
    const { network, source } = setUp();
    network.on(
      'POST',
      '/api/client/confirm/movistar/5',
      json({ message: 'Código aplicado' }),
      json({ message: 3 }),
    );
    await expect(source.movistarClub(5, 'X')).resolves.toBe('Código aplicado');
    // The number 3 is refused, not turned into '3'.
    await expect(source.movistarClub(5, 'X')).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('sign-in token storage', () => {
  it('stores both tokens in order on 200, without waiting for the store, and never logs them', async () => {
    const issued: [string, string][] = [];
    const slowStore: SecureStore = {
      read: async () => null,
      // The key is noted before the promise is returned, so `issued` holds the order in which
      // writes start, not finish. If sign-in awaited the first write, it would never issue the
      // second and the test would time out.
      write: (key, value) => {
        issued.push([key, value]);
        return new Promise(() => {}); // never finishes: sign-in must not wait for it
      },
    };
    const { network, source, lines } = setUp(slowStore);
    // `extra` shows that the caller gets the whole reply, not just the two tokens.
    const reply = { token: 'access-abc', refresh_token: 'refresh-xyz', extra: 1 };
    network.on('POST', '/api/login_check', json(reply));
    await expect(source.signIn(new SignInEntity('a@b.c', 'pw'))).resolves.toEqual(reply);
    expect(issued).toEqual([
      ['token', 'access-abc'],
      ['refresh_token', 'refresh-xyz'],
    ]);
    expect(lines).toEqual(['----------Se guardo el token--------------']);
    // Keeps the secrecy rule on its own, so it still holds if the wording expected above is
    // changed.
    expect(lines.join()).not.toMatch(/access-abc|refresh-xyz/);
  });

  // Each row breaks one condition for storing: a token missing, a token null, or a status other
  // than 200. In the first, 'only-access' must not be stored alone, since an access token without
  // its partner could not be renewed.
  it.each([
    ['a 200 without refresh_token', json({ token: 'only-access' })],
    ['a 200 with a null token', json({ token: null, refresh_token: 'r' })],
    ['a 201 with both tokens', json({ token: 't', refresh_token: 'r' }, 201)],
  ])('stores nothing for %s and still returns the object', async (_, reply) => {
    const store = new MemorySecureStore();
    const { network, source, lines } = setUp(store);
    network.on('POST', '/api/login_check', reply);
    await expect(source.signIn(new SignInEntity('a@b.c', 'pw'))).resolves.toEqual(JSON.parse(reply.body));
    expect(store.writes).toEqual([]);
    // The "saved" line belongs to the storing branch, so it must be absent when nothing was
    // written.
    expect(lines).toEqual([]);
  });
});

describe('getUserByEmail', () => {
  // Four ways to have no email to ask about: no token, an empty one, 'abc.def' with two parts
  // where a JWT has three, and a readable token lacking the claim.
  it.each([
    ['no stored token', undefined],
    ['an empty token (signed out)', ''],
    ['a token that is not a JWT', 'abc.def'],
    ['a token without a username claim', fakeJwt({ sub: 1 })],
  ])('with %s fails with a readable session error and sends nothing', async (_, token) => {
    // `undefined` becomes a store without the key, which keeps the first row distinct from the
    // empty-token row.
    const { network, source } = setUp(new MemorySecureStore(token === undefined ? {} : { token }));
    // Turns the rejection into a value so that several checks can run on one error. If the call
    // resolved, its reply would fail the instance check.
    const error = await source.getUserByEmail().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseException);
    // Code 0 marks a failure found before any request; `SessionEnded` carries the same text with
    // 401.
    expect(error).toMatchObject({ error: INVALID_SESSION, code: 0 });
    expect(network.requests).toEqual([]);
  });
});
