import { describe, expect, it } from 'vitest';
import type {
  DioResponse,
  FilePart,
  GetOptions,
  HttpResponse,
  JsonHttp,
  MultipartFields,
  MultipartHttp,
  PostOptions,
} from '../../core/http-types';
import { UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { CreditsEntityResponse } from '../../domain/payment/credits';
import {
  SendPaymentPagoMovilBancoVenezuelaEntity,
  SendPaymentPagoMovilBNCEntity,
  SendPaymentTrasferOrDepositBncBdvEntity,
  SendPaymentTrasferOrDepositEntity,
} from '../../domain/payment/send-payment';
import { TasaEntityResponse } from '../../domain/payment/tasa';
import { ThirdPayCuotesEntity } from '../../domain/payment/third-pay';
import { PaymentRemoteDataSource, RECEIPT_UNREADABLE } from './datasources/payment-remote-data-source';
import { PaymentRepository } from './repositories/payment-repository';

interface Sent {
  method: string;
  path: string;
  withToken?: boolean;
  body?: unknown;
  options?: unknown;
}

/** Records every request and answers from a queue (default: "{}" with 200). */
class RecordingHttp implements JsonHttp, MultipartHttp {
  readonly sent: Sent[] = [];
  readonly answers: (string | Error)[] = [];

  #decoded: { body: string; json: unknown } | undefined;

  #next(): string {
    const a = this.answers.shift() ?? '{}';
    if (a instanceof Error) throw a;
    return a;
  }
  async get(path: string, withToken: boolean, options?: GetOptions): Promise<HttpResponse> {
    this.sent.push({ method: 'GET', path, withToken, options });
    const body = this.#next();
    // Decoded as NetworkHandler decodes it, when it is JSON at all: the same text again gives the
    // same value.
    if (this.#decoded?.body !== body) {
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {}
      this.#decoded = { body, json };
    }
    return { statusCode: 200, body, json: this.#decoded.json };
  }
  async post(
    body: string | Record<string, string> | MultipartFields,
    path: string,
    withToken?: boolean,
    options?: PostOptions,
  ): Promise<HttpResponse & DioResponse> {
    this.sent.push({
      method: withToken === undefined ? 'MULTIPART' : 'POST',
      path,
      withToken,
      body,
      options,
    });
    const text = this.#next();
    return { statusCode: 200, body: text, data: JSON.parse(text) };
  }
  async put(): Promise<HttpResponse> {
    throw new Error('not used');
  }
  async delete(): Promise<HttpResponse> {
    throw new Error('not used');
  }
}

function setup(
  readFile?: (path: string) => Promise<Blob>,
  prepareReceipt?: (picture: Blob) => Promise<Blob>,
) {
  const http = new RecordingHttp();
  const remote = new PaymentRemoteDataSource(http, http, readFile, prepareReceipt);
  return { http, repository: new PaymentRepository(remote) };
}

const review = SendPaymentTrasferOrDepositEntity.empty.copyWith({
  amount: '100.0',
  bankReceptor: 'binance',
  coin: 'dollar',
  creditNumber: 'R-001',
  paymentType: '3',
  tasa: '',
  transferId: ' 0042 ',
  fileTransfer: 'http://localhost/_capacitor_file_/cache/IMG_0001.jpg',
  fecha: '2024-03-05',
});

describe('PaymentRemoteDataSource requests', () => {
  it('reads credits and rate with the bearer token', async () => {
    const { http, repository } = setup();
    http.answers.push('[]', '{"id":1,"dollar":"1","bolivar":"36.52"}');
    expect(await repository.getCreditsInfo()).toEqual({ ok: true, value: [] });
    expect(await repository.getTasaInfo()).toEqual({
      ok: true,
      value: new TasaEntityResponse(1, '1', '36.52'),
    });
    expect(http.sent).toEqual([
      { method: 'GET', path: 'api/app/client/credits', withToken: true, options: undefined },
      { method: 'GET', path: 'api/tasa/all', withToken: true, options: undefined },
    ]);
  });

  it.each([
    [
      'third-person lookup',
      (r: PaymentRepository) => r.getThirdPayCuotes(new ThirdPayCuotesEntity('R-9', ' V-123 ')),
      'client/pending/cuotes',
      { registro: 'R-9', cedula: ' V-123 ' },
    ],
    [
      'Pago Móvil BNC',
      (r: PaymentRepository) =>
        r.sendPaymentPagoMovilBNC(
          new SendPaymentPagoMovilBNCEntity({
            monto: '931.2600000000001',
            numeroCredito: 'R-001',
            telefono: '584141234567',
            referencia: ' 123 ',
            banco: '0105',
            fecha: '2024-03-05',
          }),
        ),
      'client/credit/varification-payment-BNC',
      {
        monto: '931.2600000000001',
        numeroCredito: 'R-001',
        telefono: '584141234567',
        referencia: ' 123 ',
        banco: '0105',
        fecha: '2024-03-05',
      },
    ],
    [
      'Pago Móvil Banco de Venezuela',
      (r: PaymentRepository) =>
        r.sendPaymentPagoMovilBancoVenezuela(
          new SendPaymentPagoMovilBancoVenezuelaEntity({
            importe: '1000.0',
            numeroCredito: 'R-001',
            telefonoPagador: '04141234567',
            referencia: '77',
            bancoOrigen: '0102',
            fechaPago: '2024-03-05',
          }),
        ),
      'client/credit/varification-payment-BDV',
      {
        importe: '1000.0',
        numeroCredito: 'R-001',
        telefonoPagador: '04141234567',
        referencia: '77',
        bancoOrigen: '0102',
        fechaPago: '2024-03-05',
      },
    ],
    [
      'transfer to BNC',
      (r: PaymentRepository) =>
        r.sendPaymentTrasferOrDepositBnc(
          new SendPaymentTrasferOrDepositBncBdvEntity({
            monto: '50.0',
            numeroCredito: 'R-001',
            tipo: 'Depósito',
            referencia: '88',
            fecha: '2024-03-05',
          }),
        ),
      'client/credit/varification-transfer-BNC',
      { monto: '50.0', numeroCredito: 'R-001', tipo: 'Depósito', referencia: '88', fecha: '2024-03-05' },
    ],
    [
      'transfer to Banco de Venezuela',
      (r: PaymentRepository) =>
        r.sendPaymentTrasferOrDepositBdv(
          new SendPaymentTrasferOrDepositBncBdvEntity({
            monto: '3652.0',
            numeroCredito: 'R-001',
            tipo: 'Transferencia',
            referencia: '99',
            fecha: '2024-03-05',
          }),
        ),
      'client/credit/varification-transfer-BDV',
      {
        monto: '3652.0',
        numeroCredito: 'R-001',
        tipo: 'Transferencia',
        referencia: '99',
        fecha: '2024-03-05',
      },
    ],
  ])('posts the %s as form fields without the token', async (_name, call, path, body) => {
    const { http, repository } = setup();
    const outcome = await call(repository);
    expect(outcome.ok).toBe(true);
    expect(http.sent).toEqual([{ method: 'POST', path, withToken: false, body, options: undefined }]);
    // Key order is part of what the backend receives.
    expect(Object.keys(http.sent[0].body as object)).toEqual(Object.keys(body));
  });

  it('sends the review report as multipart with the scaled-down receipt as an image/png part', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    const asked: string[] = [];
    const prepared: Blob[] = [];
    const { http, repository } = setup(
      async (path) => {
        asked.push(path);
        return picture;
      },
      async (taken) => {
        prepared.push(taken);
        return new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' });
      },
    );
    http.answers.push('{"message":"Recibido"}');
    expect(await repository.sendPaymentTrasferOrDeposit(review)).toEqual({
      ok: true,
      value: { message: 'Recibido' },
    });

    expect(asked).toEqual([review.fileTransfer]);
    expect(prepared).toEqual([picture]);
    const [sent] = http.sent;
    expect(sent.method).toBe('MULTIPART');
    expect(sent.path).toBe('client/credit/send-payment-for-review-64');
    const fields = sent.body as MultipartFields;
    expect(Object.keys(fields)).toEqual([
      'amount',
      'bank_receptor',
      'coin',
      'credit_number',
      'paymentType',
      'tasa',
      'transferId',
      'fileTransfer',
      'fecha',
    ]);
    expect(fields).toMatchObject({
      amount: '100.0',
      bank_receptor: 'binance',
      tasa: '',
      transferId: ' 0042 ',
    });
    const file = fields.fileTransfer as FilePart;
    expect(file.filename).toBe('IMG_0001.jpg');
    expect(file.blob.type).toBe('image/png');
    // The shrunk picture travels, under the picked file's name and the type the backend expects.
    expect(new Uint8Array(await file.blob.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
  });

  it.each([
    ['no picture in the report', '', async () => new Blob()],
    [
      'a picture that can no longer be read',
      'blob:http://localhost/gone',
      async () => Promise.reject(new TypeError('x')),
    ],
  ])('fails with a readable message for %s, sending nothing', async (_name, path, read) => {
    const { http, repository } = setup(read);
    const outcome = await repository.sendPaymentTrasferOrDeposit(review.copyWith({ fileTransfer: path }));
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.failure.exception).toEqual(new ResponseException(RECEIPT_UNREADABLE, 0));
    expect(http.sent).toEqual([]);
  });
});

describe('PaymentRepository outcomes', () => {
  it('reads every credit in the server order', async () => {
    const { http, repository } = setup();
    http.answers.push(
      JSON.stringify([
        { creditId: 2, latest: [] },
        { creditId: 1.0, pending: [{ id: 5, paid: null }] },
      ]),
    );
    const outcome = await repository.getCreditsInfo();
    expect(outcome).toEqual({
      ok: true,
      value: [
        CreditsEntityResponse.fromJson({ creditId: 2, latest: [] }),
        CreditsEntityResponse.fromJson({ creditId: 1, pending: [{ id: 5 }] }),
      ],
    });
  });

  it('reads a long list in slices, in order, and still fails on one bad credit far down', async () => {
    const { http, repository } = setup();
    const credits = Array.from({ length: 450 }, (_, i) => ({ creditId: i, pending: [{ id: i }] }));
    http.answers.push(JSON.stringify(credits));
    const outcome = await repository.getCreditsInfo();
    expect(outcome.ok && outcome.value.map((c) => c.creditId)).toEqual(credits.map((c) => c.creditId));

    credits[430] = { creditId: '430' as unknown as number, pending: [] };
    http.answers.push(JSON.stringify(credits));
    expect(await repository.getCreditsInfo()).toEqual({
      ok: false,
      failure: expect.objectContaining({ exception: new ResponseException(UNREADABLE_REPLY, 0) }),
    });
  });

  it('hands back the same records for the same reply, and reads a changed one afresh', async () => {
    const { http, repository } = setup();
    const reply = JSON.stringify([{ creditId: 1, pending: [{ id: 1, paid: false }] }]);
    const changed = JSON.stringify([{ creditId: 1, pending: [{ id: 1, paid: true }] }]);
    http.answers.push(reply, reply, changed);
    const first = await repository.getCreditsInfo();
    const again = await repository.getCreditsInfo();
    const third = await repository.getCreditsInfo();
    if (!first.ok || !again.ok || !third.ok) throw new Error('expected three successes');
    expect(again.value).toBe(first.value);
    expect(third.value).not.toBe(first.value);
    expect(third.value[0].pending?.[0].paid).toBe(true);
  });

  it('passes a server error on as a failure value holding it', async () => {
    const { http, repository } = setup();
    const error = new ResponseException('Error:  Referencia ya registrada', 422);
    http.answers.push(error);
    const outcome = await repository.getThirdPayCuotes(new ThirdPayCuotesEntity('R', 'V'));
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.failure.exception).toBe(error);
  });

  it.each([
    ['credits that are not a list', (r: PaymentRepository) => r.getCreditsInfo(), '{"credits":[]}'],
    ['a credit of the wrong shape', (r: PaymentRepository) => r.getCreditsInfo(), '[{"creditId":"15"}]'],
    ['a body that is not JSON', (r: PaymentRepository) => r.getTasaInfo(), '<html>'],
    ['a rate that is a list', (r: PaymentRepository) => r.getTasaInfo(), '[]'],
  ])('turns %s into a readable failure', async (_name, call, body) => {
    const { http, repository } = setup();
    http.answers.push(body);
    const outcome = await call(repository);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.failure.exception).toEqual(new ResponseException(UNREADABLE_REPLY, 0));
  });

  it('takes a verified transfer whose "message" is not text as the success it is', async () => {
    const { http, repository } = setup();
    http.answers.push('{"message":{"text":"ok"}}');
    const outcome = await repository.sendPaymentTrasferOrDepositBdv(
      new SendPaymentTrasferOrDepositBncBdvEntity({
        monto: '1',
        numeroCredito: 'R',
        tipo: 'Transferencia',
        referencia: '1',
        fecha: '2024-01-01',
      }),
    );
    expect(outcome).toEqual({ ok: true, value: { message: { text: 'ok' } } });
  });
});
