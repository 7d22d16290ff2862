import type { AuthRepository } from '../../data/auth/repositories/auth-repository';
import type { HomeRepository } from '../../data/home/repositories/home-repository';
import { UserStatus } from '../../domain/auth/user-status';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { Bloc, type Emit, type EventClass, unexpectedText } from '../bloc';
import type { SessionEnd } from '../session-end';
import { registerCodes } from './auth-codes';
import {
  AuthEvent,
  CheckJumioPassed,
  CheckMovistarClient,
  CreateJumioAccount,
  GetJumioAccount,
  Init,
  MovistarClub,
  SendEmailVerify,
  SendEmailVerifyRecovery,
  SendPhoneVerify,
  SignIn,
  UpdateJumioAccount,
} from './auth-event';
import { registerIdentity } from './auth-identity';
import type { AuthJourney, AuthStatusKey, PollTiming } from './auth-journey';
import type { AppVersionSource, AuthPreferences, SessionStore } from './auth-preferences';
import { registerProfile } from './auth-profile';
import { registerRegistration } from './auth-registration';
import { registerSession, SIGN_IN_FAILED } from './auth-session';
import { AuthState, type AuthStatePatch } from './auth-state';
import { authDebugLog } from './debug-log';

export interface AuthBlocOptions {
  timing?: PollTiming;
  log?: (line: string) => void;
  /** What else sign-out clears: the other state machines' records, the platform's caches. */
  sessionEnd?: SessionEnd;
}

const realTiming: PollTiming = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The status of each request event whose handler does not run through `request` (which ends its
 * own unexpected errors); used when such a handler stops on an unexpected error.
 */
const statusOf = new Map<EventClass<AuthEvent>, AuthStatusKey>([
  [SignIn, 'signInStatus'],
  [GetJumioAccount, 'getJumioAccountStatus'],
  [CreateJumioAccount, 'getJumioAccountStatus'],
  [UpdateJumioAccount, 'getJumioAccountStatus'],
  [CheckJumioPassed, 'getJumioAccountStatus'],
  [MovistarClub, 'movistarClientStatus'],
]);

/**
 * The account state machine. Its handlers live by journey: session (`auth-session.ts`),
 * registration, codes, identity and profile, each registered here with what it needs.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    authRepository: AuthRepository,
    homeRepository: HomeRepository,
    prefs: AuthPreferences,
    secureStore: SessionStore,
    appInfo: AppVersionSource,
    options: AuthBlocOptions = {},
  ) {
    super(AuthState.initial());
    const bloc = this;
    const journey: AuthJourney = {
      get state() {
        return bloc.state;
      },
      on: (type, handler) => this.on(type, handler),
      add: (event) => this.add(event),
      request: (emit, request) => this.request(emit, request),
      set: (emit, patch) => emit(this.state.copyWith(patch)),
      reset: (state) => this.resetTo(state),
      dashboard: undefined,
      sessionEnd: options.sessionEnd,
      authRepository,
      homeRepository,
      prefs,
      secureStore,
      appInfo,
      timing: options.timing ?? realTiming,
      log: options.log ?? authDebugLog,
    };
    registerSession(journey);
    registerRegistration(journey);
    registerCodes(journey);
    registerIdentity(journey);
    registerProfile(journey);
    // Every other account event is accepted and does nothing.
    this.on(AuthEvent, () => {});
  }

  protected override patched(state: AuthState, values: Partial<AuthState>): AuthState {
    return state.copyWith(values as AuthStatePatch);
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
    const status = statusOf.get(event.constructor as EventClass<AuthEvent>);
    if (status) patch[status] = SubmissionStatus.failure;
    // The session gate waits for a status: send the person to sign in rather than leave it waiting.
    if (event instanceof Init) patch.userStatus = UserStatus.NotLoggedIn;
    emit(this.state.copyWith(patch as AuthStatePatch));
  }
}
