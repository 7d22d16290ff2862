import type { Fields } from './fields';

/** The registration credentials, collected over the registration screens and sent whole. */
export class SignUpEntity {
  readonly contactPhone: string;
  readonly email: string;
  readonly referralCode: string;
  readonly password: string;
  readonly confirmPassword: string;

  constructor(f: Fields<SignUpEntity>) {
    this.contactPhone = f.contactPhone;
    this.email = f.email;
    this.referralCode = f.referralCode;
    this.password = f.password;
    this.confirmPassword = f.confirmPassword;
  }

  static readonly empty = new SignUpEntity({
    contactPhone: '',
    email: '',
    referralCode: '',
    password: '',
    confirmPassword: '',
  });

  copyWith(patch: Partial<Fields<SignUpEntity>> = {}): SignUpEntity {
    return new SignUpEntity({
      contactPhone: patch.contactPhone ?? this.contactPhone,
      email: patch.email ?? this.email,
      referralCode: patch.referralCode ?? this.referralCode,
      password: patch.password ?? this.password,
      confirmPassword: patch.confirmPassword ?? this.confirmPassword,
    });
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
