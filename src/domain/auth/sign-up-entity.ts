import { assignFields, withChanges } from '../core/record';
import type { Fields } from './fields';

/** The registration credentials, collected over the registration screens and sent whole. */
export class SignUpEntity {
  declare readonly contactPhone: string;
  declare readonly email: string;
  declare readonly referralCode: string;
  declare readonly password: string;
  declare readonly confirmPassword: string;

  constructor(f: Fields<SignUpEntity>) {
    assignFields(this, f);
  }

  static readonly empty = new SignUpEntity({
    contactPhone: '',
    email: '',
    referralCode: '',
    password: '',
    confirmPassword: '',
  });

  copyWith(patch: Partial<Fields<SignUpEntity>> = {}): SignUpEntity {
    return new SignUpEntity(withChanges(this, patch));
  }

  /** The form fields of the sign-up requests. */
  toJson(): Record<string, string> {
    return {
      contact_phone: this.contactPhone,
      email: this.email,
      referral_code: this.referralCode,
      password: this.password,
      confirm_password: this.confirmPassword,
    };
  }
}
