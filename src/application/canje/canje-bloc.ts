import type { CanjeRepository } from '../../data/canje/repositories/canje-repository';
import { PointEntity } from '../../domain/canje/point-entity';
import { ErrorMessageGeneric } from '../../domain/core/error-message-generic';
import { SubmissionStatus } from '../../domain/core/submission-status';
import { Bloc, copyWith, type Emit, UNEXPECTED_ERROR } from '../bloc';
import { type CanjeEvent, GetPoint, GetVouchers } from './canje-event';
import { type CanjeState, initialCanjeState } from './canje-state';

export class CanjeBloc extends Bloc<CanjeEvent, CanjeState> {
  constructor(readonly canjeRepository: CanjeRepository) {
    super(initialCanjeState);
    this.on(GetVouchers, (event, emit) => this.#getVouchers(event, emit));
    this.on(GetPoint, (_event, emit) => this.#getPoint(emit));
  }

  async #getVouchers(event: GetVouchers, emit: Emit<CanjeState>): Promise<void> {
    // Emptied at once, so a failed request never leaves the previous status's vouchers on screen.
    emit(
      copyWith(this.state, {
        refreshing: true,
        getVouchersStatus: SubmissionStatus.inProgress,
        vouchers: [],
      }),
    );
    const result = await this.canjeRepository.getVouchers(event.status);
    if (result.ok) {
      emit(
        copyWith(this.state, {
          vouchers: result.value,
          refreshing: false,
          getVouchersStatus: SubmissionStatus.success,
        }),
      );
    } else {
      emit(
        copyWith(this.state, {
          errorMessage: ErrorMessageGeneric.fromFailure(result.failure),
          refreshing: false,
          getVouchersStatus: SubmissionStatus.failure,
        }),
      );
    }
  }

  async #getPoint(emit: Emit<CanjeState>): Promise<void> {
    emit(
      copyWith(this.state, {
        refreshing: true,
        getPointEntityStatus: SubmissionStatus.inProgress,
        pointEntity: PointEntity.empty,
      }),
    );
    const result = await this.canjeRepository.getPoint();
    if (result.ok) {
      emit(
        copyWith(this.state, {
          pointEntity: result.value,
          refreshing: false,
          getPointEntityStatus: SubmissionStatus.success,
        }),
      );
    } else {
      emit(
        copyWith(this.state, {
          errorMessage: ErrorMessageGeneric.fromFailure(result.failure),
          refreshing: false,
          getPointEntityStatus: SubmissionStatus.failure,
        }),
      );
    }
  }

  /** An unexpected error still ends the request: no overlay left up, the status failed with a message. */
  protected override onHandlerError(event: CanjeEvent, _error: unknown, emit: Emit<CanjeState>): void {
    const status = event instanceof GetPoint ? 'getPointEntityStatus' : 'getVouchersStatus';
    emit(
      copyWith(this.state, {
        errorMessage: new ErrorMessageGeneric({ message: UNEXPECTED_ERROR }),
        refreshing: false,
        [status]: SubmissionStatus.failure,
      }),
    );
  }
}
