import { type JsonObject, optBool, optInt, optNumber, optString } from '../core/json-read';
import { assignFields } from '../core/record';

type DashboardFields = Omit<DashboardClientResponseEntity, 'toJson'>;

/** The client's credit dashboard. Absent counters read as 0; `noCreditLimit` may stay absent. */
export class DashboardClientResponseEntity {
  declare readonly clientCredit: string;
  declare readonly clientCreditConsummed: number;
  declare readonly creditsCount: number;
  declare readonly cuotesCount: number;
  declare readonly clientAmmountLatesCuotes: number;
  declare readonly clientLatesCuotesCount: number;
  declare readonly paymentsPending: number;
  declare readonly clientId: number;
  declare readonly noCreditLimit?: boolean;
  declare readonly isMovistarClient: boolean;

  constructor(f: DashboardFields) {
    assignFields(this, f);
  }

  static readonly empty = new DashboardClientResponseEntity({
    clientCredit: '0',
    clientCreditConsummed: 0,
    creditsCount: 0,
    cuotesCount: 0,
    clientAmmountLatesCuotes: 0,
    clientLatesCuotesCount: 0,
    paymentsPending: 0,
    clientId: 0,
    isMovistarClient: false,
  });

  static fromJson(o: JsonObject): DashboardClientResponseEntity {
    return new DashboardClientResponseEntity({
      clientCredit: optString(o, 'clientCredit', '0'),
      clientCreditConsummed: optNumber(o, 'clientCreditConsummed', 0),
      creditsCount: optInt(o, 'creditsCount', 0),
      cuotesCount: optInt(o, 'cuotesCount', 0),
      clientAmmountLatesCuotes: optInt(o, 'clientAmmountLatesCuotes', 0),
      clientLatesCuotesCount: optInt(o, 'clientLatesCuotesCount', 0),
      paymentsPending: optInt(o, 'paymentsPending', 0),
      clientId: optInt(o, 'clientId', 0),
      noCreditLimit: optBool(o, 'noCreditLimit'),
      isMovistarClient: optBool(o, 'isMovistarClient', false),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      clientCredit: this.clientCredit,
      clientCreditConsummed: this.clientCreditConsummed,
      creditsCount: this.creditsCount,
      cuotesCount: this.cuotesCount,
      clientAmmountLatesCuotes: this.clientAmmountLatesCuotes,
      clientLatesCuotesCount: this.clientLatesCuotesCount,
      paymentsPending: this.paymentsPending,
      clientId: this.clientId,
    };
    if (this.noCreditLimit !== undefined) json.noCreditLimit = this.noCreditLimit;
    json.isMovistarClient = this.isMovistarClient;
    return json;
  }
}
