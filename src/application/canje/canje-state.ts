import { PointEntity } from '../../domain/canje/point-entity';
import type { VoucherEntity } from '../../domain/canje/voucher-entity';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';

export interface CanjeState {
  /** A request of this machine is running: the screens show the loading overlay. */
  readonly refreshing: boolean;
  readonly pointEntity: PointEntity;
  readonly getPointEntityStatus: SubmissionStatus;
  /** The vouchers of the status last asked for; emptied as soon as another is asked for. */
  readonly vouchers: readonly VoucherEntity[];
  readonly getVouchersStatus: SubmissionStatus;
  readonly errorMessage: ErrorMessageGeneric;
}

export const initialCanjeState: CanjeState = {
  refreshing: false,
  pointEntity: PointEntity.empty,
  getPointEntityStatus: SubmissionStatus.initial,
  vouchers: [],
  getVouchersStatus: SubmissionStatus.initial,
  errorMessage: ErrorMessageGeneric.empty,
};
