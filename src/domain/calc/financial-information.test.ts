import { describe, expect, it } from 'vitest';
import { DashboardClientResponseEntity } from '../home/dashboard-client-response-entity';
import { CalcEntity } from './calc-entity';
import {
  type CalcDashboard,
  handleFinancialInformation,
  PAYMENT_EXTRA_TOO_LARGE,
  readWholeNumber,
  roundTwoDecimals,
  validatePaymentExtra,
} from './financial-information';

const NOW = new Date(2024, 0, 1, 10, 30);
const dash = (clientCredit: string, clientCreditConsummed = 0, noCreditLimit?: boolean): CalcDashboard => ({
  clientCredit,
  clientCreditConsummed,
  noCreditLimit,
});

const amounts = (e: CalcEntity) => ({
  additionalCost: e.additionalCost,
  initial: e.initial,
  paymentExtra: e.paymentExtra,
  initialTotal: e.initialTotal,
  paymentCuotes: e.paymentCuotes,
  tasa: e.tasa,
  cuote: e.listCuotes[0]?.cuote,
  totalPayment: e.totalPayment,
  rentability: e.rentability,
});

describe('handleFinancialInformation', () => {
  it.each([
    // case, dashboard, cost, extra -> additional, initial, extra, initialTotal, financed, tasa, cuote, total, rentab.
    ['worked example', dash('500'), '800', '', 300, 200, 0, 500, 300, 405, 68, 408, 108],
    ['cost within the credit', dash('1000'), '500', '', 0, 200, 0, 200, 300, 405, 68, 408, 108],
    ['credit partly used', dash('500', 200), '400', '', 100, 120, 0, 220, 180, 243, 41, 246, 66],
    ['credit used beyond the limit', dash('500', 600), '100', '', 100, 0, 0, 100, 0, 0, 0, 0, 0],
    ['no credit limit', dash('0', 0, true), '800', '', 0, 320, 0, 320, 480, 648, 108, 648, 168],
    ['cost typed with decimals', dash('500'), '1500.50', '', 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ['limit that is no number', dash('abc'), '100', '', 100, 0, 0, 100, 0, 0, 0, 0, 0],
    ['extra payment', dash('500'), '800', '100', 300, 200, 100, 600, 200, 270, 45, 270, 70],
    ['extra with decimals', dash('500'), '800', '10.5', 300, 200, 0, 500, 300, 405, 68, 408, 108],
    ['extra above the financed', dash('500'), '800', '1000', 300, 200, 300, 800, 0, 0, 0, 0, 0],
    ['fractional limit', dash('500.125'), '800', '', 299.88, 201, 0, 500.88, 299.13, 404, 68, 408, 108.87],
    // 40% rounded up would be more than the half dollar the credit covers
    ['credit below a dollar', dash('0.5'), '1', '', 0.5, 0.5, 0, 1, 0, 0, 0, 0, 0],
  ] as const)(
    '%s',
    (_case, d, cost, extra, additionalCost, initial, paymentExtra, initialTotal, paymentCuotes, tasa, cuote, totalPayment, rentability) => {
      const result = handleFinancialInformation(d, { cost, paymentExtra: extra }, NOW);
      expect(amounts(result)).toEqual({
        additionalCost,
        initial,
        paymentExtra,
        initialTotal,
        paymentCuotes,
        tasa,
        cuote,
        totalPayment,
        rentability,
      });
      expect(result.listCuotes).toHaveLength(6);
      expect(new Set(result.listCuotes.map((c) => c.cuote)).size).toBe(1);
    },
  );

  it('takes the home dashboard record as it is (an empty one has no credit)', () => {
    const result = handleFinancialInformation(
      DashboardClientResponseEntity.empty,
      { cost: '100', paymentExtra: '' },
      NOW,
    );
    expect(result).toMatchObject({ additionalCost: 100, initialTotal: 100, paymentCuotes: 0 });
  });

  // The screen keeps its last result between presses of "Calcular". Nothing of it may leak into
  // the next one: a kept additional cost would ask $340 up front for a $400 purchase under a $500
  // credit (and a negative initial payment for a $100 one), and a kept extra payment would show an
  // "Abono extra" that the totals no longer include.
  it.each([
    ['a smaller cost within the credit', ['800', ''], ['400', ''], [0, 160, 0, 160, 240, 324, 54]],
    ['a cost far below the previous additional cost', ['800', ''], ['100', ''], [0, 40, 0, 40, 60, 81, 14]],
    ['an emptied extra field', ['800', '100'], ['800', ''], [300, 200, 0, 500, 300, 405, 68]],
    ['a new extra payment', ['800', '100'], ['800', '50'], [300, 200, 50, 550, 250, 338, 57]],
  ] as const)(
    'a second calculation after %s depends on its own inputs only',
    (_case, first, second, expected) => {
      const limit = dash('500');
      const before = handleFinancialInformation(limit, { cost: first[0], paymentExtra: first[1] }, NOW);
      expect(before.additionalCost).toBe(300);
      const again = handleFinancialInformation(limit, { cost: second[0], paymentExtra: second[1] }, NOW);
      const [additionalCost, initial, paymentExtra, initialTotal, paymentCuotes, tasa, cuote] = expected;
      expect(amounts(again)).toMatchObject({
        additionalCost,
        initial,
        paymentExtra,
        initialTotal,
        paymentCuotes,
        tasa,
        cuote,
      });
    },
  );

  it('dates the six installments 15, 30, … 90 days after the moment of calculation', () => {
    const { listCuotes } = handleFinancialInformation(dash('500'), { cost: '800', paymentExtra: '' }, NOW);
    expect(listCuotes.map((c) => c.date)).toEqual([
      '16/01/2024',
      '31/01/2024',
      '15/02/2024',
      '01/03/2024',
      '16/03/2024',
      '31/03/2024',
    ]);
  });
});

describe('validatePaymentExtra', () => {
  it.each([
    ['', undefined],
    ['300', undefined],
    ['301', PAYMENT_EXTRA_TOO_LARGE],
  ])('extra %j on a financed $300', (extra, message) => {
    expect(validatePaymentExtra(dash('500'), { cost: '800', paymentExtra: extra })).toBe(message);
  });
});

describe('readWholeNumber', () => {
  it.each([
    ['1500', 1500],
    [' 1500 ', 1500],
    ['1500.50', 0],
    ['15a', 0],
    ['a15', 0],
    ['1e3', 0],
    ['-5', 0],
    ['0x1F', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (text, n) => {
    expect(readWholeNumber(text)).toBe(n);
  });
});

describe('roundTwoDecimals', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [299.875, 299.88],
    // 2.675 is stored as 2.67499999…, and decimal formatting works on that exact value
    [2.675, 2.67],
    [7, 7],
  ])('%d -> %d', (value, rounded) => {
    expect(roundTwoDecimals(value)).toBe(rounded);
  });
});

describe('CalcEntity', () => {
  it('starts at zero and copies keeping the members not given', () => {
    expect(amounts(CalcEntity.initial)).toMatchObject({ initial: 0, tasa: 0, paymentExtra: 0 });
    const copy = CalcEntity.initial.copyWith({ tasa: 405, paymentExtra: 0 });
    expect(copy).toMatchObject({ tasa: 405, initial: 0, listCuotes: [] });
    expect(copy.copyWith({ initial: 1 })).toMatchObject({ tasa: 405, initial: 1 });
  });

  it('copies every member it is given and keeps the others', () => {
    const full = handleFinancialInformation(
      { clientCredit: '300', clientCreditConsummed: 0 },
      { cost: '500', paymentExtra: '10' },
      new Date(2024, 0, 1),
    );
    const given = {
      initial: 1,
      additionalCost: 2,
      initialTotal: 3,
      paymentCuotes: 4,
      totalPayment: 5,
      tasa: 6,
      rentability: 7,
      listCuotes: [],
      paymentExtra: 8,
    };
    for (const [key, value] of Object.entries(given)) {
      const copy = full.copyWith({ [key]: value });
      expect({ ...copy }, key).toEqual({ ...full, [key]: value });
    }
    expect({ ...new CalcEntity({ tasa: undefined, initial: 2 }) }).toEqual({
      ...CalcEntity.initial,
      initial: 2,
    });
  });
});
