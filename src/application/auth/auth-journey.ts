import type { AuthRepository } from '../../data/auth/repositories/auth-repository';
import type { HomeRepository } from '../../data/home/repositories/home-repository';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import type { FailWithMessage } from '../../domain/core/failure';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import type { BlocRequest, Emit, EventClass, Handler, StatusKey } from '../bloc';
import type { SessionEnd } from '../session-end';
import type { AuthEvent } from './auth-event';
import type { AppVersionSource, AuthPreferences, SessionStore } from './auth-preferences';
import type { AuthState, AuthStatePatch } from './auth-state';

export type AuthStatusKey = StatusKey<AuthState>;

/** Time as the identity-verdict polling sees it; tests hand in a fake one. */
export interface PollTiming {
  now(): number;
  sleep(ms: number): Promise<void>;
}

/**
 * What the handlers of one journey (session, registration, codes, identity, profile) get from
 * `AuthBloc`: its state, its services, and the ways to register a handler and to emit.
 */
export interface AuthJourney {
  readonly state: AuthState;
  on<T extends AuthEvent>(type: EventClass<T>, handler: Handler<T, AuthState>): void;
  /** Queues an event, as a screen would. */
  add(event: AuthEvent): Promise<void>;
  /** The request pattern of `Bloc.request`. */
  request<T>(emit: Emit<AuthState>, request: BlocRequest<AuthState, T>): Promise<void>;
  /** Emits the current state with these values. */
  set(emit: Emit<AuthState>, patch: AuthStatePatch): void;
  /** Puts this state in at once; what a handler started before emits afterwards is dropped. */
  reset(state: AuthState): void;
  /** The dashboard record of the last successful `CheckMovistarClient`; sign-out drops it. */
  dashboard: DashboardClientResponseEntity | undefined;
  /** What else sign-out clears: the other state machines' records, the platform's caches. */
  readonly sessionEnd: SessionEnd | undefined;
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;
  readonly prefs: AuthPreferences;
  readonly secureStore: SessionStore;
  readonly appInfo: AppVersionSource;
  readonly timing: PollTiming;
  readonly log: (line: string) => void;
}

/** The values of a failed request: its message and code, `refreshing` false, the status (if any) failed. */
export function failureOf(f: FailWithMessage, status?: AuthStatusKey): AuthStatePatch {
  const patch: Record<string, unknown> = {
    errorMessage: ErrorMessageGeneric.fromFailure(f),
    refreshing: false,
  };
  if (status) patch[status] = SubmissionStatus.failure;
  return patch as AuthStatePatch;
}
