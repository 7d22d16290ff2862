/**
 * The allied store and branch office that installments and payers embed. Only the keys the
 * payment screens' data carries are kept. Two reading rules exist: inside credits "id" may be
 * any number (7.0 is accepted) and "commercialAllyPayments" stays absent when missing; the
 * third-person answer uses the stores' own rules (a whole-number "id", payments defaulting to
 * an empty list).
 */
import { asObject, type JsonObject, optArray, optInt } from '../core/json-read';
import { optRecord, optStrictInt, orNull } from './read';

export class CommercialAlly {
  constructor(
    readonly id: number | undefined,
    /** Held as the raw JSON array; the client never interprets its elements. */
    readonly commercialAllyPayments: unknown[] | undefined,
  ) {}

  /** The stores' own rules. */
  static fromJson(json: unknown): CommercialAlly {
    const o = asObject(json, 'commercialAlly');
    return new CommercialAlly(optStrictInt(o, 'id'), optArray(o, 'commercialAllyPayments') ?? []);
  }

  /** The rules inside credits. */
  static fromCreditJson(json: unknown): CommercialAlly {
    const o = asObject(json, 'commercialAlly');
    return new CommercialAlly(optInt(o, 'id'), optArray(o, 'commercialAllyPayments'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), commercialAllyPayments: orNull(this.commercialAllyPayments) };
  }
}

export class BranchOffice {
  constructor(
    readonly id: number | undefined,
    readonly commercialAlly: CommercialAlly | undefined,
  ) {}

  static fromJson(json: unknown): BranchOffice {
    const o = asObject(json, 'branchOffice');
    return new BranchOffice(optStrictInt(o, 'id'), optRecord(o, 'commercialAlly', CommercialAlly.fromJson));
  }

  static fromCreditJson(json: unknown): BranchOffice {
    const o = asObject(json, 'branchOffice');
    return new BranchOffice(optInt(o, 'id'), optRecord(o, 'commercialAlly', CommercialAlly.fromCreditJson));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), commercialAlly: this.commercialAlly?.toJson() ?? null };
  }
}
