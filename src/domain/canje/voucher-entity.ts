import { asObject, compact, type JsonObject, optString, reqInt, reqString } from '../core/json-read';
import { assignFields } from '../core/record';

export interface VoucherFields {
  readonly id: number;
  readonly articleName: string;
  /** URL of the article's picture. */
  readonly photo: string;
  readonly branchOfficeName: string;
  readonly clientFirstName: string;
  readonly email: string;
  readonly clientLastName: string;
  readonly costPoints: string;
  readonly discountCodeCode?: string | undefined;
  readonly discountPercentage?: string | undefined;
  readonly discountPoints?: string | undefined;
  readonly totalPoints: string;
  /** Code the client shows at the branch office. */
  readonly confirmCode: string;
  /** The voucher's state as the backend names it. */
  readonly status: string;
}

/** One voucher (an exchange of points for an article). Points arrive as texts and are shown as they are. */
export class VoucherEntity implements VoucherFields {
  declare readonly id: number;
  declare readonly articleName: string;
  declare readonly photo: string;
  declare readonly branchOfficeName: string;
  declare readonly clientFirstName: string;
  declare readonly email: string;
  declare readonly clientLastName: string;
  declare readonly costPoints: string;
  declare readonly discountCodeCode: string | undefined;
  declare readonly discountPercentage: string | undefined;
  declare readonly discountPoints: string | undefined;
  declare readonly totalPoints: string;
  declare readonly confirmCode: string;
  declare readonly status: string;

  constructor(f: VoucherFields) {
    assignFields(this, f);
  }

  /** "id" may arrive as any number (7.0 reads as 7); the three discount keys may be missing or null. */
  static fromJson(json: unknown): VoucherEntity {
    const o = asObject(json, 'voucher');
    return new VoucherEntity({
      id: reqInt(o, 'id'),
      articleName: reqString(o, 'articleName'),
      photo: reqString(o, 'photo'),
      branchOfficeName: reqString(o, 'branchOfficeName'),
      clientFirstName: reqString(o, 'clientFirstName'),
      email: reqString(o, 'email'),
      clientLastName: reqString(o, 'clientLastName'),
      costPoints: reqString(o, 'costPoints'),
      discountCodeCode: optString(o, 'discountCodeCode'),
      discountPercentage: optString(o, 'discountPercentage'),
      discountPoints: optString(o, 'discountPoints'),
      totalPoints: reqString(o, 'totalPoints'),
      confirmCode: reqString(o, 'confirmCode'),
      status: reqString(o, 'status'),
    });
  }

  /** The backend's keys; the discount keys are left out when absent. */
  toJson(): JsonObject {
    return compact([
      ['id', this.id],
      ['articleName', this.articleName],
      ['photo', this.photo],
      ['branchOfficeName', this.branchOfficeName],
      ['clientFirstName', this.clientFirstName],
      ['email', this.email],
      ['clientLastName', this.clientLastName],
      ['costPoints', this.costPoints],
      ['discountCodeCode', this.discountCodeCode],
      ['discountPercentage', this.discountPercentage],
      ['discountPoints', this.discountPoints],
      ['totalPoints', this.totalPoints],
      ['confirmCode', this.confirmCode],
      ['status', this.status],
    ]);
  }

  equals(other: VoucherEntity): boolean {
    const a = this.toJson();
    const b = other.toJson();
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of keys) if (a[k] !== b[k]) return false;
    return true;
  }
}
