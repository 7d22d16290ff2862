import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../core/http-types';
import { AuthRemoteDataSource } from '../../data/auth/datasources/auth-remote-data-source';
import { AuthRepository } from '../../data/auth/repositories/auth-repository';
import { FakeNetwork, fakeJwt, json, MemorySecureStore, type Reply } from '../../data/auth/testing';
import { HomeRemoteDataSource } from '../../data/home/datasources/home-remote-data-source';
import { HomeRepository } from '../../data/home/repositories/home-repository';
import { UserStatus } from '../../domain/auth/user-status';
import { VerifyUserResponseEntity } from '../../domain/auth/verify-user-response-entity';
import { UNEXPECTED_ERROR, UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { SecureKey } from '../../platform/secure-store';
import { currentTab, HOME_TAB, PROFILE_TAB } from '../current-tab';
import { SessionEnd } from '../session-end';
import { AuthBloc } from './auth-bloc';
import {
  AuthEvent,
  ChangeConfirmPassword,
  ChangeFirstName,
  ChangePassword,
  CheckJumioPassed,
  CheckMovistarClient,
  CreateJumioAccount,
  GetClientCreditsList,
  GetJumioAccount,
  GetUserInfo,
  Init,
  LogOut,
  MovistarClub,
  SendEmailVerify,
  SendEmailVerifyConfirm,
  SendEmailVerifyRecovery,
  SendPhoneVerify,
  SendPhoneVerifyConfirm,
  SignIn,
  UpdateJumioAccount,
  VerifyUser,
} from './auth-event';
import {
  IDENTITY_NOT_VERIFIED,
  IDENTITY_REJECTED,
  JUMIO_GIVE_UP_MS,
  MISSING_CLIENT_UUID,
} from './auth-identity';
import type { PollTiming } from './auth-journey';
import type { AuthPreferenceFlag, AuthPreferences } from './auth-preferences';
import { SIGN_IN_FAILED } from './auth-session';
import { AuthState } from './auth-state';

const { initial, inProgress, success, failure } = SubmissionStatus;

class MemoryPrefs implements AuthPreferences {
  readonly flags = new Map<AuthPreferenceFlag, boolean>();
  latestVersion = '';
  constructor(flags: Partial<Record<AuthPreferenceFlag, boolean>> = {}, latestVersion = '') {
    for (const [k, v] of Object.entries(flags)) this.flags.set(k as AuthPreferenceFlag, v);
    this.latestVersion = latestVersion;
  }
  getBool(key: AuthPreferenceFlag): boolean {
    return this.flags.get(key) ?? false;
  }
  setBool(key: AuthPreferenceFlag, value: boolean): void {
    this.flags.set(key, key === 'init' ? true : value);
  }
  getLatestVersion(): string {
    return this.latestVersion;
  }
  setLatestVersion(version: string): void {
    this.latestVersion = version;
  }
  async flush(): Promise<void> {}
}

/** A clock that only moves when the handler sleeps. */
class FakeTiming implements PollTiming {
  at = 0;
  readonly pauses: number[] = [];
  now(): number {
    return this.at;
  }
  async sleep(ms: number): Promise<void> {
    this.pauses.push(ms);
    this.at += ms;
  }
}

const VERSION = '2.1.0';
const TOKEN = fakeJwt({ username: 'ana@example.com' });
const USER = {
  id: 7,
  email: 'ana@example.com',
  userIdentifier: 'u-7',
  username: 'ana@example.com',
  roles: ['ROLE_CLIENT'],
  password: 'hash',
  isEnable: true,
  phone: '04141234567',
};
const CLIENT = { id: 9, email: 'ana@example.com', user_id: 7, uuid: 'uuid-9' };

interface SetUp {
  prefs?: MemoryPrefs;
  store?: MemorySecureStore;
  version?: () => Promise<string>;
  sessionEnd?: SessionEnd;
}

function setUp({
  prefs = new MemoryPrefs(),
  store = new MemorySecureStore(),
  version,
  sessionEnd,
}: SetUp = {}) {
  const network = new FakeNetwork()
    .on('POST', '/api/user/information', json(USER))
    .on('GET', '/api/client/online/credits/list/v2', json(CLIENT))
    .on('POST', '/api/fcm-tokens', json({}))
    .on('DELETE', '/api/fcm-tokens', json({}));
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const push = { token: async () => 'push-1' };
  const timing = new FakeTiming();
  const repository = new AuthRepository(new AuthRemoteDataSource(network, store, push, log), log);
  const bloc = new AuthBloc(
    repository,
    new HomeRepository(new HomeRemoteDataSource(network)),
    prefs,
    store,
    { version: version ?? (async () => VERSION) },
    { timing, log, sessionEnd },
  );
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  const run = async (...events: AuthEvent[]) => {
    for (const e of events) void bloc.add(e);
    await bloc.settle();
  };
  return { bloc, network, prefs, store, states, lines, timing, run, repository };
}

/** The values a member took after its starting value, one per change. */
function changes<K extends keyof AuthState>(states: AuthState[], key: K, from: AuthState[K]): AuthState[K][] {
  const out: AuthState[K][] = [];
  let last = from;
  for (const s of states) {
    if (s[key] !== last) out.push(s[key]);
    last = s[key];
  }
  return out;
}

describe('Init', () => {
  it.each<{
    name: string;
    prefs: MemoryPrefs;
    token?: string;
    userInfo?: Reply;
    statuses: UserStatus[];
    requests: number;
  }>([
    {
      name: 'first launch: signed out, then the onboarding',
      prefs: new MemoryPrefs(),
      token: TOKEN,
      statuses: [UserStatus.NotLoggedIn, UserStatus.Welcome],
      requests: 0,
    },
    {
      name: 'unchanged version without a token',
      prefs: new MemoryPrefs({ init: true }, VERSION),
      statuses: [UserStatus.WithoutToken],
      requests: 0,
    },
    {
      name: 'verified account whose token the backend rejects',
      prefs: new MemoryPrefs({ init: true, isVerified: true }, VERSION),
      token: TOKEN,
      userInfo: new ResponseException('Token expirado', 401),
      statuses: [UserStatus.NotLoggedIn],
      requests: 2,
    },
    {
      name: 'verified account with a good token',
      prefs: new MemoryPrefs({ init: true, isVerified: true }, VERSION),
      token: TOKEN,
      statuses: [UserStatus.LoggedIn],
      requests: 2,
    },
    {
      name: 'phone confirmed, e-mail never stored',
      prefs: new MemoryPrefs({ init: true, isPhoneVerified: true }, VERSION),
      token: TOKEN,
      statuses: [UserStatus.EmailNotVerified],
      requests: 2,
    },
    {
      name: 'every step confirmed but the overall flag false',
      prefs: new MemoryPrefs(
        { init: true, isPhoneVerified: true, isEmailVerified: true, isIdentityVerified: true },
        VERSION,
      ),
      token: TOKEN,
      statuses: [UserStatus.LoggedIn],
      requests: 2,
    },
  ])('$name', async ({ prefs, token, userInfo, statuses, requests }) => {
    const t = setUp({ prefs, store: new MemorySecureStore(token === undefined ? {} : { token }) });
    if (userInfo) t.network.on('POST', '/api/user/information', userInfo);
    await t.run(new Init());
    expect(changes(t.states, 'userStatus', UserStatus.Initial)).toEqual(statuses);
    expect(t.network.requests).toHaveLength(requests);
    expect(t.bloc.state.refreshing).toBe(false);
  });

  it('on a first launch stores the version, clears the session and marks the onboarding seen', async () => {
    const t = setUp({ store: new MemorySecureStore({ token: TOKEN, refresh_token: 'r' }) });
    await t.run(new Init());
    expect(t.prefs.latestVersion).toBe(VERSION);
    expect(t.prefs.getBool('init')).toBe(true);
    expect(t.store.writes).toEqual([
      ['token', ''],
      ['refresh_token', ''],
    ]);
  });

  it('the sign-out of a first launch never lands after a sign-in that follows at once', async () => {
    // Writes take effect when issued but resolve later, as a store that persists to disk does.
    class SlowStore extends MemorySecureStore {
      override async write(key: SecureKey, value: string): Promise<void> {
        await super.write(key, value);
        await new Promise((r) => setTimeout(r, 20));
      }
    }
    const t = setUp({ store: new SlowStore() });
    t.network.on('POST', '/api/login_check', json({ token: TOKEN, refresh_token: 'r-1' }));
    await t.run(new Init(), new SignIn('ana@example.com', 'buena'));
    await new Promise((r) => setTimeout(r, 100));
    expect(Object.fromEntries(t.store.values)).toEqual({ token: TOKEN, refresh_token: 'r-1' });
  });

  it('reports which step is missing, with the stored flags, and the rejected token as a failure', async () => {
    const t = setUp({
      prefs: new MemoryPrefs({ init: true, isPhoneVerified: true }, VERSION),
      store: new MemorySecureStore({ token: TOKEN }),
    });
    await t.run(new Init());
    expect(t.bloc.state.verifyUserResponseEntity).toEqual(new VerifyUserResponseEntity(true, false, false));
    expect(t.bloc.state.getUserInfoStatus).toBe(success);

    const rejected = setUp({
      prefs: new MemoryPrefs({ init: true, isVerified: true }, VERSION),
      store: new MemorySecureStore({ token: TOKEN }),
    });
    rejected.network.on('POST', '/api/user/information', new ResponseException('Token expirado', 401));
    await rejected.run(new Init());
    expect(rejected.bloc.state.getUserInfoStatus).toBe(failure);
  });

  it('an unexpected error still sends the person to sign in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp({ version: () => Promise.reject(new Error('sin plataforma')) });
    await t.run(new Init());
    expect(t.bloc.state.userStatus).toBe(UserStatus.NotLoggedIn);
    expect(t.bloc.state.errorMessage).toMatchObject({ message: UNEXPECTED_ERROR, code: 0 });
  });
});

describe('SignIn', () => {
  it('shows the fixed text with the failure code and still starts the push registration', async () => {
    const t = setUp();
    const save = vi.spyOn(t.repository, 'saveFCMToken');
    t.network.on('POST', '/api/login_check', new ResponseException('Invalid credentials.', 401));
    await t.run(new SignIn('ana@example.com', 'mala'));
    expect(t.bloc.state).toMatchObject({ signInStatus: failure, refreshing: false });
    expect(t.bloc.state.errorMessage).toMatchObject({ message: SIGN_IN_FAILED, code: 401 });
    expect(save).toHaveBeenCalledTimes(1);
    // With no session stored, the registration sends nothing (it could only meet 401).
    expect(t.network.count('POST', '/api/fcm-tokens')).toBe(0);
    expect(t.network.count('POST', '/api/user/information')).toBe(0);
  });

  it('on success stores the tokens and loads the user, the client and the flags, in that order', async () => {
    const t = setUp();
    t.network.on('POST', '/api/login_check', json({ token: TOKEN, refresh_token: 'r-1' }));
    t.network.on(
      'GET',
      '/api/is-valid-email-phone',
      json({ phone_is_verify: true, email_is_verify: true, biometric_is_verify: true }),
    );
    await t.run(new SignIn('ana@example.com', 'buena'));
    const atSuccess = t.states.find((s) => s.signInStatus === success)!;
    expect(atSuccess.refreshing).toBe(true);
    const started = (key: 'getUserInfoStatus' | 'clientCreditsListStatus' | 'verifyUserStatus') =>
      t.states.findIndex((s) => s[key] === inProgress);
    expect(started('getUserInfoStatus')).toBeLessThan(started('clientCreditsListStatus'));
    expect(started('clientCreditsListStatus')).toBeLessThan(started('verifyUserStatus'));
    expect(t.bloc.state).toMatchObject({
      signInStatus: success,
      getUserInfoStatus: success,
      clientCreditsListStatus: success,
      verifyUserStatus: success,
      refreshing: false,
    });
    expect(t.bloc.state.currentUser.id).toBe(7);
    expect(t.store.values.get('token')).toBe(TOKEN);
    expect(t.prefs.getBool('isVerified')).toBe(true);
    expect(t.network.count('POST', '/api/fcm-tokens')).toBe(1);
  });
});

describe('VerifyUser', () => {
  it.each([
    [true, true, true, true],
    [true, true, false, false],
    [false, true, true, false],
  ])('phone %s, e-mail %s, identity %s stores isVerified %s', async (phone, email, identity, verified) => {
    const t = setUp({ prefs: new MemoryPrefs({ isVerified: !verified }) });
    t.network.on(
      'GET',
      '/api/is-valid-email-phone',
      json({ phone_is_verify: phone, email_is_verify: email, biometric_is_verify: identity }),
    );
    await t.run(new VerifyUser());
    expect(Object.fromEntries(t.prefs.flags)).toEqual({
      isVerified: verified,
      isPhoneVerified: phone,
      isEmailVerified: email,
      isIdentityVerified: identity,
    });
    expect(t.bloc.state.verifyUserResponseEntity).toEqual(
      new VerifyUserResponseEntity(phone, email, identity),
    );
    expect(t.lines).toContain('Se guardó el verify');
  });

  it('a reply missing a flag is a failure and leaves the preferences alone', async () => {
    const t = setUp({ prefs: new MemoryPrefs({ isVerified: true }) });
    t.network.on('GET', '/api/is-valid-email-phone', json({ phone_is_verify: true, email_is_verify: true }));
    await t.run(new VerifyUser());
    expect(t.bloc.state).toMatchObject({ verifyUserStatus: failure, refreshing: false });
    expect(t.bloc.state.errorMessage.message).toBe(UNREADABLE_REPLY);
    expect(t.prefs.getBool('isVerified')).toBe(true);
  });
});

describe('LogOut', () => {
  const signedIn = (options: SetUp = {}) =>
    setUp({
      prefs: new MemoryPrefs({ init: true, isVerified: true, isPhoneVerified: true }, VERSION),
      store: new MemorySecureStore({ token: TOKEN, refresh_token: 'r' }),
      ...options,
    });
  const never = () => new Promise<HttpResponse>(() => {});

  it.each([
    ['the push token is removed', json({})],
    ['removing the push token fails', new ResponseException('Error de conexión', 0)],
    ['removing the push token never answers', never],
  ])('when %s: flags off, session emptied, nothing of the person kept', async (_, deleteReply) => {
    const t = signedIn();
    t.network.on('DELETE', '/api/fcm-tokens', deleteReply);
    await t.run(new GetUserInfo(), new GetClientCreditsList());
    expect(t.bloc.state.clientCreditsListResponseEntity.email).toBe(CLIENT.email);
    await t.bloc.add(new LogOut());
    expect(t.bloc.state.logOutStatus).toBe(success);
    expect(t.store.writes).toEqual([
      ['token', ''],
      ['refresh_token', ''],
    ]);
    expect(Object.fromEntries(t.prefs.flags)).toMatchObject({
      init: true,
      isVerified: false,
      isPhoneVerified: false,
      isEmailVerified: false,
      isIdentityVerified: false,
    });
    const fresh = AuthState.initial();
    expect(t.bloc.state.userStatus).toBe(UserStatus.NotLoggedIn);
    expect(t.bloc.state.currentUser).toEqual(fresh.currentUser);
    expect(t.bloc.state.clientCreditsListResponseEntity).toEqual(fresh.clientCreditsListResponseEntity);
    // The removal goes out under the session just ended, whatever the store holds by then.
    const removal = t.network.requests.filter((r) => r.method === 'DELETE');
    expect(removal).toEqual([
      expect.objectContaining({ options: { session: { token: TOKEN, refresh: 'r' } } }),
    ]);
  });

  it('ends only once the cleared session and flags are stored, then drops the records', async () => {
    const t = signedIn();
    await t.run(new GetUserInfo());
    const pending: (() => void)[] = [];
    const write = t.store.write.bind(t.store);
    t.store.write = (key, value) =>
      new Promise((res) => pending.push(() => void write(key, value).then(res)));
    let flushed = false;
    t.prefs.flush = async () => {
      await new Promise((res) => setTimeout(res, 5));
      flushed = true;
    };
    let ended = false;
    void t.bloc.add(new LogOut()).then(() => (ended = true));
    await new Promise((res) => setTimeout(res, 10));
    expect(pending).toHaveLength(2);
    expect([ended, t.bloc.state.logOutStatus, t.network.count('DELETE', '/api/fcm-tokens')]).toEqual([
      false,
      inProgress,
      0,
    ]);
    expect(t.bloc.state.currentUser.email).toBe(USER.email);
    for (const done of pending) done();
    await t.bloc.settle();
    expect([ended, flushed, t.bloc.state.logOutStatus]).toEqual([true, true, success]);
    expect(t.bloc.state.currentUser).toEqual(AuthState.initial().currentUser);
  });

  it('a store that will not clear the session: it goes on, records and all, and says so', async () => {
    const cleanUp = vi.fn();
    const sessionEnd = new SessionEnd([cleanUp]);
    const reset = vi.fn();
    sessionEnd.hold({ reset });
    const t = signedIn({ sessionEnd });
    await t.run(new GetUserInfo());
    const write = t.store.write.bind(t.store);
    t.store.write = (key, value) =>
      value === '' ? Promise.reject(new Error('disco lleno')) : write(key, value);
    await t.run(new LogOut());
    expect(t.bloc.state.logOutStatus).toBe(failure);
    expect(t.bloc.state.currentUser.email).toBe(USER.email);
    expect([t.prefs.getBool('isVerified'), t.prefs.getBool('isPhoneVerified')]).toEqual([true, true]);
    expect(Object.fromEntries(t.store.values)).toEqual({ token: TOKEN, refresh_token: 'r' });
    expect([reset.mock.calls.length, cleanUp.mock.calls.length]).toEqual([0, 0]);
    expect(t.network.count('DELETE', '/api/fcm-tokens')).toBe(0);
    // A second attempt that the store takes ends it.
    t.store.write = write;
    await t.run(new LogOut());
    expect(t.bloc.state.logOutStatus).toBe(success);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the sign-out is dropped', async () => {
    const t = signedIn();
    let answer!: (r: HttpResponse) => void;
    t.network.on('GET', '/api/client/online/credits/list/v2', () => new Promise((res) => (answer = res)));
    void t.bloc.add(new GetClientCreditsList());
    await new Promise((res) => setTimeout(res, 0));
    await t.bloc.add(new LogOut());
    answer(json(CLIENT));
    await t.bloc.settle();
    expect(t.bloc.state.clientCreditsListResponseEntity).toEqual(
      AuthState.initial().clientCreditsListResponseEntity,
    );
    expect(t.bloc.state.refreshing).toBe(false);
  });

  it('stops renewals before the tokens are cleared; once they are, tells the screen, resets every held state machine and runs its clean-ups', async () => {
    const seen: string[] = [];
    const token = () => (t.store.values.get('token') ? 'kept' : 'cleared');
    const sessionEnd = new SessionEnd(
      [() => void seen.push(`clean-up, token ${token()}`)],
      [() => void seen.push(`renewals stopped, token ${token()}`)],
    );
    sessionEnd.hold({ reset: () => void seen.push(`reset, token ${token()}`) });
    const t = signedIn({ sessionEnd });
    currentTab.set(PROFILE_TAB);
    await t.bloc.add(new LogOut(() => void seen.push(`ended, token ${token()}`)));
    expect(seen).toEqual([
      'renewals stopped, token kept',
      'ended, token cleared',
      'reset, token cleared',
      'clean-up, token cleared',
    ]);
    expect(currentTab.value).toBe(HOME_TAB);
  });

  it('a sign-in sent while the session is being ended waits, and keeps its own session', async () => {
    const t = signedIn();
    const pending: (() => void)[] = [];
    const write = t.store.write.bind(t.store);
    t.store.write = (key, value) =>
      value === ''
        ? new Promise((res) => pending.push(() => void write(key, value).then(res)))
        : write(key, value);
    t.network.on('POST', '/api/login_check', json({ token: 'next-session', refresh_token: 'r-2' }));
    const loggedOut = t.bloc.add(new LogOut());
    const signedInAgain = t.bloc.add(new SignIn('ana@example.com', 'buena'));
    await new Promise((res) => setTimeout(res, 0));
    expect(t.network.count('POST', '/api/login_check')).toBe(0);
    for (const done of pending) done();
    await Promise.all([loggedOut, signedInAgain]);
    expect(Object.fromEntries(t.store.values)).toEqual({ token: 'next-session', refresh_token: 'r-2' });
  });

  it('two sign-outs at once end the session once', async () => {
    const t = signedIn();
    await Promise.all([t.bloc.add(new LogOut()), t.bloc.add(new LogOut())]);
    expect(t.store.writes).toHaveLength(2);
    expect(t.network.count('DELETE', '/api/fcm-tokens')).toBe(1);
  });
});

describe('unexpected errors', () => {
  it('end the request as a failure with refreshing false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new MemorySecureStore();
    store.read = () => Promise.reject(new Error('almacén dañado'));
    const t = setUp({ store });
    await t.run(new GetUserInfo());
    expect(t.bloc.state).toMatchObject({ getUserInfoStatus: failure, refreshing: false });
    expect(t.bloc.state.errorMessage).toMatchObject({ message: UNEXPECTED_ERROR, code: 0 });
  });
});

describe('registration data', () => {
  it('keeps the credentials, drops personal data and ignores unknown events', async () => {
    const t = setUp();
    class Unknown extends AuthEvent {}
    await t.run(new ChangePassword('Clave1*'), new ChangeConfirmPassword('Clave1*'));
    expect(t.bloc.state.signUpEntity).toMatchObject({ password: 'Clave1*', confirmPassword: 'Clave1*' });
    expect(t.bloc.state.signUpStatus).toBe(initial);
    const before = t.states.length;
    await t.run(new ChangeFirstName('Ana'), new Unknown());
    expect(t.states.length).toBe(before);
  });
});

describe('code requests', () => {
  it.each<[string, AuthEvent, AuthEvent, string, keyof AuthState]>([
    [
      'SendPhoneVerify',
      new SendPhoneVerify('0414', true),
      new SendPhoneVerify('0414', false),
      'GET api/twilio/send/sms/0414',
      'sendPhoneVerifyStatus',
    ],
    [
      'SendEmailVerify',
      new SendEmailVerify('9', true),
      new SendEmailVerify('9', false),
      'GET api/twilio/send/email/9',
      'sendEmailVerifyStatus',
    ],
    [
      'SendEmailVerifyRecovery',
      new SendEmailVerifyRecovery('a@b.c', true),
      new SendEmailVerifyRecovery('a@b.c', false),
      'POST twilio/send/email',
      'sendEmailVerifyRecoveryStatus',
    ],
  ])(
    '%s: a resend asks again and shows nothing, the first send reports',
    async (_, first, resend, route, status) => {
      const t = setUp();
      const [method, path] = route.split(' ') as ['GET' | 'POST', string];
      t.network.on(method, path, new ResponseException('Servicio caído', 503));
      await t.run(resend);
      expect(t.network.count(method, path)).toBe(1);
      expect(t.states).toEqual([]);
      await t.run(first);
      expect(t.bloc.state).toMatchObject({ [status]: failure, refreshing: false });
      expect(t.bloc.state.errorMessage).toMatchObject({ message: 'Servicio caído', code: 503 });
    },
  );
});

describe('code confirmation', () => {
  it.each<
    [string, AuthEvent, string, Partial<Record<AuthPreferenceFlag, boolean>>, AuthPreferenceFlag, UserStatus]
  >([
    [
      'the phone code',
      new SendPhoneVerifyConfirm('0414', '123456', '9'),
      'api/twilio/sms/verify/0414/123456/9',
      {},
      'isPhoneVerified',
      UserStatus.EmailNotVerified,
    ],
    [
      'the e-mail code',
      new SendEmailVerifyConfirm('654321', '9'),
      'api/twilio/email/verify/654321/9',
      { isPhoneVerified: true },
      'isEmailVerified',
      UserStatus.IdentityNotVerified,
    ],
  ])(
    '%s, once accepted, is remembered: a restart asks for the next step',
    async (_, event, path, before, flag, next) => {
      const prefs = new MemoryPrefs({ init: true, ...before }, VERSION);
      const refused = setUp({ prefs });
      refused.network.on('GET', path, new ResponseException('El código es incorrecto', 400));
      await refused.run(event);
      expect(prefs.getBool(flag)).toBe(false);

      const t = setUp({ prefs });
      t.network.on('GET', path, json({ message: 'ok' }));
      await t.run(event);
      expect(prefs.getBool(flag)).toBe(true);
      // Only the identity check sets the overall flag.
      expect(prefs.getBool('isVerified')).toBe(false);

      const restart = setUp({ prefs, store: new MemorySecureStore({ token: TOKEN }) });
      await restart.run(new Init());
      expect(restart.bloc.state.userStatus).toBe(next);
    },
  );
});

describe('identity verification', () => {
  const sdkReply = (token: string | null) => json({ response: { data: { sdk: { token } } } });

  async function withClient(client: object = CLIENT) {
    const t = setUp({ store: new MemorySecureStore({ token: TOKEN }) });
    t.network.on('GET', '/api/client/online/credits/list/v2', json(client));
    await t.run(new GetClientCreditsList());
    return t;
  }

  it('creates the account when the client has none', async () => {
    const t = await withClient();
    t.network.on('GET', '/api/jumio/account/by_client_id/9', json({ response: [] }));
    t.network.on('POST', '/api/jumio/account', sdkReply('sdk-token-1'));
    await t.run(new GetJumioAccount());
    const created = t.network.requests.find((r) => r.path === '/api/jumio/account')!;
    expect(JSON.parse(created.body as string)).toEqual({ clientUuid: 'uuid-9' });
    expect(t.bloc.state).toMatchObject({
      jumioAccount: 'sdk-token-1',
      refreshing: false,
      getJumioAccountStatus: initial,
    });
  });

  it('refreshes the existing account, and keeps the token when none comes back', async () => {
    const t = await withClient();
    t.network.on('GET', '/api/jumio/account/by_client_id/9', json({ response: { accountId: 'acc-5' } }));
    t.network.on('PUT', '/api/jumio/account/acc-5', sdkReply('sdk-token-2'), sdkReply(null));
    await t.run(new GetJumioAccount());
    expect(t.bloc.state.jumioAccount).toBe('sdk-token-2');
    await t.run(new UpdateJumioAccount('acc-5'));
    expect(t.bloc.state.jumioAccount).toBe('sdk-token-2');
    expect(t.network.count('POST', '/api/jumio/account')).toBe(0);
  });

  it.each<[string, AuthEvent]>([
    ['CreateJumioAccount', new CreateJumioAccount()],
    ['UpdateJumioAccount', new UpdateJumioAccount('acc-5')],
  ])('%s without a client uuid fails clearly and sends nothing', async (_, event) => {
    const t = await withClient({ id: 9, email: 'ana@example.com' });
    await t.run(event);
    expect(t.network.requests.filter((r) => r.path.startsWith('/api/jumio'))).toEqual([]);
    // A failed status, so the identity screen shows the message at once.
    expect(t.bloc.state).toMatchObject({ refreshing: false, getJumioAccountStatus: failure });
    expect(t.bloc.state.errorMessage.message).toBe(MISSING_CLIENT_UUID);
  });

  const verdict = (completeProcess: boolean, status: boolean | null) =>
    json({ response: { data: { completeProcess, status } } });

  it('asks again with growing pauses until the verdict is in', async () => {
    const t = setUp();
    t.network.on(
      'POST',
      'api/jumio/retrieval',
      verdict(false, null),
      verdict(false, null),
      verdict(false, null),
      verdict(true, true),
    );
    await t.run(new CheckJumioPassed('acc-1', 'wf-1'));
    expect(t.network.count('POST', 'api/jumio/retrieval')).toBe(4);
    expect(t.timing.pauses).toEqual([2000, 4000, 8000]);
    expect(t.bloc.state).toMatchObject({
      jumioPassed: true,
      getJumioAccountStatus: success,
      refreshing: false,
    });
    expect(t.prefs.getBool('isVerified') && t.prefs.getBool('isIdentityVerified')).toBe(true);
  });

  it('gives up after ten minutes with a failure the screen shows', async () => {
    const t = setUp();
    t.network.on('POST', 'api/jumio/retrieval', verdict(false, null));
    await t.run(new CheckJumioPassed('acc-1', 'wf-1'));
    expect(t.timing.pauses.slice(0, 5)).toEqual([2000, 4000, 8000, 10000, 10000]);
    expect(Math.max(...t.timing.pauses)).toBe(10000);
    expect(t.timing.at).toBeGreaterThanOrEqual(JUMIO_GIVE_UP_MS);
    expect(t.timing.at).toBeLessThan(JUMIO_GIVE_UP_MS + 10000);
    expect(t.bloc.state).toMatchObject({
      jumioPassed: false,
      getJumioAccountStatus: failure,
      refreshing: false,
    });
    expect(t.bloc.state.errorMessage.message).toBe(IDENTITY_NOT_VERIFIED);
  });

  it.each<[string, Reply, Partial<AuthState>, string]>([
    ['a negative verdict', verdict(true, false), { getJumioAccountStatus: success }, IDENTITY_REJECTED],
    [
      'a failed request',
      new ResponseException('Error de conexión', 0),
      { getJumioAccountStatus: initial },
      'Error de conexión',
    ],
    ['an unreadable verdict', json({ response: {} }), { getJumioAccountStatus: initial }, UNREADABLE_REPLY],
  ])('%s ends the check with refreshing false', async (_, reply, expected, message) => {
    const t = setUp();
    t.network.on('POST', 'api/jumio/retrieval', reply);
    await t.run(new CheckJumioPassed('acc-1', 'wf-1'));
    expect(t.bloc.state).toMatchObject({ ...expected, jumioPassed: false, refreshing: false });
    expect(t.bloc.state.errorMessage.message).toBe(message);
    expect(t.network.count('POST', 'api/jumio/retrieval')).toBe(1);
  });
});

describe('Club Movistar', () => {
  it('does nothing before the dashboard is known, then sends the trimmed code and closes the sheet', async () => {
    const t = setUp();
    const sheet = { close: vi.fn() };
    await t.run(new MovistarClub(' ABC1 ', sheet));
    expect(t.network.requests).toEqual([]);
    expect(t.states).toEqual([]);

    t.network.on(
      'GET',
      '/api/dashboard/client',
      json({ clientId: 77, isMovistarClient: false }),
      json({ clientId: 77, isMovistarClient: true }),
    );
    t.network.on('POST', '/api/client/confirm/movistar/77', json({ message: 'Listo' }));
    await t.run(new CheckMovistarClient());
    await t.run(new MovistarClub(' ABC1 ', sheet));
    const sent = t.network.requests.find((r) => r.path === '/api/client/confirm/movistar/77')!;
    expect(JSON.parse(sent.body as string)).toEqual({ code: 'ABC1' });
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(t.bloc.state).toMatchObject({
      movistarClientStatus: success,
      isMovistarClient: true,
      refreshing: false,
    });
  });
});
