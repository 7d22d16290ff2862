/*
 * Turns the code events into repository calls, with `registerCodes` binding one handler per event
 * on the shared journey. First sends and all confirmations go through `j.request`, which gets the
 * status key to report under and the patch to start from. Resends bypass it and leave the state
 * untouched. The phone and e-mail confirmations also store a preference flag, while the recovery
 * steps store none.
 */
import type { Outcome } from '../../domain/core/failure';
import type { JsonObject } from '../../domain/core/json-read';
import { SubmissionStatus } from '../../domain/core/submission-status';
import type { Emit } from '../bloc';
import {
  SendEmailVerify,
  SendEmailVerifyConfirm,
  SendEmailVerifyConfirmRecovery,
  SendEmailVerifyRecovery,
  SendPhoneVerify,
  SendPhoneVerifyConfirm,
  SendRecoveryPassword,
} from './auth-event';
import type { AuthJourney, AuthStatusKey } from './auth-journey';
import type { AuthPreferenceFlag } from './auth-preferences';
import type { AuthState } from './auth-state';

const { initial } = SubmissionStatus;

/** The six-digit codes: phone and e-mail confirmation, and the password recovery they open. */
export function registerCodes(j: AuthJourney): void {
  j.on(SendPhoneVerify, (e, emit) =>
    codeRequest(j, e.firstSend, emit, 'sendPhoneVerifyStatus', () =>
      j.authRepository.sendPhoneVerify(e.phone),
    ),
  );
  j.on(SendEmailVerify, (e, emit) =>
    codeRequest(j, e.firstSend, emit, 'sendEmailVerifyStatus', () =>
      j.authRepository.sendEmailVerify(e.clientId),
    ),
  );
  j.on(SendEmailVerifyRecovery, (e, emit) =>
    codeRequest(j, e.firstSend, emit, 'sendEmailVerifyRecoveryStatus', () =>
      j.authRepository.sendEmailVerifyRecovery(e.email),
    ),
  );
  // A confirmed step is remembered, so a restart does not ask for it again.
  const confirm = (
    emit: Emit<AuthState>,
    [status, sent]: [AuthStatusKey, AuthStatusKey],
    flag: AuthPreferenceFlag,
    call: () => Promise<Outcome<JsonObject>>,
  ) =>
    j.request(emit, {
      status,
      start: { [status]: initial, [sent]: initial },
      call,
      // The flag goes to the preferences rather than the state, so the returned patch is empty.
      done: () => {
        j.prefs.setBool(flag, true);
        return {};
      },
    });
  // The repository takes client id, code, phone, while the event is built as phone, code, client
  // id. All three are strings, so the compiler would not catch a swap.
  j.on(SendPhoneVerifyConfirm, (e, emit) =>
    confirm(emit, ['sendPhoneVerifyConfirmStatus', 'sendPhoneVerifyStatus'], 'isPhoneVerified', () =>
      j.authRepository.sendPhoneVerifyConfirm(e.clientId, e.code, e.phone),
    ),
  );
  j.on(SendEmailVerifyConfirm, (e, emit) =>
    confirm(emit, ['sendEmailVerifyConfirmStatus', 'sendEmailVerifyStatus'], 'isEmailVerified', () =>
      j.authRepository.sendEmailVerifyConfirm(e.clientId, e.code),
    ),
  );
  // Skips `confirm` because no flag is kept here; the same code travels again with the new
  // password in `SendRecoveryPassword`.
  j.on(SendEmailVerifyConfirmRecovery, (e, emit) =>
    j.request(emit, {
      status: 'sendEmailVerifyConfirmRecoveryStatus',
      start: { sendEmailVerifyRecoveryStatus: initial, sendEmailVerifyConfirmRecoveryStatus: initial },
      call: () => j.authRepository.sendEmailVerifyConfirmRecovery(e.code, e.email),
    }),
  );
  j.on(SendRecoveryPassword, (e, emit) =>
    j.request(emit, {
      status: 'sendRecoveryPasswordStatus',
      start: { sendRecoveryPasswordStatus: initial },
      call: () => j.authRepository.sendRecoveryPassword(e.code, e.email, e.password),
    }),
  );
}

/** Sends a code; a resend (`firstSend` false) reports nothing at all, whatever the outcome. */
async function codeRequest(
  j: AuthJourney,
  firstSend: boolean,
  emit: Emit<AuthState>,
  status: AuthStatusKey,
  call: () => Promise<Outcome<JsonObject>>,
): Promise<void> {
  // The outcome is dropped, so a failed resend looks like a successful one. If the call throws,
  // `AuthBloc.onHandlerError` also returns early for these events when `firstSend` is false.
  if (!firstSend) {
    await call();
    return;
  }
  await j.request(emit, { status, start: { [status]: initial }, call });
}
