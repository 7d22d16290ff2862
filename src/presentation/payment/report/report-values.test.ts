import { describe, expect, it } from 'vitest';
import { Coin } from '../../../domain/payment/coin';
import { TasaEntityResponse } from '../../../domain/payment/tasa';
import { banks } from '../method/bank-data';
import {
  amountText,
  amountToPayText,
  bncPhone,
  type CompletedReport,
  completionOf,
  dollarValueText,
  isBdvTransfer,
  isoDate,
} from './report-values';

describe('report values', () => {
  it.each([
    [1000, '1000.0'],
    [25.5 * 36.52, '931.2600000000001'],
    [912.5, '912.5'],
    [0, '0.0'],
    [10, '10.0'],
  ])('writes the amount %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['04141234567', '584141234567'],
    ['00412555000', '58412555000'],
    ['41412345678', '5841412345678'],
  ])('sends the BNC phone %s as %s', (typed, sent) => {
    expect(bncPhone(typed)).toBe(sent);
  });

  it.each([
    // 1000.25 / 50 is 20.004999… in binary: the cents rule of every other amount gives 20.00.
    [1000.25, '50', '$20 USD'],
    [1643.4, '36.52', '$45 USD'],
    [100, '3', '$33.33 USD'],
    [200, '3', '$66.67 USD'],
    [1.5, '0.1', '$15 USD'],
  ])('shows Bs %d at the rate %s as "Valor en dólares" %s', (amount, bolivar, text) => {
    expect(dollarValueText(amount, new TasaEntityResponse(1, '1', bolivar))).toBe(text);
  });

  it('writes "Valor a pagar" with its unit and the payment date as the reports send it', () => {
    expect(amountToPayText(1643.4, Coin.Bolivar)).toBe('$1,643.4 Bs');
    expect(amountToPayText(45, Coin.Dollar)).toBe('$45 USD');
    expect(isoDate(new Date(2026, 1, 7))).toBe('2026-02-07');
  });

  it('treats only a bolívar transfer to Banco de Venezuela as immediate', () => {
    const bank = (code: string) => banks.find((b) => b.code === code)!;
    expect(isBdvTransfer(bank('0102'), Coin.Bolivar, 1)).toBe(true);
    expect(isBdvTransfer(bank('0102'), Coin.Dollar, 1)).toBe(false);
    expect(isBdvTransfer(bank('0102'), Coin.Dollar, 3)).toBe(false);
    expect(isBdvTransfer(bank('0102'), Coin.Bolivar, 3)).toBe(false);
    expect(isBdvTransfer(bank('0105'), Coin.Bolivar, 1)).toBe(false);
  });
});

describe('completionOf', () => {
  const tasa = new TasaEntityResponse(1, '1', '36.52');
  const report = (over: Partial<CompletedReport>): CompletedReport => ({
    kind: 'pagoMovil',
    methodId: 2,
    amount: 3652,
    tasa,
    registerNumber: 'TV-1',
    title: 'Samsung A15',
    date: new Date(2024, 2, 5),
    reference: '000123',
    ...over,
  });
  const common = { registerNumber: 'TV-1', title: 'Samsung A15', date: '05/03/2024', reference: '000123' };

  it.each<[string, Partial<CompletedReport>, Record<string, string>]>([
    [
      'Pago Móvil',
      { kind: 'pagoMovil', methodId: 2 },
      { method: 'Pagomóvil', amount: '$100', tasa: '$36.52', amountBolivar: '$3,652', status: 'Completado' },
    ],
    [
      'BNC transfer',
      { kind: 'transferBnc', methodId: 1 },
      {
        method: 'Transferencia o Depósito',
        amount: '$100',
        tasa: '36.52',
        amountBolivar: '$3,652',
        status: 'Completado',
      },
    ],
    [
      'Banco de Venezuela transfer',
      { kind: 'transferOther', methodId: 1 },
      {
        method: 'Transferencia o Depósito',
        amount: '$100',
        tasa: '36.52',
        amountBolivar: '$3,652',
        status: 'Procesado',
      },
    ],
    [
      'cash dollars to Binance',
      { kind: 'transferOther', methodId: 3, amount: 100 },
      {
        method: 'Depósito Dólares en Efectivo',
        amount: '$100',
        tasa: '$36.52',
        amountBolivar: '$3,652',
        status: 'Procesado',
      },
    ],
    [
      'cash dollars to BNC',
      { kind: 'transferBnc', methodId: 3, amount: 100 },
      {
        method: 'Depósito Dólares en Efectivo',
        amount: '$100',
        tasa: '$36.52',
        amountBolivar: '$3,652',
        status: 'Completado',
      },
    ],
  ])('summarises a %s', (_name, over, expected) => {
    expect({ ...completionOf(report(over)) }).toEqual({ ...common, ...expected });
  });

  it('shows the rate of a transfer as it came, empty when none was loaded', () => {
    const summary = completionOf(
      report({ kind: 'transferOther', methodId: 1, tasa: TasaEntityResponse.empty }),
    );
    expect(summary.tasa).toBe('');
    const unread = completionOf(
      report({ kind: 'transferOther', methodId: 1, tasa: new TasaEntityResponse(1, '1', undefined) }),
    );
    expect(unread.tasa).toBe('');
  });
});
