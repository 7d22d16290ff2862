import { type JsonObject, optBool, optInt, optNumber, optString } from '../core/json-read';

type DashboardFields = Omit<DashboardClientResponseEntity, 'toJson'>;

/** The client's credit dashboard. Absent counters read as 0; `noCreditLimit` may stay absent. */
export class DashboardClientResponseEntity {
  readonly clientCredit: string;
  readonly clientCreditConsummed: number;
  readonly creditsCount: number;
  readonly cuotesCount: number;
  readonly clientAmmountLatesCuotes: number;
  readonly clientLatesCuotesCount: number;
  readonly paymentsPending: number;
  readonly clientId: number;
  readonly noCreditLimit?: boolean;
  readonly isMovistarClient: boolean;

  constructor(f: DashboardFields) {
    this.clientCredit = f.clientCredit;
    this.clientCreditConsummed = f.clientCreditConsummed;
    this.creditsCount = f.creditsCount;
    this.cuotesCount = f.cuotesCount;
    this.clientAmmountLatesCuotes = f.clientAmmountLatesCuotes;
    this.clientLatesCuotesCount = f.clientLatesCuotesCount;
    this.paymentsPending = f.paymentsPending;
    this.clientId = f.clientId;
    this.noCreditLimit = f.noCreditLimit;
    this.isMovistarClient = f.isMovistarClient;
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
