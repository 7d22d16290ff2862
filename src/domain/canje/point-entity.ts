import { asObject, compact, type JsonObject, optInt, optString } from '../core/json-read';

/** The client's points summary; every member may be missing from the answer. */
export class PointEntity {
  constructor(
    readonly totalPoints: number | undefined,
    readonly totalPointsReferrals: number | undefined,
    readonly totalPointsOtherConcepts: number | undefined,
    readonly referralCode: string | undefined,
  ) {}

  static readonly empty = new PointEntity(0, 0, 0, '');

  static fromJson(json: unknown): PointEntity {
    const o = asObject(json, 'puntos');
    return new PointEntity(
      optInt(o, 'totalPoints'),
      optInt(o, 'totalPointsReferrals'),
      optInt(o, 'totalPointsOtherConcepts'),
      optString(o, 'referral_code'),
    );
  }

  toJson(): JsonObject {
    return compact([
      ['totalPoints', this.totalPoints],
      ['totalPointsReferrals', this.totalPointsReferrals],
      ['totalPointsOtherConcepts', this.totalPointsOtherConcepts],
      ['referral_code', this.referralCode],
    ]);
  }
}
