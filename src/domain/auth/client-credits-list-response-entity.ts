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
import { assignFields } from '../core/record';
import type { Fields } from './fields';

/**
 * The signed-in user's client record (one object, despite the name). `id` is the client id,
 * `userId` the user id and `uuid` the id the identity-verification requests carry.
 */
export class ClientCreditsListResponseEntity {
  declare readonly id: number;
  declare readonly email: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly idNumber: string;
  declare readonly contactPhone: string;
  declare readonly alternateEmail: string;
  declare readonly academicLevel: string;
  declare readonly salary?: string;
  declare readonly refencyName: string;
  declare readonly refencyPhone: string;
  declare readonly age?: string;
  declare readonly profilePicture: string;
  declare readonly academicLevelOther?: string;
  declare readonly userId: number;
  declare readonly userEmail: string;
  declare readonly userPhone: string;
  declare readonly branchOffice?: JsonObject;
  declare readonly commercialAlly?: JsonObject;
  declare readonly uuid?: string;
  declare readonly createdAt: string;
  declare readonly noCreditLimit: boolean;

  constructor(f: Fields<ClientCreditsListResponseEntity>) {
    assignFields(this, f);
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
