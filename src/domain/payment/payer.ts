/**
 * The server account that registered a payment, as embedded in installments. Three variants
 * share the keys and differ in a few types; no screen reads them, they are carried unchanged.
 * "password" and "salt" are the server's account data: kept here only, never shown or sent.
 */
import { asObject, type JsonObject, optBool, optInt, optString } from '../core/json-read';
import { assignFields } from '../core/record';
import { optRaw, optRecord, optStrictInt, optStringList, orNull } from './read';
import { BranchOffice, CommercialAlly } from './store-records';

export interface PayerFields<IdentificationNumber, Access> {
  readonly id?: number;
  readonly email?: string;
  readonly userIdentifier?: string;
  readonly username?: string;
  readonly roles?: string[];
  readonly password?: string;
  readonly salt?: unknown;
  readonly isEnable?: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly identificationNumber?: IdentificationNumber;
  readonly phone?: unknown;
  readonly photo?: unknown;
  readonly branchOffice?: BranchOffice;
  readonly commercialAlly?: CommercialAlly;
  readonly accessRentabilityArticle?: Access;
  /** `__initializer__` */
  readonly initializer?: unknown;
  /** `__cloner__` */
  readonly cloner?: unknown;
  /** `__isInitialized__` */
  readonly isInitialized?: boolean;
}

interface PayerRules<I, A> {
  id: (o: JsonObject, key: string) => number | undefined;
  identificationNumber: (o: JsonObject, key: string) => I | undefined;
  accessRentabilityArticle: (o: JsonObject, key: string) => A | undefined;
  roles: (o: JsonObject, key: string) => string[] | undefined;
  stores: 'credit' | 'home';
}

function readPayer<I, A>(json: unknown, rules: PayerRules<I, A>): PayerFields<I, A> {
  const o = asObject(json, 'paymentBy');
  const credit = rules.stores === 'credit';
  return {
    id: rules.id(o, 'id'),
    email: optString(o, 'email'),
    userIdentifier: optString(o, 'userIdentifier'),
    username: optString(o, 'username'),
    roles: rules.roles(o, 'roles'),
    password: optString(o, 'password'),
    salt: optRaw(o, 'salt'),
    isEnable: optBool(o, 'isEnable'),
    firstName: optString(o, 'firstName'),
    lastName: optString(o, 'lastName'),
    identificationNumber: rules.identificationNumber(o, 'identificationNumber'),
    phone: optRaw(o, 'phone'),
    photo: optRaw(o, 'photo'),
    branchOffice: optRecord(o, 'branchOffice', credit ? BranchOffice.fromCreditJson : BranchOffice.fromJson),
    commercialAlly: optRecord(
      o,
      'commercialAlly',
      credit ? CommercialAlly.fromCreditJson : CommercialAlly.fromJson,
    ),
    accessRentabilityArticle: rules.accessRentabilityArticle(o, 'accessRentabilityArticle'),
    initializer: optRaw(o, '__initializer__'),
    cloner: optRaw(o, '__cloner__'),
    isInitialized: optBool(o, '__isInitialized__'),
  };
}

abstract class Payer<I, A> implements PayerFields<I, A> {
  declare readonly id?: number;
  declare readonly email?: string;
  declare readonly userIdentifier?: string;
  declare readonly username?: string;
  declare readonly roles?: string[];
  declare readonly password?: string;
  declare readonly salt?: unknown;
  declare readonly isEnable?: boolean;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly identificationNumber?: I;
  declare readonly phone?: unknown;
  declare readonly photo?: unknown;
  declare readonly branchOffice?: BranchOffice;
  declare readonly commercialAlly?: CommercialAlly;
  declare readonly accessRentabilityArticle?: A;
  declare readonly initializer?: unknown;
  declare readonly cloner?: unknown;
  declare readonly isInitialized?: boolean;

  constructor(f: PayerFields<I, A>) {
    assignFields(this, f);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      userIdentifier: orNull(this.userIdentifier),
      username: orNull(this.username),
      roles: orNull(this.roles),
      password: orNull(this.password),
      salt: orNull(this.salt),
      isEnable: orNull(this.isEnable),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      identificationNumber: orNull(this.identificationNumber),
      phone: orNull(this.phone),
      photo: orNull(this.photo),
      branchOffice: this.branchOffice?.toJson() ?? null,
      commercialAlly: this.commercialAlly?.toJson() ?? null,
      accessRentabilityArticle: orNull(this.accessRentabilityArticle),
      __initializer__: orNull(this.initializer),
      __cloner__: orNull(this.cloner),
      __isInitialized__: orNull(this.isInitialized),
    };
  }
}

/** Payer of a paid or late installment. */
export class CompletePaymentBy extends Payer<string, boolean> {
  static fromJson(json: unknown): CompletePaymentBy {
    return new CompletePaymentBy(
      readPayer(json, {
        id: optInt,
        identificationNumber: optString,
        accessRentabilityArticle: optBool,
        roles: optStringList,
        stores: 'credit',
      }),
    );
  }
}

/** Payer of a pending installment. */
export class PendingPaymentBy extends Payer<unknown, unknown> {
  static fromJson(json: unknown): PendingPaymentBy {
    return new PendingPaymentBy(
      readPayer(json, {
        id: optInt,
        identificationNumber: optRaw,
        accessRentabilityArticle: optRaw,
        roles: optStringList,
        stores: 'credit',
      }),
    );
  }
}

/** Payer inside a third person's installment: a whole-number "id" and "roles" never absent. */
export class PaymentBy extends Payer<unknown, unknown> {
  declare readonly roles: string[];

  constructor(f: PayerFields<unknown, unknown>) {
    super({ ...f, roles: f.roles ?? [] });
  }

  static fromJson(json: unknown): PaymentBy {
    return new PaymentBy(
      readPayer(json, {
        id: optStrictInt,
        identificationNumber: optRaw,
        accessRentabilityArticle: optRaw,
        roles: (o, k) => optStringList(o, k) ?? [],
        stores: 'home',
      }),
    );
  }
}
