import { PointEntity } from '../../../domain/canje/point-entity';
import { VoucherEntity } from '../../../domain/canje/voucher-entity';
import { ResponseArrayResult } from '../../../domain/core/envelopes';
import type { Outcome } from '../../../domain/core/failure';
import { guardOutcome } from '../../guard-outcome';
import type { CanjeRemoteDataSource } from '../datasources/canje-remote-data-source';

export class CanjeRepository {
  constructor(readonly canjeRemoteDataSource: CanjeRemoteDataSource) {}

  /** The vouchers of one status (`VoucherStatus.code`); an envelope without results is an empty list. */
  getVouchers(status: string): Promise<Outcome<VoucherEntity[]>> {
    return guardOutcome(async () => {
      const wrapped = await this.canjeRemoteDataSource.getVouchers(status);
      return ResponseArrayResult.fromJson(wrapped, VoucherEntity.fromJson).results ?? [];
    });
  }

  getPoint(): Promise<Outcome<PointEntity>> {
    return guardOutcome(async () => PointEntity.fromJson(await this.canjeRemoteDataSource.getPoints()));
  }
}
