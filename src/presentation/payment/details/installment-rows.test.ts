import { describe, expect, it } from 'vitest';
import { CreditsEntityResponse } from '../../../domain/payment/credits';
import { PaymentType } from '../../../domain/payment/payment-type';
import { installmentRows } from './installment-rows';

const cuota = (date: string, paid: boolean | null, cuote: unknown = '10.00') => ({ date, cuote, paid });

function credit(lists: { latest?: unknown[]; pending?: unknown[]; complete?: unknown[] }) {
  return CreditsEntityResponse.fromJson({ creditId: 1, marca: 'Samsung', model: 'A15', ...lists });
}

const summary = (c: CreditsEntityResponse, type: PaymentType) =>
  installmentRows(c, type).map((r) => [r.installment.date, r.red, r.payable]);

describe('installment rows of the details screen', () => {
  const mixed = credit({
    latest: [cuota('L1', false), cuota('L2', false)],
    pending: [cuota('P1', false), cuota('P2', null), cuota('P3', false)],
    complete: [cuota('C1', true)],
  });

  it('lists late then pending under "En curso", late ones red, only the first payable', () => {
    expect(summary(mixed, PaymentType.Pending)).toEqual([
      ['L1', true, true],
      ['L2', true, false],
      ['P1', false, false],
      ['P2', false, false],
      ['P3', false, false],
    ]);
  });

  it('lists only late ones under "Atrasados", not red', () => {
    expect(summary(mixed, PaymentType.Latest)).toEqual([
      ['L1', false, true],
      ['L2', false, false],
    ]);
  });

  it('lists the paid ones under "Completados", none payable', () => {
    expect(summary(mixed, PaymentType.Complete)).toEqual([['C1', false, false]]);
  });

  // "paid": null counts as unpaid under "En curso" but not under "Atrasados".
  it.each([
    [PaymentType.Pending, { pending: [cuota('P', null)] }, true],
    [PaymentType.Latest, { latest: [cuota('L', null)] }, false],
    [PaymentType.Pending, { pending: [cuota('P', true)] }, false],
    [PaymentType.Latest, { latest: [cuota('L', true)] }, false],
    [PaymentType.Pending, { latest: [], pending: [cuota('P', false)] }, true],
  ])('%s with %j: first row payable %s', (type, lists, payable) => {
    expect(installmentRows(credit(lists), type)[0]?.payable).toBe(payable);
  });

  it('treats absent lists as empty', () => {
    const bare = credit({});
    for (const type of [PaymentType.Pending, PaymentType.Latest, PaymentType.Complete]) {
      expect(installmentRows(bare, type)).toEqual([]);
    }
  });

  it.each([
    [undefined, 0],
    ['abc', 0],
    ['25.50', 25.5],
  ])('reads cuote %j as %d dollars', (cuote, dollars) => {
    const c = credit({ pending: [cuota('P', false, cuote ?? null)] });
    expect(installmentRows(c, PaymentType.Pending)[0]?.dollars).toBe(dollars);
  });
});
