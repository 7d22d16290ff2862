import { ClientCreditsListResponseEntity } from '../../domain/auth/client-credits-list-response-entity';
import { ExtractInformationEntityResponse } from '../../domain/auth/extract-information-entity-response';
import type { Fields } from '../../domain/auth/fields';
import { SignUpEntity } from '../../domain/auth/sign-up-entity';
import { UserEntity } from '../../domain/auth/user-entity';
import { UserStatus } from '../../domain/auth/user-status';
import { academicLevels, ageRanges, type Value } from '../../domain/auth/value';
import { VerifyUserResponseEntity } from '../../domain/auth/verify-user-response-entity';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';

/** The members that take part in equality (the option lists do not). */
export type AuthStateFields = Omit<Fields<AuthState>, 'ageRanges' | 'academicLevels'>;

/** What `copyWith` can change; `undefined` keeps the current value. */
export type AuthStatePatch = {
  [K in Exclude<keyof AuthStateFields, 'extractInformationEntityResponse'>]?: AuthStateFields[K];
};

const initial = SubmissionStatus.initial;

/** The account state. Immutable; a new one is made with `copyWith`. */
export class AuthState {
  readonly currentUser: UserEntity;
  readonly updateClientDataStatus: SubmissionStatus;
  readonly clientCreditsListResponseEntity: ClientCreditsListResponseEntity;
  readonly clientCreditsListStatus: SubmissionStatus;
  readonly refreshing: boolean;
  readonly sendEmailVerifyConfirmRecoveryStatus: SubmissionStatus;
  readonly sendEmailVerifyRecoveryStatus: SubmissionStatus;
  readonly sendEmailVerifyStatus: SubmissionStatus;
  readonly sendEmailVerifyConfirmStatus: SubmissionStatus;
  readonly sendPhoneVerifyConfirmStatus: SubmissionStatus;
  readonly sendPhoneVerifyStatus: SubmissionStatus;
  readonly changePasswordStatus: SubmissionStatus;
  readonly sendRecoveryPasswordStatus: SubmissionStatus;
  readonly removeAccountStatus: SubmissionStatus;
  readonly checkPasswordStatus: SubmissionStatus;
  readonly userStatus: UserStatus;
  readonly verifyUserResponseEntity: VerifyUserResponseEntity;
  readonly signInStatus: SubmissionStatus;
  readonly getUserInfoStatus: SubmissionStatus;
  readonly verifyUserStatus: SubmissionStatus;
  readonly signUpEntity: SignUpEntity;
  readonly signUpStatus: SubmissionStatus;
  readonly extractInformationEntityResponse: ExtractInformationEntityResponse;
  readonly extractInformationStatus: SubmissionStatus;
  /** The token that starts the identity-verification SDK. */
  readonly jumioAccount: string;
  readonly getJumioAccountStatus: SubmissionStatus;
  readonly jumioPassed: boolean;
  readonly errorMessage: ErrorMessageGeneric;
  readonly isMovistarClient: boolean;
  readonly movistarClientStatus: SubmissionStatus;

  constructor(f: AuthStateFields) {
    this.currentUser = f.currentUser;
    this.updateClientDataStatus = f.updateClientDataStatus;
    this.clientCreditsListResponseEntity = f.clientCreditsListResponseEntity;
    this.clientCreditsListStatus = f.clientCreditsListStatus;
    this.refreshing = f.refreshing;
    this.sendEmailVerifyConfirmRecoveryStatus = f.sendEmailVerifyConfirmRecoveryStatus;
    this.sendEmailVerifyRecoveryStatus = f.sendEmailVerifyRecoveryStatus;
    this.sendEmailVerifyStatus = f.sendEmailVerifyStatus;
    this.sendEmailVerifyConfirmStatus = f.sendEmailVerifyConfirmStatus;
    this.sendPhoneVerifyConfirmStatus = f.sendPhoneVerifyConfirmStatus;
    this.sendPhoneVerifyStatus = f.sendPhoneVerifyStatus;
    this.changePasswordStatus = f.changePasswordStatus;
    this.sendRecoveryPasswordStatus = f.sendRecoveryPasswordStatus;
    this.removeAccountStatus = f.removeAccountStatus;
    this.checkPasswordStatus = f.checkPasswordStatus;
    this.userStatus = f.userStatus;
    this.verifyUserResponseEntity = f.verifyUserResponseEntity;
    this.signInStatus = f.signInStatus;
    this.getUserInfoStatus = f.getUserInfoStatus;
    this.verifyUserStatus = f.verifyUserStatus;
    this.signUpEntity = f.signUpEntity;
    this.signUpStatus = f.signUpStatus;
    this.extractInformationEntityResponse = f.extractInformationEntityResponse;
    this.extractInformationStatus = f.extractInformationStatus;
    this.jumioAccount = f.jumioAccount;
    this.getJumioAccountStatus = f.getJumioAccountStatus;
    this.jumioPassed = f.jumioPassed;
    this.errorMessage = f.errorMessage;
    this.isMovistarClient = f.isMovistarClient;
    this.movistarClientStatus = f.movistarClientStatus;
  }

  /** The state at start; the empty identity-card record is dated now. */
  static initial(now: Date = new Date()): AuthState {
    return new AuthState({
      currentUser: UserEntity.empty,
      updateClientDataStatus: initial,
      clientCreditsListResponseEntity: ClientCreditsListResponseEntity.empty,
      clientCreditsListStatus: initial,
      refreshing: false,
      sendEmailVerifyConfirmRecoveryStatus: initial,
      sendEmailVerifyRecoveryStatus: initial,
      sendEmailVerifyStatus: initial,
      sendEmailVerifyConfirmStatus: initial,
      sendPhoneVerifyConfirmStatus: initial,
      sendPhoneVerifyStatus: initial,
      changePasswordStatus: initial,
      sendRecoveryPasswordStatus: initial,
      removeAccountStatus: initial,
      checkPasswordStatus: initial,
      userStatus: UserStatus.Initial,
      verifyUserResponseEntity: VerifyUserResponseEntity.empty,
      signInStatus: initial,
      getUserInfoStatus: initial,
      verifyUserStatus: initial,
      signUpEntity: SignUpEntity.empty,
      signUpStatus: initial,
      extractInformationEntityResponse: ExtractInformationEntityResponse.empty(now),
      extractInformationStatus: initial,
      jumioAccount: '',
      getJumioAccountStatus: initial,
      jumioPassed: false,
      errorMessage: ErrorMessageGeneric.empty,
      isMovistarClient: false,
      movistarClientStatus: initial,
    });
  }

  /** The age-range options, in their listed order (not part of equality). */
  get ageRanges(): readonly Value[] {
    return ageRanges;
  }

  /** The academic-level options, in their listed order (not part of equality). */
  get academicLevels(): readonly Value[] {
    return academicLevels;
  }

  copyWith(patch: AuthStatePatch): AuthState {
    const next = { ...this } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined && key !== 'extractInformationEntityResponse') next[key] = value;
    }
    return new AuthState(next as unknown as AuthStateFields);
  }
}
