import { debugLine } from '../../../core/debug-line';
import type { SessionTokens } from '../../../core/http-types';
import { ClientCreditsListResponseEntity } from '../../../domain/auth/client-credits-list-response-entity';
import type { SignInEntity } from '../../../domain/auth/sign-in-entity';
import type { SignUpEntity } from '../../../domain/auth/sign-up-entity';
import { UserEntity } from '../../../domain/auth/user-entity';
import type { UserPasswordEntity } from '../../../domain/auth/user-password-entity';
import { VerifyUserResponseEntity } from '../../../domain/auth/verify-user-response-entity';
import type { Outcome } from '../../../domain/core/failure';
import type { JsonObject } from '../../../domain/core/json-read';
import { ResponseException } from '../../../domain/core/response-exception';
import { guardOutcome } from '../../guard-outcome';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';

/** The account operations as `Outcome`s: a failed or unreadable reply is a failure, never a throw. */
export class AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly log: (line: string) => void = debugLine,
  ) {}

  signIn(entity: SignInEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.signIn(entity));
  }

  signUp(entity: SignUpEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.signUp(entity));
  }

  createUserRequest(entity: SignUpEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.createUserRequest(entity));
  }

  getUserByEmail(): Promise<Outcome<UserEntity>> {
    return guardOutcome(async () => UserEntity.fromJson(await this.remote.getUserByEmail()));
  }

  getClientCreditsList(): Promise<Outcome<ClientCreditsListResponseEntity>> {
    return guardOutcome(async () =>
      ClientCreditsListResponseEntity.fromJson(await this.remote.getClientCreditsList()),
    );
  }

  verifyUser(): Promise<Outcome<VerifyUserResponseEntity>> {
    return guardOutcome(async () => VerifyUserResponseEntity.fromJson(await this.remote.verifyUser()));
  }

  /** Registers the device for push messages; never fails, so sign-in and sign-up are never held up. */
  async saveFCMToken(): Promise<void> {
    try {
      await this.remote.saveFCMToken();
      this.log('success save of fcm token');
    } catch (error) {
      this.#logFailure('error saving fcm token. ', error);
    }
  }

  /** Unregisters the device for push messages; never fails, so sign-out is never held up. */
  async deleteFCMToken(session?: SessionTokens): Promise<void> {
    try {
      await this.remote.deleteFCMToken(session);
      this.log('success delete of fcm token');
    } catch (error) {
      this.#logFailure('error deleting fcm token. ', error);
    }
  }

  checkPassword(entity: UserPasswordEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.checkPassword(entity));
  }

  changePasswordPerfil(entity: UserPasswordEntity): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.changePasswordPerfil(entity));
  }

  removeAccount(clientId: string, userId: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.removeAccount(clientId, userId));
  }

  sendPhoneVerify(phone: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPhoneVerify(phone));
  }

  sendPhoneVerifyConfirm(clientId: string, code: string, phone: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendPhoneVerifyConfirm(clientId, code, phone));
  }

  sendEmailVerify(clientId: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendEmailVerify(clientId));
  }

  sendEmailVerifyConfirm(clientId: string, code: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendEmailVerifyConfirm(clientId, code));
  }

  sendEmailVerifyRecovery(email: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendEmailVerifyRecovery(email));
  }

  sendEmailVerifyConfirmRecovery(code: string, email: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendEmailVerifyConfirmRecovery(code, email));
  }

  sendRecoveryPassword(code: string, email: string, password: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.sendRecoveryPassword(code, email, password));
  }

  getJumioAccount(clientId: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.getJumioAccount(clientId));
  }

  createJumioAccount(clientUuid: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.createJumioAccount(clientUuid));
  }

  updateJumioAccount(accountId: string, clientUuid: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.updateJumioAccount(accountId, clientUuid));
  }

  checkJumioProcess(accountId: string, workflowId: string): Promise<Outcome<JsonObject>> {
    return guardOutcome(() => this.remote.checkJumioProcess(accountId, workflowId));
  }

  movistarClub(clientId: number, code: string): Promise<Outcome<string>> {
    return guardOutcome(() => this.remote.movistarClub(clientId, code));
  }

  #logFailure(prefix: string, error: unknown): void {
    if (error instanceof ResponseException) this.log(prefix + error.error);
    else this.log(`error #2 deleting fcm token. ${String(error)}`);
  }
}
