import { SignInEntity } from '../../domain/auth/sign-in-entity';
import { UserStatus } from '../../domain/auth/user-status';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { Emit } from '../bloc';
import { Clean, GetClientCreditsList, GetUserInfo, Init, LogOut, SignIn, VerifyUser } from './auth-event';
import type { AuthJourney } from './auth-journey';
import { AuthState } from './auth-state';

export const SIGN_IN_FAILED = 'Ha ocurrido un error al iniciar sessión';

const { initial, inProgress, success, failure } = SubmissionStatus;

/** Start-up, sign-in, the user and client records, the verification flags and sign-out. */
export function registerSession(j: AuthJourney): void {
  /** The sign-out under way, if any: a sign-in waits for it. */
  let signingOut: Promise<void> | undefined;
  j.on(Init, (_e, emit) => init(j, emit));
  j.on(SignIn, async (e, emit) => {
    j.set(emit, { errorMessage: ErrorMessageGeneric.empty, signInStatus: inProgress, refreshing: true });
    // The previous session is still being ended: its last writes must not undo this one.
    await signingOut;
    await signIn(j, e, emit);
  });
  j.on(GetUserInfo, (_e, emit) => getUserInfo(j, emit));
  j.on(GetClientCreditsList, (_e, emit) => getClientCreditsList(j, emit));
  j.on(VerifyUser, (_e, emit) => verifyUser(j, emit));
  j.on(LogOut, async (e, emit) => {
    // A second sign-out while one is under way joins it.
    if (!signingOut) {
      signingOut = logOut(j, e, emit).finally(() => {
        signingOut = undefined;
      });
    }
    await signingOut;
  });
  j.on(Clean, (_e, emit) => j.set(emit, { signInStatus: initial, signUpStatus: initial, refreshing: false }));
}

/**
 * Sign-out, and every other end of a session. It counts as done only once the cleared tokens and
 * flags are on disk, where the next start reads them: a person who hands the phone over, or whose
 * app is killed, right after the sign-in screen shows must not leave the account open. Only then
 * do the records of every state machine go (a late answer cannot bring them back) and the push
 * token is removed, in the background, under the bearer of the session just ended. If the store
 * refuses the write nothing is dropped: the session goes on, and `logOutStatus` says it failed.
 */
async function logOut(j: AuthJourney, e: LogOut, emit: Emit<AuthState>): Promise<void> {
  j.set(emit, { logOutStatus: inProgress });
  const [token, refresh] = await Promise.all([
    j.secureStore.read('token'),
    j.secureStore.read('refresh_token'),
  ]);
  // From here on a renewal already on its way stores nothing.
  j.sessionEnd?.begin();
  try {
    await endSession(j);
  } catch (error) {
    j.log(`error ending the session. ${String(error)}`);
    j.set(emit, { logOutStatus: failure });
    return;
  }
  e.onEnded?.();
  j.dashboard = undefined;
  j.reset(AuthState.initial().copyWith({ userStatus: UserStatus.NotLoggedIn, logOutStatus: success }));
  if (token) void j.authRepository.deleteFCMToken({ token, refresh: refresh ?? '' });
  await j.sessionEnd?.run();
}

function setVerifiedFlags(j: AuthJourney, value: boolean): void {
  j.prefs.setBool('isVerified', value);
  j.prefs.setBool('isEmailVerified', value);
  j.prefs.setBool('isPhoneVerified', value);
  j.prefs.setBool('isIdentityVerified', value);
}

/**
 * Clears both tokens, then the verified flags, resolving once all of it is stored. The token
 * writes are issued at once, so nothing written later (a sign-in) can come before them; the flags
 * change only once the tokens are gone, so a session the store kept keeps its flags too.
 */
async function endSession(j: AuthJourney): Promise<void> {
  await Promise.all([j.secureStore.write('token', ''), j.secureStore.write('refresh_token', '')]);
  setVerifiedFlags(j, false);
  await j.prefs.flush();
}

async function init(j: AuthJourney, emit: Emit<AuthState>): Promise<void> {
  const version = await j.appInfo.version();
  if (version !== j.prefs.getLatestVersion()) {
    // A new installation or version starts signed out.
    j.prefs.setLatestVersion(version);
    // Not awaited: the store answers the read below with what was just written.
    endSession(j).catch((error: unknown) => j.log(`error ending the session. ${String(error)}`));
    j.set(emit, { userStatus: UserStatus.NotLoggedIn });
  }
  const token = (await j.secureStore.read('token')) ?? '';
  const seenOnboarding = j.prefs.getBool('init');
  const isVerified = j.prefs.getBool('isVerified');
  if (!seenOnboarding) {
    j.set(emit, { userStatus: UserStatus.Welcome });
    j.prefs.setBool('init', true);
    return;
  }
  if (token === '') {
    j.set(emit, { userStatus: UserStatus.WithoutToken });
    return;
  }
  await getUserInfo(j, emit);
  await getClientCreditsList(j, emit);
  const sessionStatus = j.state.getUserInfoStatus === success ? UserStatus.LoggedIn : UserStatus.NotLoggedIn;
  if (isVerified) {
    j.set(emit, { userStatus: sessionStatus });
    return;
  }
  const phone = j.prefs.getBool('isPhoneVerified');
  const email = j.prefs.getBool('isEmailVerified');
  const identity = j.prefs.getBool('isIdentityVerified');
  const pending = !phone
    ? UserStatus.PhoneNotVerified
    : !email
      ? UserStatus.EmailNotVerified
      : !identity
        ? UserStatus.IdentityNotVerified
        : undefined;
  if (pending === undefined) {
    // Every step is confirmed but the overall flag was never written: decide as for a verified account.
    j.set(emit, { userStatus: sessionStatus });
    return;
  }
  j.set(emit, {
    userStatus: pending,
    verifyUserResponseEntity: j.state.verifyUserResponseEntity.copyWith({
      phoneIsVerify: phone,
      emailIsVerify: email,
      biometricIsVerify: identity,
    }),
  });
}

/** The sign-in request, once its start is emitted and the previous session has ended. */
async function signIn(j: AuthJourney, e: SignIn, emit: Emit<AuthState>): Promise<void> {
  const result = await j.authRepository.signIn(new SignInEntity(e.email, e.password));
  void j.authRepository.saveFCMToken();
  if (result.ok) {
    j.set(emit, { signInStatus: success });
    void j.add(new GetUserInfo());
    void j.add(new GetClientCreditsList());
    void j.add(new VerifyUser());
  } else {
    j.set(emit, {
      errorMessage: new ErrorMessageGeneric({ message: SIGN_IN_FAILED, code: result.failure.exception.code }),
      refreshing: false,
      signInStatus: failure,
    });
  }
}

function getUserInfo(j: AuthJourney, emit: Emit<AuthState>): Promise<void> {
  return j.request(emit, {
    status: 'getUserInfoStatus',
    keep: ['errorMessage'],
    call: () => j.authRepository.getUserByEmail(),
    done: (currentUser) => ({ currentUser }),
  });
}

function getClientCreditsList(j: AuthJourney, emit: Emit<AuthState>): Promise<void> {
  return j.request(emit, {
    status: 'clientCreditsListStatus',
    start: { updateClientDataStatus: initial },
    call: () => j.authRepository.getClientCreditsList(),
    done: (clientCreditsListResponseEntity) => ({ clientCreditsListResponseEntity }),
  });
}

function verifyUser(j: AuthJourney, emit: Emit<AuthState>): Promise<void> {
  return j.request(emit, {
    status: 'verifyUserStatus',
    keep: ['refreshing'],
    call: () => j.authRepository.verifyUser(),
    done: (verify) => {
      j.prefs.setBool('isEmailVerified', verify.emailIsVerify);
      j.prefs.setBool('isPhoneVerified', verify.phoneIsVerify);
      j.prefs.setBool('isIdentityVerified', verify.biometricIsVerify);
      j.prefs.setBool('isVerified', verify.emailIsVerify && verify.phoneIsVerify && verify.biometricIsVerify);
      j.log('Se guardó el verify');
      return { verifyUserResponseEntity: verify };
    },
  });
}
