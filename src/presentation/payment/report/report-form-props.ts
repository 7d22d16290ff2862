import type { Coin } from '../../../domain/payment/coin';
import type { TasaEntityResponse } from '../../../domain/payment/tasa';
import type { Bank } from '../method/bank-data';

/** The seven values every report form receives from the method screen. */
export interface ReportFormProps {
  /** In the chosen currency. */
  readonly amount: number;
  readonly tasa: TasaEntityResponse;
  readonly coin: Coin;
  /** The destination: one of the service's receiving banks. */
  readonly bank: Bank;
  readonly methodId: number;
  readonly registerNumber: string;
  readonly title: string;
}
