import { describe, expect, it } from 'vitest';
import type { ReceivingBankData } from '../../../config';
import { Coin } from '../../../domain/payment/coin';
import { banksFor, buildBanks, cardLines, methodsFor, originBanks, paymentMethodText } from './bank-data';
import { ReportForm, reportFormFor } from './report-form';

const data: ReceivingBankData = {
  payeeName: 'Pagos Demo, C.A.',
  taxId: 'J-123456789',
  bdvAccount: '0102-1111-11-1111111111',
  bncAccount: '0191-2222-22-2222222222',
  bdvUsdAccount: '0102-3333-33-3333333333',
  bncUsdAccount: '0191-4444-44-4444444444',
  pagoMovilPhone: '04125550000',
  binanceName: 'Pagos Demo',
  binanceId: '12345678',
  zelleEmail: 'zelle@pagos.example',
};
const banks = buildBanks(data);
const names = (list: { name: string }[]) => list.map((b) => b.name);

describe('receiving banks', () => {
  it('offers per method the destinations of the table, in order', () => {
    expect(names(banksFor(3, banks))).toEqual([
      'Banco de Venezuela',
      'Banco Nacional de Crédito',
      'Binance',
      'Zelle',
    ]);
    expect(names(banksFor(2, banks))).toEqual(['Banco de Venezuela', 'Banco Nacional de Crédito']);
    expect(banksFor(1, banks).map((b) => b.code)).toEqual([
      '0102',
      '0191',
      '0105',
      '0108',
      '0114',
      '0115',
      '0163',
      '0172',
    ]);
  });

  it('offers bolívar payments methods 1 and 2, dollar payments method 3', () => {
    expect(methodsFor(Coin.Bolivar).map(paymentMethodText)).toEqual([
      'Transferencia o Depósito',
      'Pagomóvil',
    ]);
    expect(methodsFor(Coin.Dollar).map(paymentMethodText)).toEqual(['Depósito Dólares en Efectivo']);
    expect(paymentMethodText(-1)).toBe('');
  });

  it.each([
    ['0102', 1, ['Nombre: Pagos Demo, C.A.', 'RIF: J-123456789', '0102-1111-11-1111111111']],
    ['0102', 2, ['RIF: J-123456789', 'Teléfono: 0412-5550000']],
    ['0102', 3, ['Nombre: Pagos Demo, C.A.', 'RIF: J-123456789', '0102-3333-33-3333333333']],
    ['0191', 1, ['Nombre: Pagos Demo, C.A.', 'RIF: J-123456789', '0191-2222-22-2222222222']],
    ['0191', 3, ['Nombre: Pagos Demo, C.A.', 'RIF: J-123456789', '0191-4444-44-4444444444']],
    ['0105', 1, ['Nombre: Banco Mercantil C.A., Banco Universal', 'RIF: ---', 'Teléfono: ---']],
    ['binance', 3, ['Nombre: Pagos Demo', 'ID: 12345678']],
    ['zelle', 3, ['zelle@pagos.example']],
  ])('shows the account lines of %s for method %i in their fixed order', (code, method, lines) => {
    const bank = banks.find((b) => b.code === code);
    expect(cardLines(bank?.cards[method])).toEqual(lines);
  });

  it('keeps an already written phone as it is', () => {
    const [bdv] = buildBanks({ ...data, pagoMovilPhone: '0412-5550000' });
    expect(bdv?.cards[2]?.phone).toBe('0412-5550000');
  });

  it('lists the 26 origin banks with four-digit codes, none twice', () => {
    expect(originBanks).toHaveLength(26);
    expect(originBanks.every((b) => /^\d{4}$/.test(b.code))).toBe(true);
    expect(new Set(originBanks.map((b) => b.code)).size).toBe(26);
    expect(originBanks.at(-3)).toEqual({
      name: 'Banco Nacional de Crédito C.A., Banco Universal',
      code: '0191',
    });
  });
});

describe('reportFormFor', () => {
  it.each([
    [1, '0191', ReportForm.transferOrDepositBnc],
    [3, '0191', ReportForm.transferOrDepositBnc],
    [1, '0102', ReportForm.transferOrDeposit],
    [1, '0105', ReportForm.transferOrDeposit],
    [3, '0102', ReportForm.transferOrDeposit],
    [3, 'binance', ReportForm.transferOrDeposit],
    [3, 'zelle', ReportForm.transferOrDeposit],
    [2, '0102', ReportForm.pagoMovilBancoVenezuela],
    [2, '0191', ReportForm.pagoMovilBNC],
  ])('method %i to bank %s opens %s', (method, code, form) => {
    expect(reportFormFor(method, code)).toBe(form);
  });
});
