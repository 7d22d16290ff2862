import { expect, it } from 'vitest';
import { CreditsEntityResponse } from '../../domain/payment/credits';
import { creditSubtitle, creditTitle } from './credit-texts';

it.each([
  [
    { marca: 'Samsung', model: 'A15' },
    'Samsung A15',
    'Próxima cuota: ',
    'Cuotas atrasadas: 0',
    'Cuotas completadas: 0',
  ],
  [
    { marca: 'Xiaomi', model: '13C', nextCuotePayment: '07/02/2026', latest: [{}, {}], complete: [{}] },
    'Xiaomi 13C',
    'Próxima cuota: 07/02/2026',
    'Cuotas atrasadas: 2',
    'Cuotas completadas: 1',
  ],
])('texts of %j', (json, title, pending, latest, complete) => {
  const c = CreditsEntityResponse.fromJson(json);
  expect([
    creditTitle(c),
    creditSubtitle.pending(c),
    creditSubtitle.latest(c),
    creditSubtitle.complete(c),
  ]).toEqual([title, pending, latest, complete]);
});
