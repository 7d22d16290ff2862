import {
  compact,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  reqInt,
  reqString,
} from '../core/json-read';
import type { Fields } from './fields';

/**
 * The signed-in user's client record (one object, despite the name). `id` is the client id,
 * `userId` the user id and `uuid` the id the identity-verification requests carry.
 */
export class ClientCreditsListResponseEntity {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly idNumber: string;
  readonly contactPhone: string;
  readonly alternateEmail: string;
  readonly academicLevel: string;
  readonly salary?: string;
  readonly refencyName: string;
  readonly refencyPhone: string;
  readonly age?: string;
  readonly profilePicture: string;
  readonly academicLevelOther?: string;
  readonly userId: number;
  readonly userEmail: string;
  readonly userPhone: string;
  readonly branchOffice?: JsonObject;
  readonly commercialAlly?: JsonObject;
  readonly uuid?: string;
  readonly createdAt: string;
  readonly noCreditLimit: boolean;

  constructor(f: Fields<ClientCreditsListResponseEntity>) {
    this.id = f.id;
    this.email = f.email;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.idNumber = f.idNumber;
    this.contactPhone = f.contactPhone;
    this.alternateEmail = f.alternateEmail;
    this.academicLevel = f.academicLevel;
    this.salary = f.salary;
    this.refencyName = f.refencyName;
    this.refencyPhone = f.refencyPhone;
    this.age = f.age;
    this.profilePicture = f.profilePicture;
    this.academicLevelOther = f.academicLevelOther;
    this.userId = f.userId;
    this.userEmail = f.userEmail;
    this.userPhone = f.userPhone;
    this.branchOffice = f.branchOffice;
    this.commercialAlly = f.commercialAlly;
    this.uuid = f.uuid;
    this.createdAt = f.createdAt;
    this.noCreditLimit = f.noCreditLimit;
  }

  static readonly empty = new ClientCreditsListResponseEntity({
    id: 0,
    email: '',
    firstName: '',
    lastName: '',
    idNumber: '',
    contactPhone: '',
    alternateEmail: '',
    academicLevel: '',
    salary: '',
    refencyName: '',
    refencyPhone: '',
    age: '',
    profilePicture: '',
    userId: 0,
    userEmail: '',
    userPhone: '',
    uuid: '',
    createdAt: '',
    noCreditLimit: false,
  });

  static fromJson(o: JsonObject): ClientCreditsListResponseEntity {
    return new ClientCreditsListResponseEntity({
      id: reqInt(o, 'id'),
      email: reqString(o, 'email'),
      firstName: optString(o, 'first_name', ''),
      lastName: optString(o, 'last_name', ''),
      idNumber: optString(o, 'id_number', ''),
      contactPhone: optString(o, 'contact_phone', ''),
      alternateEmail: optString(o, 'alternate_email', ''),
      academicLevel: optString(o, 'academic_level', ''),
      salary: optString(o, 'salary'),
      refencyName: optString(o, 'refency_name', ''),
      refencyPhone: optString(o, 'refency_phone', ''),
      age: optString(o, 'age'),
      profilePicture: optString(o, 'profile_picture', ''),
      academicLevelOther: optString(o, 'academic_level_other', ''),
      userId: optInt(o, 'user_id', 0),
      userEmail: optString(o, 'user_email', ''),
      userPhone: optString(o, 'user_phone', ''),
      branchOffice: optObject(o, 'branchOffice'),
      commercialAlly: optObject(o, 'commercialAlly'),
      uuid: optString(o, 'uuid'),
      createdAt: optString(o, 'createdAt', ''),
      noCreditLimit: optBool(o, 'noCreditLimit', false),
    });
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['email', this.email],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['id_number', this.idNumber],
      ['contact_phone', this.contactPhone],
      ['alternate_email', this.alternateEmail],
      ['academic_level', this.academicLevel],
      ['salary', this.salary],
      ['refency_name', this.refencyName],
      ['refency_phone', this.refencyPhone],
      ['age', this.age],
      ['profile_picture', this.profilePicture],
      ['academic_level_other', this.academicLevelOther],
      ['user_id', this.userId],
      ['user_email', this.userEmail],
      ['user_phone', this.userPhone],
      ['branchOffice', this.branchOffice],
      ['commercialAlly', this.commercialAlly],
      ['uuid', this.uuid],
      ['createdAt', this.createdAt],
      ['noCreditLimit', this.noCreditLimit],
    ]);
  }
}
