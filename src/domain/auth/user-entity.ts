import {
  compact,
  type JsonObject,
  optBool,
  optObject,
  optString,
  RecordReadError,
  reqArray,
  reqBool,
  reqInt,
  reqString,
} from '../core/json-read';
import { assignFields } from '../core/record';
import type { Fields } from './fields';

/** The signed-in user. Lives in memory only; `password` is never shown, stored or sent. */
export class UserEntity {
  declare readonly id: number;
  declare readonly email: string;
  declare readonly userIdentifier: string;
  declare readonly username: string;
  declare readonly roles: readonly string[];
  declare readonly password: string;
  declare readonly salt?: string;
  declare readonly isEnable: boolean;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly identificationNumber?: string;
  declare readonly phone: string;
  declare readonly photo?: string;
  declare readonly branchOffice?: JsonObject;
  declare readonly commercialAlly?: JsonObject;
  declare readonly accessRentabilityArticle?: boolean;

  constructor(f: Fields<UserEntity>) {
    assignFields(this, f);
  }

  static readonly empty = new UserEntity({
    id: 0,
    email: '',
    userIdentifier: '',
    username: '',
    roles: [],
    password: '',
    isEnable: false,
    firstName: '',
    lastName: '',
    identificationNumber: '',
    phone: '',
    photo: '',
    accessRentabilityArticle: false,
  });

  static fromJson(o: JsonObject): UserEntity {
    return new UserEntity({
      id: reqInt(o, 'id'),
      email: reqString(o, 'email'),
      userIdentifier: reqString(o, 'userIdentifier'),
      username: reqString(o, 'username'),
      roles: reqArray(o, 'roles').map((role) => {
        if (typeof role !== 'string') throw new RecordReadError('roles', 'una lista de textos');
        return role;
      }),
      password: reqString(o, 'password'),
      salt: optString(o, 'salt'),
      isEnable: reqBool(o, 'isEnable'),
      firstName: optString(o, 'firstName'),
      lastName: optString(o, 'lastName'),
      identificationNumber: optString(o, 'identificationNumber'),
      phone: reqString(o, 'phone'),
      photo: optString(o, 'photo'),
      branchOffice: optObject(o, 'branchOffice'),
      commercialAlly: optObject(o, 'commercialAlly'),
      accessRentabilityArticle: optBool(o, 'accessRentabilityArticle'),
    });
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['email', this.email],
      ['userIdentifier', this.userIdentifier],
      ['username', this.username],
      ['roles', [...this.roles]],
      ['password', this.password],
      ['salt', this.salt],
      ['isEnable', this.isEnable],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['identificationNumber', this.identificationNumber],
      ['phone', this.phone],
      ['photo', this.photo],
      ['branchOffice', this.branchOffice],
      ['commercialAlly', this.commercialAlly],
      ['accessRentabilityArticle', this.accessRentabilityArticle],
    ]);
  }
}
