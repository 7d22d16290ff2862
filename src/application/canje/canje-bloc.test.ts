import { describe, expect, it, vi } from 'vitest';
import type { CanjeRepository } from '../../data/canje/repositories/canje-repository';
import { PointEntity } from '../../domain/canje/point-entity';
import { VoucherEntity } from '../../domain/canje/voucher-entity';
import { voucherJson } from '../../domain/canje/voucher-json.fixture';
import { FailWithMessage, failure, type Outcome, success } from '../../domain/core/failure';
import { UNEXPECTED_ERROR } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { CanjeBloc } from './canje-bloc';
import { GetPoint, GetVouchers } from './canje-event';
import type { CanjeState } from './canje-state';

const voucher = VoucherEntity.fromJson(voucherJson());
const refused = failure(new FailWithMessage(new ResponseException('Error:  Error del servidor', 408)));

function blocWith(vouchers: Outcome<VoucherEntity[]>[], point: Outcome<PointEntity> = refused) {
  const repository = {
    getVouchers: vi.fn(async (_status: string) => vouchers.shift() ?? success([])),
    getPoint: vi.fn(async () => point),
  };
  const bloc = new CanjeBloc(repository as unknown as CanjeRepository);
  const seen: CanjeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen };
}

describe('CanjeBloc', () => {
  it('lists the vouchers of the status asked for', async () => {
    const { bloc, repository, seen } = blocWith([success([voucher])]);
    await bloc.add(new GetVouchers('Entregado'));
    expect(repository.getVouchers).toHaveBeenCalledWith('Entregado');
    expect(seen.map((s) => [s.refreshing, s.getVouchersStatus])).toEqual([
      [true, 'inProgress'],
      [false, 'success'],
    ]);
    expect(bloc.state.vouchers).toEqual([voucher]);
  });

  it('empties the list when the next status fails, carrying the message and code', async () => {
    const { bloc, seen } = blocWith([success([voucher]), refused]);
    await bloc.add(new GetVouchers('Pendiente'));
    await bloc.add(new GetVouchers('Cancelado'));
    expect(seen.at(-2)).toMatchObject({ vouchers: [], refreshing: true, getVouchersStatus: 'inProgress' });
    expect(bloc.state).toMatchObject({ vouchers: [], refreshing: false, getVouchersStatus: 'failure' });
    expect(bloc.state.errorMessage).toMatchObject({
      message: 'Error:  Error del servidor',
      code: 408,
      title: '',
    });
  });

  it('loads the points summary, and on failure leaves it at the empty summary', async () => {
    const summary = new PointEntity(300, 0, 0, 'ANA1');
    const ok = blocWith([], success(summary));
    await ok.bloc.add(new GetPoint());
    expect(ok.bloc.state).toMatchObject({
      pointEntity: summary,
      refreshing: false,
      getPointEntityStatus: 'success',
    });

    const ko = blocWith([]);
    await ko.bloc.add(new GetPoint());
    expect(ko.bloc.state).toMatchObject({
      pointEntity: PointEntity.empty,
      refreshing: false,
      getPointEntityStatus: 'failure',
      errorMessage: { code: 408 },
    });
  });

  it('never leaves refreshing on when the repository throws something unexpected', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, repository } = blocWith([]);
    repository.getVouchers.mockRejectedValueOnce(new RangeError('boom'));
    await bloc.add(new GetVouchers('Pendiente'));
    expect(bloc.state).toMatchObject({ refreshing: false, getVouchersStatus: 'failure' });
    expect(bloc.state.errorMessage.message).toBe(UNEXPECTED_ERROR);
  });
});
