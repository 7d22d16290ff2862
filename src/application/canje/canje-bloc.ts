import type { CanjeRepository } from '../../data/canje/repositories/canje-repository';
import { PointEntity } from '../../domain/canje/point-entity';
import { Bloc } from '../bloc';
import { type CanjeEvent, GetPoint, GetVouchers } from './canje-event';
import { type CanjeState, initialCanjeState } from './canje-state';

export class CanjeBloc extends Bloc<CanjeEvent, CanjeState> {
  constructor(readonly canjeRepository: CanjeRepository) {
    super(initialCanjeState);
    this.on(GetVouchers, (event, emit) =>
      this.request(emit, {
        status: 'getVouchersStatus',
        // Emptied at once, so a failed request never leaves the previous status's vouchers on screen.
        start: { vouchers: [] },
        call: () => this.canjeRepository.getVouchers(event.status),
        done: (vouchers) => ({ vouchers }),
      }),
    );
    this.on(GetPoint, (_event, emit) =>
      this.request(emit, {
        status: 'getPointEntityStatus',
        start: { pointEntity: PointEntity.empty },
        call: () => this.canjeRepository.getPoint(),
        done: (pointEntity) => ({ pointEntity }),
      }),
    );
  }
}
