import { assignFields } from '../../../domain/core/record';
/** What the completion screen shows of a report. */
export class DataToCompleteEntity {
  declare readonly registerNumber: string;
  declare readonly title: string;
  /** dd/MM/yyyy */
  declare readonly date: string;
  declare readonly method: string;
  declare readonly reference: string;
  declare readonly amount: string;
  declare readonly tasa: string;
  declare readonly amountBolivar: string;
  declare readonly status: string;

  constructor(f: DataToCompleteFields) {
    assignFields(this, f);
  }
}

/** The entity's fields, as its constructor takes them. */
export type DataToCompleteFields = Pick<DataToCompleteEntity, keyof DataToCompleteEntity>;
