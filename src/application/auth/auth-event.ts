import type { ExtractInformationEntityResponse } from '../../domain/auth/extract-information-entity-response';

/** Every event of the account state machine; a handler on this class catches the rest. */
export abstract class AuthEvent {}

/** The open Club Movistar sheet, as far as the state machine needs it. */
export interface ClosableSheet {
  close(): void;
}

/** Start-up check: where the user belongs. */
export class Init extends AuthEvent {}

export class SignIn extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class GetUserInfo extends AuthEvent {}

export class GetClientCreditsList extends AuthEvent {}

export class VerifyUser extends AuthEvent {}

/**
 * Ends the session. `onEnded` runs once the ended session is stored, in the same turn as the
 * records go, so a screen closed there never renders (or asks again for) the emptied records.
 */
export class LogOut extends AuthEvent {
  constructor(readonly onEnded?: () => void) {
    super();
  }
}

export class Clean extends AuthEvent {}

/** The current password and the user id. */
export class CheckPassword extends AuthEvent {
  constructor(
    readonly password: string,
    readonly id: string,
  ) {
    super();
  }
}

/** The new password and the user id. */
export class ChangePasswordPerfil extends AuthEvent {
  constructor(
    readonly password: string,
    readonly id: string,
  ) {
    super();
  }
}

export class RemoveAccount extends AuthEvent {
  constructor(
    readonly clientId: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class SignUp extends AuthEvent {}

export class CreateUserRequest extends AuthEvent {}

export class ChangeContactPhone extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeEmail extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangePassword extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeConfirmPassword extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeReferralCode extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ChangeFirstName extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeLastName extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeIdNumber extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeAlternateEmail extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeRefencyName extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeRefencyPhone extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** A file path, or empty. */
export class ChangeProfilePicture extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeData extends AuthEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The chosen age range's value. */
export class ChangeAge extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeAcademicLevelOther extends AuthEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeBirthDate extends AuthEvent {}

export class ChangeAcademicLevel extends AuthEvent {}

export class ChangeSalary extends AuthEvent {}

export class ChangeRif extends AuthEvent {}

export class ChangeIdPicture extends AuthEvent {}

export class ChangeSelfiePicture extends AuthEvent {}

export class InitFirstRegister extends AuthEvent {
  constructor(readonly extractInformation: ExtractInformationEntityResponse) {
    super();
  }
}

export class ExtractInformationCI extends AuthEvent {}

export class UpdateClientData extends AuthEvent {}

/** With `firstSend` false (a resend) nothing is emitted. */
export class SendPhoneVerify extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly firstSend: boolean,
  ) {
    super();
  }
}

export class SendPhoneVerifyConfirm extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly clientId: string,
  ) {
    super();
  }
}

/** With `firstSend` false (a resend) nothing is emitted. */
export class SendEmailVerify extends AuthEvent {
  constructor(
    readonly clientId: string,
    readonly firstSend: boolean,
  ) {
    super();
  }
}

export class SendEmailVerifyConfirm extends AuthEvent {
  constructor(
    readonly code: string,
    readonly clientId: string,
  ) {
    super();
  }
}

/** With `firstSend` false (a resend) nothing is emitted. */
export class SendEmailVerifyRecovery extends AuthEvent {
  constructor(
    readonly email: string,
    readonly firstSend: boolean,
  ) {
    super();
  }
}

export class SendEmailVerifyConfirmRecovery extends AuthEvent {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {
    super();
  }
}

/** `confirmPassword` is not sent: the request carries `password` twice. */
export class SendRecoveryPassword extends AuthEvent {
  constructor(
    readonly password: string,
    readonly email: string,
    readonly code: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
}

export class GetJumioAccount extends AuthEvent {}

export class CreateJumioAccount extends AuthEvent {}

export class UpdateJumioAccount extends AuthEvent {
  constructor(readonly accountId: string) {
    super();
  }
}

/** Asks for the identity verdict of the SDK's account and workflow. */
export class CheckJumioPassed extends AuthEvent {
  constructor(
    readonly accountId: string,
    readonly workflowId: string,
  ) {
    super();
  }
}

export class CheckMovistarClient extends AuthEvent {}

/** `sheet` is the open Club Movistar sheet, closed on success. */
export class MovistarClub extends AuthEvent {
  constructor(
    readonly code: string,
    readonly sheet: ClosableSheet,
  ) {
    super();
  }
}
