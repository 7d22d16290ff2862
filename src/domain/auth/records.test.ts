import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/json-read';
import { ClientCreditsListResponseEntity } from './client-credits-list-response-entity';
import { fillClientData } from './client-data-entity';
import { ExtractInformationEntityResponse } from './extract-information-entity-response';
import { SignUpEntity } from './sign-up-entity';
import { UserEntity } from './user-entity';
import { UserStatus, userStatusText } from './user-status';
import { academicLevels, ageRanges } from './value';
import { VerifyUserResponseEntity } from './verify-user-response-entity';

const user = {
  id: 7,
  email: 'ana@example.com',
  userIdentifier: 'u-7',
  username: 'ana@example.com',
  roles: ['ROLE_CLIENT'],
  password: 'hash',
  isEnable: true,
  phone: '04141234567',
};

describe('ClientCreditsListResponseEntity', () => {
  it('reads a client with only id and email: empty texts, no optional values', () => {
    const c = ClientCreditsListResponseEntity.fromJson({ id: 3, email: 'a@b.c' });
    expect(c).toMatchObject({
      id: 3,
      email: 'a@b.c',
      firstName: '',
      refencyName: '',
      academicLevelOther: '',
    });
    expect(c).toMatchObject({ userId: 0, noCreditLimit: false, createdAt: '', profilePicture: '' });
    for (const absent of ['salary', 'age', 'uuid', 'branchOffice', 'commercialAlly'] as const) {
      expect(c[absent]).toBeUndefined();
    }
    // Writing it back leaves out what was absent and keeps the always-written keys in order.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'id_number',
      'contact_phone',
      'alternate_email',
      'academic_level',
      'refency_name',
      'refency_phone',
      'profile_picture',
      'academic_level_other',
      'user_id',
      'user_email',
      'user_phone',
      'createdAt',
      'noCreditLimit',
    ]);
  });

  it('truncates a fractional id and keeps nested objects as they came', () => {
    const branchOffice = { id: 1, name: 'Centro', extra: { a: [1] } };
    const c = ClientCreditsListResponseEntity.fromJson({
      id: 12.9,
      email: 'x@y.z',
      user_id: -4.7,
      branchOffice,
    });
    expect(c.id).toBe(12);
    expect(c.userId).toBe(-4);
    expect(c.branchOffice).toEqual(branchOffice);
  });

  it.each([
    ['missing email', { id: 1 }],
    ['null id', { id: null, email: 'a@b.c' }],
    ['id as text', { id: '1', email: 'a@b.c' }],
    ['uuid of another type', { id: 1, email: 'a@b.c', uuid: 5 }],
  ])('fails to read with %s', (_, json) => {
    expect(() => ClientCreditsListResponseEntity.fromJson(json)).toThrow(RecordReadError);
  });

  it('builds the personal data from a client record, empty where age is missing', () => {
    const c = ClientCreditsListResponseEntity.fromJson({
      id: 1,
      email: 'a@b.c',
      first_name: 'Ana',
      contact_phone: '0414',
    });
    const data = fillClientData(c);
    expect(data).toMatchObject({ firstName: 'Ana', age: '', academicLevelOther: '', contactPhone: '0414' });
    expect(data.toJson()).toEqual({
      first_name: 'Ana',
      salary: '',
      last_name: '',
      profile_picture: null,
      birth_date: '',
      age: '',
      id_number: '',
      academic_level: '',
      academic_level_other: '',
      email: 'a@b.c',
      contact_phone: '0414',
    });
  });
});

describe('UserEntity', () => {
  it('reads a user without the optional keys and writes them back left out', () => {
    const u = UserEntity.fromJson(user);
    expect(u.salt).toBeUndefined();
    expect(u.firstName).toBeUndefined();
    expect(u.photo).toBeUndefined();
    expect(u.toJson()).toEqual(user);
    expect(Object.keys(u.toJson())).toEqual([
      'id',
      'email',
      'userIdentifier',
      'username',
      'roles',
      'password',
      'isEnable',
      'phone',
    ]);
  });

  it('reads the optional keys when present, in table order on write', () => {
    const full = { ...user, salt: 's', firstName: 'Ana', photo: 'p.png', accessRentabilityArticle: false };
    const keys = Object.keys(UserEntity.fromJson(full).toJson());
    expect(keys).toEqual([
      'id',
      'email',
      'userIdentifier',
      'username',
      'roles',
      'password',
      'salt',
      'isEnable',
      'firstName',
      'phone',
      'photo',
      'accessRentabilityArticle',
    ]);
  });

  it.each([
    ['roles missing', { ...user, roles: undefined }],
    ['a role that is not text', { ...user, roles: ['ROLE_CLIENT', 3] }],
    ['phone null', { ...user, phone: null }],
    ['isEnable as text', { ...user, isEnable: 'true' }],
    ['branchOffice not an object', { ...user, branchOffice: [1] }],
  ])('fails to read with %s', (_, json) => {
    expect(() => UserEntity.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('VerifyUserResponseEntity', () => {
  const flags = { phone_is_verify: true, email_is_verify: false, biometric_is_verify: true };

  it('reads and writes the three flags', () => {
    const v = VerifyUserResponseEntity.fromJson(flags);
    expect(v).toEqual(new VerifyUserResponseEntity(true, false, true));
    expect(v.toJson()).toEqual(flags);
    expect(v.copyWith({ emailIsVerify: true })).toEqual(new VerifyUserResponseEntity(true, true, true));
  });

  it.each(Object.keys(flags))('never defaults a missing "%s" to false', (key) => {
    const json: Record<string, unknown> = { ...flags };
    delete json[key];
    expect(() => VerifyUserResponseEntity.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('small records', () => {
  it('SignUpEntity.copyWith keeps what is not given and writes the form fields in order', () => {
    const s = SignUpEntity.empty.copyWith({ email: 'a@b.c', password: 'x' });
    expect(dequal(s.copyWith(), s)).toBe(true);
    expect(s.copyWith({ confirmPassword: 'x' })).toMatchObject({
      email: 'a@b.c',
      password: 'x',
      confirmPassword: 'x',
    });
    expect(Object.keys(s.toJson())).toEqual([
      'contact_phone',
      'email',
      'referral_code',
      'password',
      'confirm_password',
    ]);
  });

  it('two empty identity-card records made at different moments differ', () => {
    const a = ExtractInformationEntityResponse.empty(new Date(1000));
    expect(dequal(a, ExtractInformationEntityResponse.empty(new Date(1000)))).toBe(true);
    expect(dequal(a, ExtractInformationEntityResponse.empty(new Date(2000)))).toBe(false);
  });

  it('keeps the option lists exactly and names statuses as text', () => {
    expect(ageRanges.map((v) => [v.label, v.value])).toEqual([
      ['18-24', '18-24'],
      ['25-30', '25-30'],
      ['31-40', '31-40'],
      ['41-+50', '41-+50'],
    ]);
    expect(academicLevels.map((v) => `${v.label}=${v.value}`)).toEqual([
      'Primaria=primaria',
      'Bachiller=bachiller',
      'TSU=tsu',
      'Universitaria=universitaria',
      'Otro=otro',
    ]);
    expect(userStatusText(UserStatus.IdentityNotVerified)).toBe('UserStatus.IdentityNotVerified');
  });
});
