import { ClientCreditsListResponseEntity } from '../../domain/auth/client-credits-list-response-entity';
import { ExtractInformationEntityResponse } from '../../domain/auth/extract-information-entity-response';
import type { Fields } from '../../domain/auth/fields';
import { SignUpEntity } from '../../domain/auth/sign-up-entity';
import { UserEntity } from '../../domain/auth/user-entity';
import { UserStatus } from '../../domain/auth/user-status';
import { academicLevels, ageRanges, type Value } from '../../domain/auth/value';
import { VerifyUserResponseEntity } from '../../domain/auth/verify-user-response-entity';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { assignFields, withChanges } from '../../domain/core/record';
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
  declare readonly currentUser: UserEntity;
  declare readonly updateClientDataStatus: SubmissionStatus;
  declare readonly clientCreditsListResponseEntity: ClientCreditsListResponseEntity;
  declare readonly clientCreditsListStatus: SubmissionStatus;
  declare readonly refreshing: boolean;
  declare readonly sendEmailVerifyConfirmRecoveryStatus: SubmissionStatus;
  declare readonly sendEmailVerifyRecoveryStatus: SubmissionStatus;
  declare readonly sendEmailVerifyStatus: SubmissionStatus;
  declare readonly sendEmailVerifyConfirmStatus: SubmissionStatus;
  declare readonly sendPhoneVerifyConfirmStatus: SubmissionStatus;
  declare readonly sendPhoneVerifyStatus: SubmissionStatus;
  declare readonly changePasswordStatus: SubmissionStatus;
  declare readonly sendRecoveryPasswordStatus: SubmissionStatus;
  declare readonly removeAccountStatus: SubmissionStatus;
  declare readonly checkPasswordStatus: SubmissionStatus;
  /** Success only once the ended session is on disk; failure leaves the session as it was. */
  declare readonly logOutStatus: SubmissionStatus;
  declare readonly userStatus: UserStatus;
  declare readonly verifyUserResponseEntity: VerifyUserResponseEntity;
  declare readonly signInStatus: SubmissionStatus;
  declare readonly getUserInfoStatus: SubmissionStatus;
  declare readonly verifyUserStatus: SubmissionStatus;
  declare readonly signUpEntity: SignUpEntity;
  declare readonly signUpStatus: SubmissionStatus;
  declare readonly extractInformationEntityResponse: ExtractInformationEntityResponse;
  declare readonly extractInformationStatus: SubmissionStatus;
  /** The token that starts the identity-verification SDK. */
  declare readonly jumioAccount: string;
  declare readonly getJumioAccountStatus: SubmissionStatus;
  declare readonly jumioPassed: boolean;
  declare readonly errorMessage: ErrorMessageGeneric;
  declare readonly isMovistarClient: boolean;
  declare readonly movistarClientStatus: SubmissionStatus;

  constructor(f: AuthStateFields) {
    assignFields(this, f);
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
      logOutStatus: initial,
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
    // The identity-card record is never replaced by a copy, whatever the patch carries.
    const { extractInformationEntityResponse: _kept, ...changes } = patch as AuthStateFields;
    return new AuthState(withChanges<AuthStateFields>(this, changes));
  }
}
