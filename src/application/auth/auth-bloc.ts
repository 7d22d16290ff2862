import type { AuthRepository } from '../../data/auth/repositories/auth-repository';
import type { HomeRepository } from '../../data/home/repositories/home-repository';
import { SignInEntity } from '../../domain/auth/sign-in-entity';
import { UserPasswordEntity } from '../../domain/auth/user-password-entity';
import { UserStatus } from '../../domain/auth/user-status';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { FailWithMessage, failure, type Outcome, success } from '../../domain/core/failure';
import { UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import {
  asObject,
  type JsonObject,
  optString,
  RecordReadError,
  reqBool,
  reqString,
} from '../../domain/core/json-read';
import { ResponseException } from '../../domain/core/response-exception';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import { Bloc, type Emit, type StatusKey, unexpectedText } from '../bloc';
import type { SessionEnd } from '../session-end';
import {
  AuthEvent,
  ChangeAcademicLevel,
  ChangeAcademicLevelOther,
  ChangeAge,
  ChangeAlternateEmail,
  ChangeBirthDate,
  ChangeConfirmPassword,
  ChangeContactPhone,
  ChangeData,
  ChangeEmail,
  ChangeFirstName,
  ChangeIdNumber,
  ChangeIdPicture,
  ChangeLastName,
  ChangePassword,
  ChangePasswordPerfil,
  ChangeProfilePicture,
  ChangeRefencyName,
  ChangeRefencyPhone,
  ChangeReferralCode,
  ChangeRif,
  ChangeSalary,
  ChangeSelfiePicture,
  CheckJumioPassed,
  CheckMovistarClient,
  CheckPassword,
  Clean,
  CreateJumioAccount,
  CreateUserRequest,
  ExtractInformationCI,
  GetClientCreditsList,
  GetJumioAccount,
  GetUserInfo,
  Init,
  InitFirstRegister,
  LogOut,
  MovistarClub,
  RemoveAccount,
  SendEmailVerify,
  SendEmailVerifyConfirm,
  SendEmailVerifyConfirmRecovery,
  SendEmailVerifyRecovery,
  SendPhoneVerify,
  SendPhoneVerifyConfirm,
  SendRecoveryPassword,
  SignIn,
  SignUp,
  UpdateClientData,
  UpdateJumioAccount,
  VerifyUser,
} from './auth-event';
import type { AppVersionSource, AuthPreferences, SessionStore } from './auth-preferences';
import { AuthState, type AuthStatePatch } from './auth-state';
import { authDebugLog } from './debug-log';

export const SIGN_IN_FAILED = 'Ha ocurrido un error al iniciar sessión';
export const IDENTITY_REJECTED = 'No ha pasado el proceso de verificación';
export const IDENTITY_NOT_VERIFIED = 'La identidad NO ha podido ser verificada';
export const MISSING_CLIENT_UUID =
  'No se encontraron los datos del cliente para verificar la identidad. Intente de nuevo.';

/** Time as the identity-verdict polling sees it; tests hand in a fake one. */
export interface PollTiming {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realTiming: PollTiming = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The verdict takes a while at the provider: ask again after 2 s, then up to every 10 s, for 10 minutes. */
export const JUMIO_FIRST_PAUSE_MS = 2_000;
export const JUMIO_MAX_PAUSE_MS = 10_000;
export const JUMIO_GIVE_UP_MS = 10 * 60_000;

export interface AuthBlocOptions {
  timing?: PollTiming;
  log?: (line: string) => void;
  /** What else sign-out clears: the other state machines' records, the platform's caches. */
  sessionEnd?: SessionEnd;
}

type AuthStatusKey = StatusKey<AuthState>;

const { initial, inProgress, success: succeeded, failure: failed } = SubmissionStatus;

/**
 * The status of each request event whose handler does not run through `request` (which ends its
 * own unexpected errors); used when such a handler stops on an unexpected error.
 */
const statusOf = new Map<abstract new (...args: never[]) => AuthEvent, AuthStatusKey>([
  [SignIn, 'signInStatus'],
  [GetJumioAccount, 'getJumioAccountStatus'],
  [CreateJumioAccount, 'getJumioAccountStatus'],
  [UpdateJumioAccount, 'getJumioAccountStatus'],
  [CheckJumioPassed, 'getJumioAccountStatus'],
  [MovistarClub, 'movistarClientStatus'],
]);

/** Reads a reply the handler looks into; a reply of another shape is a failure like any other. */
function readReply<T>(outcome: Outcome<JsonObject>, read: (reply: JsonObject) => T): Outcome<T> {
  if (!outcome.ok) return outcome;
  try {
    return success(read(outcome.value));
  } catch (error) {
    if (error instanceof RecordReadError) {
      return failure(new FailWithMessage(new ResponseException(UNREADABLE_REPLY, 0)));
    }
    throw error;
  }
}

const nested = (o: JsonObject, ...keys: string[]): JsonObject =>
  keys.reduce((at, key) => asObject(at[key], key), o);

/** The SDK token under "response" → "data" → "sdk" → "token"; absent when null. */
const readSdkToken = (reply: JsonObject): string | undefined =>
  optString(nested(reply, 'response', 'data', 'sdk'), 'token');

const readVerdict = (reply: JsonObject): { complete: boolean; passed: boolean } => {
  const data = nested(reply, 'response', 'data');
  const complete = reqBool(data, 'completeProcess');
  // "status" only means something once the process is complete.
  return { complete, passed: complete && reqBool(data, 'status') };
};

/** The account state machine: session, registration, verification, recovery and profile. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #timing: PollTiming;
  readonly #log: (line: string) => void;
  readonly #sessionEnd: SessionEnd | undefined;
  /** The sign-out under way, if any. */
  #signingOut: Promise<void> | undefined;
  /** The dashboard record of the last successful `CheckMovistarClient`. */
  #dashboard: DashboardClientResponseEntity | undefined;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly homeRepository: HomeRepository,
    private readonly prefs: AuthPreferences,
    private readonly secureStore: SessionStore,
    private readonly appInfo: AppVersionSource,
    options: AuthBlocOptions = {},
  ) {
    super(AuthState.initial());
    this.#timing = options.timing ?? realTiming;
    this.#log = options.log ?? authDebugLog;
    this.#sessionEnd = options.sessionEnd;

    this.on(Init, (_e, emit) => this.#init(emit));
    this.on(SignIn, (e, emit) => this.#signIn(e, emit));
    this.on(GetUserInfo, (_e, emit) => this.#getUserInfo(emit));
    this.on(GetClientCreditsList, (_e, emit) => this.#getClientCreditsList(emit));
    this.on(VerifyUser, (_e, emit) => this.#verifyUser(emit));
    this.on(LogOut, () => this.#logOut());
    this.on(Clean, (_e, emit) =>
      this.#set(emit, { signInStatus: initial, signUpStatus: initial, refreshing: false }),
    );
    this.on(CheckPassword, (e, emit) =>
      this.request(emit, {
        status: 'checkPasswordStatus',
        start: { checkPasswordStatus: initial },
        call: () => this.authRepository.checkPassword(new UserPasswordEntity(e.password, e.id)),
      }),
    );
    this.on(ChangePasswordPerfil, (e, emit) =>
      this.request(emit, {
        status: 'changePasswordStatus',
        start: { changePasswordStatus: initial },
        call: () => this.authRepository.changePasswordPerfil(new UserPasswordEntity(e.password, e.id)),
      }),
    );
    this.on(RemoveAccount, (e, emit) =>
      this.request(emit, {
        status: 'removeAccountStatus',
        start: { removeAccountStatus: initial },
        call: () => this.authRepository.removeAccount(e.clientId, e.userId),
      }),
    );

    this.#registerRegistration();
    this.#registerCodes();
    this.#registerIdentity();

    this.on(CheckMovistarClient, (_e, emit) => this.#checkMovistarClient(emit));
    this.on(MovistarClub, (e, emit) => this.#movistarClub(e, emit));

    // Every other account event is accepted and does nothing.
    this.on(AuthEvent, () => {});
  }

  /** An unexpected error never leaves the overlay up: the request ends as a failure the screen can show. */
  protected override onHandlerError(event: AuthEvent, error: unknown, emit: Emit<AuthState>): void {
    if (event instanceof CheckMovistarClient) return; // its failures are ignored
    const silentResend =
      (event instanceof SendPhoneVerify ||
        event instanceof SendEmailVerify ||
        event instanceof SendEmailVerifyRecovery) &&
      !event.firstSend;
    if (silentResend) return;
    const message = event instanceof SignIn ? SIGN_IN_FAILED : unexpectedText(error);
    const patch: Record<string, unknown> = {
      errorMessage: new ErrorMessageGeneric({ message }),
      refreshing: false,
    };
    const status = statusOf.get(event.constructor as abstract new (...args: never[]) => AuthEvent);
    if (status) patch[status] = failed;
    // The session gate waits for a status: send the person to sign in rather than leave it waiting.
    if (event instanceof Init) patch.userStatus = UserStatus.NotLoggedIn;
    emit(this.state.copyWith(patch as AuthStatePatch));
  }

  #set(emit: Emit<AuthState>, patch: AuthStatePatch): void {
    emit(this.state.copyWith(patch));
  }

  #failure(f: FailWithMessage, status?: AuthStatusKey): AuthStatePatch {
    const patch: Record<string, unknown> = {
      errorMessage: ErrorMessageGeneric.fromFailure(f),
      refreshing: false,
    };
    if (status) patch[status] = failed;
    return patch as AuthStatePatch;
  }

  protected override patched(state: AuthState, values: Partial<AuthState>): AuthState {
    return state.copyWith(values as AuthStatePatch);
  }

  #setVerifiedFlags(value: boolean): void {
    this.prefs.setBool('isVerified', value);
    this.prefs.setBool('isEmailVerified', value);
    this.prefs.setBool('isPhoneVerified', value);
    this.prefs.setBool('isIdentityVerified', value);
  }

  /** Both writes are issued at once, so nothing written later (a sign-in) can come before them. */
  async #endSession(): Promise<void> {
    await Promise.all([this.secureStore.write('token', ''), this.secureStore.write('refresh_token', '')]);
  }

  async #init(emit: Emit<AuthState>): Promise<void> {
    const version = await this.appInfo.version();
    if (version !== this.prefs.getLatestVersion()) {
      // A new installation or version starts signed out.
      this.prefs.setLatestVersion(version);
      this.#setVerifiedFlags(false);
      // Not awaited: the store answers the read below with what was just written.
      void this.#endSession();
      this.#set(emit, { userStatus: UserStatus.NotLoggedIn });
    }
    const token = (await this.secureStore.read('token')) ?? '';
    const seenOnboarding = this.prefs.getBool('init');
    const isVerified = this.prefs.getBool('isVerified');
    if (!seenOnboarding) {
      this.#set(emit, { userStatus: UserStatus.Welcome });
      this.prefs.setBool('init', true);
      return;
    }
    if (token === '') {
      this.#set(emit, { userStatus: UserStatus.WithoutToken });
      return;
    }
    await this.#getUserInfo(emit);
    await this.#getClientCreditsList(emit);
    const sessionStatus =
      this.state.getUserInfoStatus === succeeded ? UserStatus.LoggedIn : UserStatus.NotLoggedIn;
    if (isVerified) {
      this.#set(emit, { userStatus: sessionStatus });
      return;
    }
    const phone = this.prefs.getBool('isPhoneVerified');
    const email = this.prefs.getBool('isEmailVerified');
    const identity = this.prefs.getBool('isIdentityVerified');
    const pending = !phone
      ? UserStatus.PhoneNotVerified
      : !email
        ? UserStatus.EmailNotVerified
        : !identity
          ? UserStatus.IdentityNotVerified
          : undefined;
    if (pending === undefined) {
      // Every step is confirmed but the overall flag was never written: decide as for a verified account.
      this.#set(emit, { userStatus: sessionStatus });
      return;
    }
    this.#set(emit, {
      userStatus: pending,
      verifyUserResponseEntity: this.state.verifyUserResponseEntity.copyWith({
        phoneIsVerify: phone,
        emailIsVerify: email,
        biometricIsVerify: identity,
      }),
    });
  }

  async #signIn(e: SignIn, emit: Emit<AuthState>): Promise<void> {
    this.#set(emit, { errorMessage: ErrorMessageGeneric.empty, signInStatus: inProgress, refreshing: true });
    // The previous session is still being ended: its last writes must not undo this one.
    await this.#signingOut;
    const result = await this.authRepository.signIn(new SignInEntity(e.email, e.password));
    void this.authRepository.saveFCMToken();
    if (result.ok) {
      this.#set(emit, { signInStatus: succeeded });
      void this.add(new GetUserInfo());
      void this.add(new GetClientCreditsList());
      void this.add(new VerifyUser());
    } else {
      this.#set(emit, {
        errorMessage: new ErrorMessageGeneric({
          message: SIGN_IN_FAILED,
          code: result.failure.exception.code,
        }),
        refreshing: false,
        signInStatus: failed,
      });
    }
  }

  #getUserInfo(emit: Emit<AuthState>): Promise<void> {
    return this.request(emit, {
      status: 'getUserInfoStatus',
      keep: ['errorMessage'],
      call: () => this.authRepository.getUserByEmail(),
      done: (currentUser) => ({ currentUser }),
    });
  }

  #getClientCreditsList(emit: Emit<AuthState>): Promise<void> {
    return this.request(emit, {
      status: 'clientCreditsListStatus',
      start: { updateClientDataStatus: initial },
      call: () => this.authRepository.getClientCreditsList(),
      done: (clientCreditsListResponseEntity) => ({ clientCreditsListResponseEntity }),
    });
  }

  #verifyUser(emit: Emit<AuthState>): Promise<void> {
    return this.request(emit, {
      status: 'verifyUserStatus',
      keep: ['refreshing'],
      call: () => this.authRepository.verifyUser(),
      done: (verify) => {
        this.prefs.setBool('isEmailVerified', verify.emailIsVerify);
        this.prefs.setBool('isPhoneVerified', verify.phoneIsVerify);
        this.prefs.setBool('isIdentityVerified', verify.biometricIsVerify);
        this.prefs.setBool(
          'isVerified',
          verify.emailIsVerify && verify.phoneIsVerify && verify.biometricIsVerify,
        );
        this.#log('Se guardó el verify');
        return { verifyUserResponseEntity: verify };
      },
    });
  }

  /**
   * Sign-out, and every other end of a session: nothing of the person stays. The records of every
   * state machine go at once (before any request, so no screen shows them another frame, and a late
   * answer cannot bring them back), then the push token is removed while the session still holds,
   * then the tokens. A sign-in sent meanwhile waits for all of it (`#signingOut`).
   */
  async #logOut(): Promise<void> {
    this.#dashboard = undefined;
    this.resetTo(AuthState.initial().copyWith({ userStatus: UserStatus.NotLoggedIn }));
    const done = (async () => {
      const cleared = this.#sessionEnd?.run();
      this.#setVerifiedFlags(false);
      try {
        await this.authRepository.deleteFCMToken();
      } catch (error) {
        this.#log(`error #2 deleting fcm token. ${String(error)}`);
      }
      await this.#endSession();
      await cleared;
    })();
    this.#signingOut = done;
    try {
      await done;
    } finally {
      if (this.#signingOut === done) this.#signingOut = undefined;
    }
  }

  #registerRegistration(): void {
    this.on(SignUp, (_e, emit) =>
      this.request(emit, {
        status: 'signUpStatus',
        keep: ['errorMessage'],
        call: async () => {
          const result = await this.authRepository.signUp(this.state.signUpEntity);
          void this.authRepository.saveFCMToken();
          return result;
        },
      }),
    );
    this.on(CreateUserRequest, (_e, emit) =>
      this.request(emit, {
        status: 'signUpStatus',
        keep: ['errorMessage'],
        call: () => this.authRepository.createUserRequest(this.state.signUpEntity),
      }),
    );

    const credential =
      <E extends AuthEvent>(change: (e: E) => Parameters<AuthState['signUpEntity']['copyWith']>[0]) =>
      (e: E, emit: Emit<AuthState>) =>
        this.#set(emit, { signUpEntity: this.state.signUpEntity.copyWith(change(e)), signUpStatus: initial });
    this.on(
      ChangeContactPhone,
      credential((e: ChangeContactPhone) => ({ contactPhone: e.value })),
    );
    this.on(
      ChangeEmail,
      credential((e: ChangeEmail) => ({ email: e.value })),
    );
    this.on(
      ChangePassword,
      credential((e: ChangePassword) => ({ password: e.value })),
    );
    this.on(
      ChangeConfirmPassword,
      credential((e: ChangeConfirmPassword) => ({ confirmPassword: e.value })),
    );
    this.on(
      ChangeReferralCode,
      credential((e: ChangeReferralCode) => ({ referralCode: e.code })),
    );

    // Personal data is not kept here: the state comes back unchanged, so nothing is emitted.
    const keepNothing = (_e: AuthEvent, emit: Emit<AuthState>) =>
      this.#set(emit, { signUpEntity: this.state.signUpEntity });
    for (const type of [
      ChangeFirstName,
      ChangeLastName,
      ChangeIdNumber,
      ChangeAlternateEmail,
      ChangeRefencyName,
      ChangeRefencyPhone,
      ChangeProfilePicture,
      ChangeData,
      ChangeAcademicLevelOther,
      InitFirstRegister,
    ]) {
      this.on(type, keepNothing);
    }
    this.on(ChangeAge, (_e, emit) => this.#set(emit, { updateClientDataStatus: initial }));
    for (const type of [
      ChangeBirthDate,
      ChangeAcademicLevel,
      ChangeSalary,
      ChangeRif,
      ChangeIdPicture,
      ChangeSelfiePicture,
      ExtractInformationCI,
      UpdateClientData,
    ]) {
      this.on(type, () => {});
    }
  }

  #registerCodes(): void {
    this.on(SendPhoneVerify, (e, emit) =>
      this.#codeRequest(e.firstSend, emit, 'sendPhoneVerifyStatus', () =>
        this.authRepository.sendPhoneVerify(e.phone),
      ),
    );
    this.on(SendEmailVerify, (e, emit) =>
      this.#codeRequest(e.firstSend, emit, 'sendEmailVerifyStatus', () =>
        this.authRepository.sendEmailVerify(e.clientId),
      ),
    );
    this.on(SendEmailVerifyRecovery, (e, emit) =>
      this.#codeRequest(e.firstSend, emit, 'sendEmailVerifyRecoveryStatus', () =>
        this.authRepository.sendEmailVerifyRecovery(e.email),
      ),
    );
    this.on(SendPhoneVerifyConfirm, (e, emit) =>
      this.request(emit, {
        status: 'sendPhoneVerifyConfirmStatus',
        start: { sendPhoneVerifyConfirmStatus: initial, sendPhoneVerifyStatus: initial },
        call: () => this.authRepository.sendPhoneVerifyConfirm(e.clientId, e.code, e.phone),
        done: () => {
          this.prefs.setBool('isPhoneVerified', true);
          return {};
        },
      }),
    );
    this.on(SendEmailVerifyConfirm, (e, emit) =>
      this.request(emit, {
        status: 'sendEmailVerifyConfirmStatus',
        start: { sendEmailVerifyStatus: initial, sendEmailVerifyConfirmStatus: initial },
        call: () => this.authRepository.sendEmailVerifyConfirm(e.clientId, e.code),
        done: () => {
          this.prefs.setBool('isEmailVerified', true);
          return {};
        },
      }),
    );
    this.on(SendEmailVerifyConfirmRecovery, (e, emit) =>
      this.request(emit, {
        status: 'sendEmailVerifyConfirmRecoveryStatus',
        start: { sendEmailVerifyRecoveryStatus: initial, sendEmailVerifyConfirmRecoveryStatus: initial },
        call: () => this.authRepository.sendEmailVerifyConfirmRecovery(e.code, e.email),
      }),
    );
    this.on(SendRecoveryPassword, (e, emit) =>
      this.request(emit, {
        status: 'sendRecoveryPasswordStatus',
        start: { sendRecoveryPasswordStatus: initial },
        call: () => this.authRepository.sendRecoveryPassword(e.code, e.email, e.password),
      }),
    );
  }

  /** Sends a code; a resend (`firstSend` false) reports nothing at all, whatever the outcome. */
  async #codeRequest(
    firstSend: boolean,
    emit: Emit<AuthState>,
    status: AuthStatusKey,
    call: () => Promise<Outcome<JsonObject>>,
  ): Promise<void> {
    if (!firstSend) {
      await call();
      return;
    }
    await this.request(emit, { status, start: { [status]: initial }, call });
  }

  #registerIdentity(): void {
    this.on(GetJumioAccount, (_e, emit) => this.#getJumioAccount(emit));
    this.on(CreateJumioAccount, (_e, emit) => this.#prepareJumioAccount(emit, undefined));
    this.on(UpdateJumioAccount, (e, emit) => this.#prepareJumioAccount(emit, e.accountId));
    this.on(CheckJumioPassed, (e, emit) => this.#checkJumioPassed(e, emit));
  }

  async #getJumioAccount(emit: Emit<AuthState>): Promise<void> {
    this.#set(emit, {
      errorMessage: ErrorMessageGeneric.empty,
      getJumioAccountStatus: initial,
      refreshing: true,
    });
    const clientId = String(this.state.clientCreditsListResponseEntity.id);
    const result = readReply(await this.authRepository.getJumioAccount(clientId), (reply) =>
      // An array under "response" means the client has no account at the provider yet.
      Array.isArray(reply.response)
        ? new CreateJumioAccount()
        : new UpdateJumioAccount(reqString(asObject(reply.response, 'response'), 'accountId')),
    );
    if (!result.ok) {
      this.#set(emit, this.#failure(result.failure, 'getJumioAccountStatus'));
      return;
    }
    this.#set(emit, { refreshing: false });
    void this.add(result.value);
  }

  /** Creates (no `accountId`) or refreshes the client's account and keeps the SDK token it returns. */
  async #prepareJumioAccount(emit: Emit<AuthState>, accountId: string | undefined): Promise<void> {
    // A failed creation leaves the status as it was; a failed refresh reports failure.
    const failureStatus: AuthStatusKey | undefined =
      accountId === undefined ? undefined : 'getJumioAccountStatus';
    const uuid = this.state.clientCreditsListResponseEntity.uuid;
    if (!uuid) {
      const patch = this.#failure(
        new FailWithMessage(new ResponseException(MISSING_CLIENT_UUID, 0)),
        failureStatus,
      );
      this.#set(emit, patch);
      return;
    }
    this.#set(emit, {
      errorMessage: ErrorMessageGeneric.empty,
      getJumioAccountStatus: initial,
      refreshing: true,
    });
    const reply =
      accountId === undefined
        ? await this.authRepository.createJumioAccount(uuid)
        : await this.authRepository.updateJumioAccount(accountId, uuid);
    const result = readReply(reply, readSdkToken);
    if (result.ok) this.#set(emit, { jumioAccount: result.value, refreshing: false });
    else this.#set(emit, this.#failure(result.failure, failureStatus));
  }

  async #checkJumioPassed(e: CheckJumioPassed, emit: Emit<AuthState>): Promise<void> {
    const startedAt = this.#timing.now();
    let pause = JUMIO_FIRST_PAUSE_MS;
    for (;;) {
      this.#set(emit, { errorMessage: ErrorMessageGeneric.empty, refreshing: true });
      const result = readReply(
        await this.authRepository.checkJumioProcess(e.accountId, e.workflowId),
        readVerdict,
      );
      if (!result.ok) {
        this.#set(emit, this.#failure(result.failure));
        return;
      }
      const { complete, passed } = result.value;
      if (complete && passed) {
        this.prefs.setBool('isVerified', true);
        this.prefs.setBool('isIdentityVerified', true);
        this.#set(emit, { refreshing: false, jumioPassed: true, getJumioAccountStatus: succeeded });
        return;
      }
      if (complete) {
        this.#set(emit, {
          errorMessage: new ErrorMessageGeneric({ message: IDENTITY_REJECTED }),
          getJumioAccountStatus: succeeded,
          refreshing: false,
        });
        return;
      }
      if (this.#timing.now() - startedAt >= JUMIO_GIVE_UP_MS) {
        this.#set(emit, {
          errorMessage: new ErrorMessageGeneric({ message: IDENTITY_NOT_VERIFIED }),
          getJumioAccountStatus: failed,
          refreshing: false,
        });
        return;
      }
      await this.#timing.sleep(pause);
      pause = Math.min(pause * 2, JUMIO_MAX_PAUSE_MS);
    }
  }

  async #checkMovistarClient(emit: Emit<AuthState>): Promise<void> {
    const result = await this.homeRepository.getDashboardClient();
    if (!result.ok) return;
    this.#dashboard = result.value;
    this.#set(emit, { isMovistarClient: result.value.isMovistarClient, refreshing: false });
  }

  async #movistarClub(e: MovistarClub, emit: Emit<AuthState>): Promise<void> {
    const dashboard = this.#dashboard;
    if (!dashboard) return;
    this.#set(emit, { refreshing: true, movistarClientStatus: inProgress });
    const result = await this.authRepository.movistarClub(dashboard.clientId, e.code.trim());
    if (!result.ok) {
      this.#set(emit, this.#failure(result.failure, 'movistarClientStatus'));
      return;
    }
    this.#set(emit, { movistarClientStatus: succeeded, refreshing: false });
    e.sheet.close();
    void this.add(new CheckMovistarClient());
  }
}
