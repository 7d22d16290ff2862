import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/json-read';
import { Complete, CreditsEntityResponse, Latest, Pending } from './credits';
import { CompletePaymentBy, PaymentBy, PendingPaymentBy } from './payer';
import { parseIsoDateTime } from './read';
import { BranchOffice, CommercialAlly } from './store-records';
import { TasaEntityResponse } from './tasa';
import { PendingCuote, ThirdPayCuotesEntity, ThirdPayCuotesEntityResponse } from './third-pay';

const installment = {
  id: 3,
  date: '01/03/2024',
  cuote: '25.50',
  credit: 15,
  paid: false,
  dueDate: '01/03/2024',
  paymentBy: null,
  paymentDate: null,
  paymentDateOffFormat: null,
  dueDateOffFormat: '2024-03-01T00:00:00-04:00',
  paymentInProccess: false,
  branchOffice: { id: 7.0, commercialAlly: { id: 2, commercialAllyPayments: [{ any: 'thing' }] } },
  commercialAlly: { id: 2 },
  processId: null,
};

describe('credit readers', () => {
  it('reads a whole credit and writes it back with every key in order', () => {
    const credit = CreditsEntityResponse.fromJson({
      creditId: 15.7,
      marca: 'Samsung',
      model: 'A15',
      registerNumber: 'R-001',
      cost: '199.99',
      branchOffice: 'Sabana Grande',
      nextCuotePayment: '15/03/2024',
      latest: [installment],
      pending: [],
    });
    expect(credit.creditId).toBe(15);
    expect(credit.latest?.[0]).toBeInstanceOf(Latest);
    expect(credit.latest?.[0].dueDateOffFormat?.toISOString()).toBe('2024-03-01T04:00:00.000Z');
    expect(credit.latest?.[0].branchOffice).toEqual(
      new BranchOffice(7, new CommercialAlly(2, [{ any: 'thing' }])),
    );
    expect(credit.pending).toEqual([]);
    expect(credit.complete).toBeUndefined();

    const written = credit.toJson();
    expect(Object.keys(written)).toEqual([
      'creditId',
      'marca',
      'model',
      'registerNumber',
      'cost',
      'branchOffice',
      'nextCuotePayment',
      'pending',
      'latest',
      'complete',
    ]);
    expect(written.complete).toBeNull();
    const cuota = (written.latest as Record<string, unknown>[])[0];
    expect(Object.keys(cuota)).toEqual(Object.keys(installment));
    expect(cuota.dueDateOffFormat).toBe('2024-03-01T04:00:00.000Z');
    expect(cuota.paymentDateOffFormat).toBeNull();
    expect(cuota.commercialAlly).toEqual({ id: 2, commercialAllyPayments: null });
    // What was written reads back to the same record.
    expect(CreditsEntityResponse.fromJson(written)).toEqual(credit);
  });

  it('reads a credit with no installment keys as three absent lists', () => {
    const credit = CreditsEntityResponse.fromJson({ creditId: 1 });
    expect([credit.pending, credit.latest, credit.complete]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['creditId as text', { creditId: '15' }],
    ['marca as number', { marca: 5 }],
    ['latest as object', { latest: {} }],
    ['a late installment that is not an object', { latest: ['x'] }],
    ['paid as text', { pending: [{ paid: 'true' }] }],
    ['an unreadable due date', { pending: [{ dueDateOffFormat: 'mañana' }] }],
    ['a date-time given as a number', { pending: [{ dueDateOffFormat: 1709251200000 }] }],
    ['a non-text role', { complete: [{ paymentBy: { roles: ['ROLE_USER', 1] } }] }],
    ['a branch office given as its name', { complete: [{ branchOffice: 'Centro' }] }],
    ['payments of an ally not a list', { complete: [{ commercialAlly: { commercialAllyPayments: {} } }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => CreditsEntityResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('keeps "paid": null apart from false', () => {
    expect(Pending.fromJson({ paid: null }).paid).toBeUndefined();
    expect(Pending.fromJson({ paid: false }).paid).toBe(false);
  });

  it('holds "paymentInProccess" and "processId" raw for late and pending, typed for paid', () => {
    for (const read of [Latest.fromJson, Pending.fromJson]) {
      const cuota = read({ paymentInProccess: 'en revisión', processId: { step: 2 } });
      expect(cuota.paymentInProccess).toBe('en revisión');
      expect(cuota.processId).toEqual({ step: 2 });
    }
    expect(() => Complete.fromJson({ paymentInProccess: 'en revisión' })).toThrow(RecordReadError);
    expect(() => Complete.fromJson({ processId: 7 })).toThrow(RecordReadError);
    expect(Complete.fromJson({ paymentInProccess: true, processId: 'P-1' })).toMatchObject({
      paymentInProccess: true,
      processId: 'P-1',
    });
  });
});

describe('payer readers', () => {
  const payer = {
    id: 9.0,
    email: 'a@b.c',
    identificationNumber: 12345678,
    accessRentabilityArticle: 'si',
    salt: 42,
    __initializer__: { x: 1 },
    __isInitialized__: true,
  };

  it('types identificationNumber and accessRentabilityArticle only for paid installments', () => {
    expect(PendingPaymentBy.fromJson(payer)).toMatchObject({
      identificationNumber: 12345678,
      accessRentabilityArticle: 'si',
    });
    expect(() => CompletePaymentBy.fromJson(payer)).toThrow(RecordReadError);
    expect(PendingPaymentBy.fromJson(payer)).toMatchObject({
      salt: 42,
      initializer: { x: 1 },
      isInitialized: true,
    });
  });

  it('gives "roles" an empty list only in a third person\'s payer', () => {
    expect(PaymentBy.fromJson({}).roles).toEqual([]);
    expect(CompletePaymentBy.fromJson({}).roles).toBeUndefined();
    expect(PendingPaymentBy.fromJson({ roles: null }).roles).toBeUndefined();
  });

  it('writes the server keys in order, absent values as null', () => {
    expect(Object.keys(CompletePaymentBy.fromJson({}).toJson())).toEqual([
      'id',
      'email',
      'userIdentifier',
      'username',
      'roles',
      'password',
      'salt',
      'isEnable',
      'firstName',
      'lastName',
      'identificationNumber',
      'phone',
      'photo',
      'branchOffice',
      'commercialAlly',
      'accessRentabilityArticle',
      '__initializer__',
      '__cloner__',
      '__isInitialized__',
    ]);
    expect(PaymentBy.fromJson({ salt: 'x' }).toJson()).toMatchObject({
      salt: 'x',
      roles: [],
      password: null,
    });
  });
});

describe('store records', () => {
  it('inside credits accept a fractional id and leave absent payments absent', () => {
    expect(BranchOffice.fromCreditJson({ id: 7.9, commercialAlly: { id: 3.0 } })).toEqual(
      new BranchOffice(7, new CommercialAlly(3, undefined)),
    );
  });

  it("with the stores' own rules want a whole id and default the payments to a list", () => {
    expect(BranchOffice.fromJson({ id: 7, commercialAlly: { id: 3 } })).toEqual(
      new BranchOffice(7, new CommercialAlly(3, [])),
    );
    expect(() => BranchOffice.fromJson({ id: 7.5 })).toThrow(RecordReadError);
    expect(() => BranchOffice.fromJson({ commercialAlly: { id: 3.5 } })).toThrow(RecordReadError);
  });
});

describe('exchange rate', () => {
  it('reads, and has an empty value that converts to nothing', () => {
    expect(TasaEntityResponse.fromJson({ id: 4.0, dollar: '1', bolivar: '36.52' })).toEqual(
      new TasaEntityResponse(4, '1', '36.52'),
    );
    expect(TasaEntityResponse.empty).toEqual(new TasaEntityResponse(-1, '', ''));
    expect(() => TasaEntityResponse.fromJson({ bolivar: 36.52 })).toThrow(RecordReadError);
  });
});

describe('third person', () => {
  it('writes the lookup request with its two keys', () => {
    expect(new ThirdPayCuotesEntity('R-9', 'V123').toJson()).toEqual({ registro: 'R-9', cedula: 'V123' });
  });

  it('reads a missing "pendingCuotes" as an empty list', () => {
    expect(ThirdPayCuotesEntityResponse.fromJson({ userName: 'Ana' })).toEqual(
      new ThirdPayCuotesEntityResponse('Ana', []),
    );
    expect(ThirdPayCuotesEntityResponse.empty).toEqual(new ThirdPayCuotesEntityResponse('', []));
  });

  it("reads installments with whole-number ids and the stores' own rules", () => {
    const answer = ThirdPayCuotesEntityResponse.fromJson({
      userName: 'Ana',
      pendingCuotes: [
        { id: 1, credit: 2, cuote: '10.00', paid: null, paymentInProccess: 'x', branchOffice: { id: 4 } },
      ],
    });
    expect(answer.pendingCuotes[0]).toBeInstanceOf(PendingCuote);
    expect(answer.pendingCuotes[0]).toMatchObject({
      id: 1,
      credit: 2,
      paid: undefined,
      paymentInProccess: 'x',
    });
    expect(answer.pendingCuotes[0].branchOffice).toEqual(new BranchOffice(4, undefined));
    expect(answer.toJson().pendingCuotes).toEqual([
      expect.objectContaining({ id: 1, branchOffice: { id: 4, commercialAlly: null } }),
    ]);
    expect(() => PendingCuote.fromJson({ id: 1.5 })).toThrow(RecordReadError);
    expect(() => PendingCuote.fromJson({ credit: 2.5 })).toThrow(RecordReadError);
  });
});

describe('ISO date-times', () => {
  it.each([
    ['2024-03-01T00:00:00-04:00', '2024-03-01T04:00:00.000Z'],
    ['2024-03-01T10:20:30.123456Z', '2024-03-01T10:20:30.123Z'],
    ['2024-03-01T10:20+0130', '2024-03-01T08:50:00.000Z'],
    ['20240301T102030Z', '2024-03-01T10:20:30.000Z'],
    ['2024-02-29 23:59:59z', '2024-02-29T23:59:59.000Z'],
    // The backend's usual form.
    ['2026-02-01T00:00:00-04:00', '2026-02-01T04:00:00.000Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['2024-03-01T01:00:00+05:30', '2024-02-29T19:30:00.000Z'],
    ['2024-12-31T23:00:00-01:00', '2025-01-01T00:00:00.000Z'],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z'],
  ])('reads %s exactly', (text, iso) => {
    expect(parseIsoDateTime('k', text).toISOString()).toBe(iso);
  });

  it('reads a date without offset as local midnight', () => {
    const d = parseIsoDateTime('k', '2024-03-01');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 1, 0, 0,
    ]);
  });

  it.each([
    '',
    '01/03/2024',
    'March 1, 2024',
    '2024-13-01',
    '2023-02-29',
    '2024-03-01T24:00',
    '2024-03-01T10:61',
    '2023-02-29T00:00:00Z',
    '2024-04-31T00:00:00-04:00',
    '2024-03-01T24:00:00Z',
    '2024-03-01T10:20:60+00:00',
    '2024-03-01T10:2x:00Z',
    '2024-03-01X10:20:00Z',
  ])('refuses %j', (text) => {
    expect(() => parseIsoDateTime('k', text)).toThrow(RecordReadError);
  });
});
