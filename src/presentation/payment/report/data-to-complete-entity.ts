/** What the completion screen shows of a report. */
export class DataToCompleteEntity {
  readonly registerNumber: string;
  readonly title: string;
  /** dd/MM/yyyy */
  readonly date: string;
  readonly method: string;
  readonly reference: string;
  readonly amount: string;
  readonly tasa: string;
  readonly amountBolivar: string;
  readonly status: string;

  constructor(f: DataToCompleteFields) {
    this.registerNumber = f.registerNumber;
    this.title = f.title;
    this.date = f.date;
    this.method = f.method;
    this.reference = f.reference;
    this.amount = f.amount;
    this.tasa = f.tasa;
    this.amountBolivar = f.amountBolivar;
    this.status = f.status;
  }
}

/** The entity's fields, as its constructor takes them. */
export type DataToCompleteFields = Pick<DataToCompleteEntity, keyof DataToCompleteEntity>;
