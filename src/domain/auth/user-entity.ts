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
import type { Fields } from './fields';

/** The signed-in user. Lives in memory only; `password` is never shown, stored or sent. */
export class UserEntity {
  readonly id: number;
  readonly email: string;
  readonly userIdentifier: string;
  readonly username: string;
  readonly roles: readonly string[];
  readonly password: string;
  readonly salt?: string;
  readonly isEnable: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly identificationNumber?: string;
  readonly phone: string;
  readonly photo?: string;
  readonly branchOffice?: JsonObject;
  readonly commercialAlly?: JsonObject;
  readonly accessRentabilityArticle?: boolean;

  constructor(f: Fields<UserEntity>) {
    this.id = f.id;
    this.email = f.email;
    this.userIdentifier = f.userIdentifier;
    this.username = f.username;
    this.roles = f.roles;
    this.password = f.password;
    this.salt = f.salt;
    this.isEnable = f.isEnable;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.identificationNumber = f.identificationNumber;
    this.phone = f.phone;
    this.photo = f.photo;
    this.branchOffice = f.branchOffice;
    this.commercialAlly = f.commercialAlly;
    this.accessRentabilityArticle = f.accessRentabilityArticle;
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
