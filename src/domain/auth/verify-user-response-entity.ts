import { type JsonObject, reqBool } from '../core/json-read';

/** Which parts of the account are verified; a missing flag is a read failure, never false. */
export class VerifyUserResponseEntity {
  constructor(
    readonly phoneIsVerify: boolean,
    readonly emailIsVerify: boolean,
    /** The identity check (selfie and document) has passed. */
    readonly biometricIsVerify: boolean,
  ) {}

  static readonly empty = new VerifyUserResponseEntity(false, false, false);

  static fromJson(o: JsonObject): VerifyUserResponseEntity {
    return new VerifyUserResponseEntity(
      reqBool(o, 'phone_is_verify'),
      reqBool(o, 'email_is_verify'),
      reqBool(o, 'biometric_is_verify'),
    );
  }

  copyWith(
    patch: { phoneIsVerify?: boolean; emailIsVerify?: boolean; biometricIsVerify?: boolean } = {},
  ): VerifyUserResponseEntity {
    return new VerifyUserResponseEntity(
      patch.phoneIsVerify ?? this.phoneIsVerify,
      patch.emailIsVerify ?? this.emailIsVerify,
      patch.biometricIsVerify ?? this.biometricIsVerify,
    );
  }

  toJson(): JsonObject {
    return {
      phone_is_verify: this.phoneIsVerify,
      email_is_verify: this.emailIsVerify,
      biometric_is_verify: this.biometricIsVerify,
    };
  }
}
