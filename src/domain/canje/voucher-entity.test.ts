import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/json-read';
import { PointEntity } from './point-entity';
import { VoucherEntity } from './voucher-entity';
import { voucherJson } from './voucher-json.fixture';
import { VoucherStatus } from './voucher-status';

describe('VoucherEntity', () => {
  it('reads an id sent as 7.0 as the integer 7 and writes the same keys back', () => {
    const v = VoucherEntity.fromJson(voucherJson({ id: 7.0 }));
    expect(v.id).toBe(7);
    expect(v.toJson()).toEqual(voucherJson());
  });

  it.each([
    ['missing', {}],
    ['null', { discountCodeCode: null, discountPercentage: null, discountPoints: null }],
  ])('reads the discount fields as absent when %s, and leaves them out when written', (_case, over) => {
    const json = voucherJson();
    delete json.discountCodeCode;
    delete json.discountPercentage;
    delete json.discountPoints;
    const v = VoucherEntity.fromJson({ ...json, ...over });
    expect([v.discountCodeCode, v.discountPercentage, v.discountPoints]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(v.toJson())).not.toContain('discountCodeCode');
    expect(v.toJson()).toEqual(json);
  });

  it.each([
    ['a required text missing', { confirmCode: undefined }],
    ['points sent as a number', { costPoints: 1500 }],
    ['an id that is no number', { id: '7' }],
  ])('refuses %s', (_case, over) => {
    expect(() => VoucherEntity.fromJson(voucherJson(over))).toThrow(RecordReadError);
  });

  it('compares over all fourteen fields', () => {
    const a = VoucherEntity.fromJson(voucherJson());
    expect(a.equals(VoucherEntity.fromJson(voucherJson()))).toBe(true);
    expect(a.equals(VoucherEntity.fromJson(voucherJson({ discountPoints: null })))).toBe(false);
  });
});

describe('PointEntity', () => {
  it('reads "referral_code" and leaves absent members out when written', () => {
    const p = PointEntity.fromJson({ totalPoints: 120.0, referral_code: 'ANA1' });
    expect(p).toEqual(new PointEntity(120, undefined, undefined, 'ANA1'));
    expect(p.toJson()).toEqual({ totalPoints: 120, referral_code: 'ANA1' });
  });
});

describe('VoucherStatus', () => {
  it('lists the labels in picker order with the codes sent to the backend', () => {
    expect(VoucherStatus.values.map((s) => [s.label, s.code])).toEqual([
      ['Sin Recibir', 'Pendiente'],
      ['Recibido', 'Entregado'],
      ['Cancelado', 'Cancelado'],
    ]);
    expect(VoucherStatus.fromCode('Entregado')).toBe(VoucherStatus.Entregado);
  });
});
