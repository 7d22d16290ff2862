import { describe, expect, it } from 'vitest';
import { VoucherEntity } from '../../domain/canje/voucher-entity';
import { voucherJson } from '../../domain/canje/voucher-json.fixture';
import { infoVoucherLines } from './info-voucher';

describe('infoVoucherLines', () => {
  it('shows the points as sent and the discount fields', () => {
    const v = VoucherEntity.fromJson(voucherJson());
    expect(infoVoucherLines(v)).toEqual([
      ['Costo de puntos:', '1500'],
      ['Código de descuento:', 'PROMO10'],
      ['Porciento de descuento:', '10'],
      ['Descuento de puntos:', '150'],
      ['Total de puntos:', '1350'],
    ]);
  });

  it('writes "N/A" for each discount field the voucher lacks', () => {
    const v = VoucherEntity.fromJson(
      voucherJson({ discountCodeCode: undefined, discountPercentage: null, discountPoints: undefined }),
    );
    expect(infoVoucherLines(v).map(([, value]) => value)).toEqual(['1500', 'N/A', 'N/A', 'N/A', '1350']);
  });
});
