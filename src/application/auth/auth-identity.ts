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
import type { Emit } from '../bloc';
import { CheckJumioPassed, CreateJumioAccount, GetJumioAccount, UpdateJumioAccount } from './auth-event';
import { type AuthJourney, type AuthStatusKey, failureOf } from './auth-journey';
import type { AuthState } from './auth-state';

export const IDENTITY_REJECTED = 'No ha pasado el proceso de verificación';
export const IDENTITY_NOT_VERIFIED = 'La identidad NO ha podido ser verificada';
export const MISSING_CLIENT_UUID =
  'No se encontraron los datos del cliente para verificar la identidad. Intente de nuevo.';

/** The verdict takes a while at the provider: ask again after 2 s, then up to every 10 s, for 10 minutes. */
export const JUMIO_FIRST_PAUSE_MS = 2_000;
export const JUMIO_MAX_PAUSE_MS = 10_000;
export const JUMIO_GIVE_UP_MS = 10 * 60_000;

const { initial, success: succeeded, failure: failed } = SubmissionStatus;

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

/** Identity verification: the provider's account, its SDK token and the verdict. */
export function registerIdentity(j: AuthJourney): void {
  j.on(GetJumioAccount, (_e, emit) => getJumioAccount(j, emit));
  j.on(CreateJumioAccount, (_e, emit) => prepareJumioAccount(j, emit, undefined));
  j.on(UpdateJumioAccount, (e, emit) => prepareJumioAccount(j, emit, e.accountId));
  j.on(CheckJumioPassed, (e, emit) => checkJumioPassed(j, e, emit));
}

async function getJumioAccount(j: AuthJourney, emit: Emit<AuthState>): Promise<void> {
  j.set(emit, { errorMessage: ErrorMessageGeneric.empty, getJumioAccountStatus: initial, refreshing: true });
  const clientId = String(j.state.clientCreditsListResponseEntity.id);
  const result = readReply(await j.authRepository.getJumioAccount(clientId), (reply) =>
    // An array under "response" means the client has no account at the provider yet.
    Array.isArray(reply.response)
      ? new CreateJumioAccount()
      : new UpdateJumioAccount(reqString(asObject(reply.response, 'response'), 'accountId')),
  );
  if (!result.ok) {
    j.set(emit, failureOf(result.failure, 'getJumioAccountStatus'));
    return;
  }
  j.set(emit, { refreshing: false });
  void j.add(result.value);
}

/** Creates (no `accountId`) or refreshes the client's account and keeps the SDK token it returns. */
async function prepareJumioAccount(
  j: AuthJourney,
  emit: Emit<AuthState>,
  accountId: string | undefined,
): Promise<void> {
  const uuid = j.state.clientCreditsListResponseEntity.uuid;
  if (!uuid) {
    // Nothing can be asked of the provider: the identity screen says so at once.
    const missing = new FailWithMessage(new ResponseException(MISSING_CLIENT_UUID, 0));
    j.set(emit, failureOf(missing, 'getJumioAccountStatus'));
    return;
  }
  // A failed creation leaves the status as it was; a failed refresh reports failure.
  const failureStatus: AuthStatusKey | undefined =
    accountId === undefined ? undefined : 'getJumioAccountStatus';
  j.set(emit, { errorMessage: ErrorMessageGeneric.empty, getJumioAccountStatus: initial, refreshing: true });
  const reply =
    accountId === undefined
      ? await j.authRepository.createJumioAccount(uuid)
      : await j.authRepository.updateJumioAccount(accountId, uuid);
  const result = readReply(reply, readSdkToken);
  if (result.ok) j.set(emit, { jumioAccount: result.value, refreshing: false });
  else j.set(emit, failureOf(result.failure, failureStatus));
}

async function checkJumioPassed(j: AuthJourney, e: CheckJumioPassed, emit: Emit<AuthState>): Promise<void> {
  const startedAt = j.timing.now();
  let pause = JUMIO_FIRST_PAUSE_MS;
  for (;;) {
    j.set(emit, { errorMessage: ErrorMessageGeneric.empty, refreshing: true });
    const result = readReply(
      await j.authRepository.checkJumioProcess(e.accountId, e.workflowId),
      readVerdict,
    );
    if (!result.ok) {
      j.set(emit, failureOf(result.failure));
      return;
    }
    const { complete, passed } = result.value;
    if (complete && passed) {
      j.prefs.setBool('isVerified', true);
      j.prefs.setBool('isIdentityVerified', true);
      j.set(emit, { refreshing: false, jumioPassed: true, getJumioAccountStatus: succeeded });
      return;
    }
    if (complete) {
      j.set(emit, {
        errorMessage: new ErrorMessageGeneric({ message: IDENTITY_REJECTED }),
        getJumioAccountStatus: succeeded,
        refreshing: false,
      });
      return;
    }
    if (j.timing.now() - startedAt >= JUMIO_GIVE_UP_MS) {
      j.set(emit, {
        errorMessage: new ErrorMessageGeneric({ message: IDENTITY_NOT_VERIFIED }),
        getJumioAccountStatus: failed,
        refreshing: false,
      });
      return;
    }
    await j.timing.sleep(pause);
    pause = Math.min(pause * 2, JUMIO_MAX_PAUSE_MS);
  }
}
