import { describe, expect, it } from 'vitest';
import { Coin } from '../../../domain/payment/coin';
import { TasaEntityResponse } from '../../../domain/payment/tasa';
import { COMMA_ALERT_TEXT, readOtherAmount, totalText, wholeInstallment } from './pay-amount';

const rate = new TasaEntityResponse(1, '1', '36.52');

describe('whole installment and its row text', () => {
  it.each([
    ['dollars', Coin.Dollar, rate, 25.5, 'Cuota: $25.5'],
    // Shown rounded to cents, passed on unrounded.
    ['bolívares', Coin.Bolivar, rate, 931.2600000000001, 'Cuota: $931.26 Bs'],
    ['bolívares without a rate', Coin.Bolivar, TasaEntityResponse.empty, 0, 'Cuota: $0 Bs'],
  ])('%s', (_name, coin, tasa, amount, text) => {
    expect(wholeInstallment(25.5, coin, tasa)).toBe(amount);
    expect(totalText(25.5, coin, tasa)).toBe(text);
  });

  it('groups thousands and keeps at most two decimals in the row', () => {
    expect(totalText(1234.567, Coin.Dollar, rate)).toBe('Cuota: $1,234.57');
  });
});

describe('other amount as typed', () => {
  it.each([
    ['10', 10],
    ['12.5', 12.5],
    ['12.', 12],
    ['12,5', 0],
    ['', 0],
  ])('%j reads as %d', (text, amount) => {
    expect(readOtherAmount(text)).toBe(amount);
  });
});

it('keeps the last three words of the comma alert together', () => {
  expect(COMMA_ALERT_TEXT.endsWith('validar\u00a0el\u00a0pago.')).toBe(true);
  expect(COMMA_ALERT_TEXT.replace(/\u00a0/g, ' ')).toBe(
    'Por favor, use un punto (.) como separador de decimales al reportar pagos. El uso de una coma (,) no será aceptado y el sistema no podrá validar el pago.',
  );
});
