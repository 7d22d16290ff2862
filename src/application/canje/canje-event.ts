export abstract class CanjeEvent {}

/** Lists the vouchers of one status; `status` is a `VoucherStatus` code. */
export class GetVouchers extends CanjeEvent {
  constructor(readonly status: string) {
    super();
  }
}

/** Loads the client's points summary. */
export class GetPoint extends CanjeEvent {}
