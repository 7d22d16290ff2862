import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, DEFAULT_VALIDATION_KEY } from '../app';
import { PAYMENT_PATHS, type PaymentReport, REPORT_MESSAGES } from './payment';

let app: FastifyInstance;
let bearer: string;

beforeEach(async () => {
  app = buildSandbox({ modules: [() => import('./payment')] });
  await app.ready();
  bearer = `Bearer ${(await app.sandbox.tokens.issue('demo@tivra.app')).token}`;
});

afterEach(() => app.close());

const key = { 'mc-validation-verify': DEFAULT_VALIDATION_KEY };

function form(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { ...key, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });
}

function multipart(
  path: string,
  fields: Record<string, string>,
  file?: { name: string; type: string; bytes: number },
) {
  const boundary = '----tivra-test';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const chunks: Buffer[] = parts.map((p) => Buffer.from(p));
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="fileTransfer"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.alloc(file.bytes, 7),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return app.inject({
    method: 'POST',
    url: path,
    headers: { ...key, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

const credits = async () =>
  (
    await app.inject({
      method: 'GET',
      url: PAYMENT_PATHS.credits,
      headers: { ...key, authorization: bearer },
    })
  ).json();

const reports = async (path?: string): Promise<PaymentReport[]> =>
  (await app.inject({ method: 'GET', url: `/__sandbox/reports${path ? `?path=${path}` : ''}` })).json()
    .reports;

const review = {
  amount: '100.0',
  bank_receptor: 'binance',
  coin: 'dollar',
  credit_number: 'TV-2025-0002',
  paymentType: '3',
  tasa: '36.52',
  transferId: '0042',
  fecha: '2024-03-05',
};

describe('credits and rate', () => {
  it('lists the demo credits with late, pending and paid installments', async () => {
    const list = await credits();
    expect(list.map((c: { registerNumber: string }) => c.registerNumber)).toEqual([
      'TV-2025-0001',
      'TV-2025-0002',
      'TV-2024-0107',
    ]);
    const [first] = list;
    expect(first.latest).toHaveLength(1);
    expect(first.pending.map((c: { paid: unknown }) => c.paid)).toEqual([false, null, false]);
    expect(first.complete[0]).toMatchObject({
      paid: true,
      paymentBy: { email: 'demo@tivra.app', password: '********' },
    });
    expect(first.latest[0].dueDateOffFormat).toBe('2026-02-01T00:00:00-04:00');
  });

  it('wants the bearer token for credits and rate', async () => {
    for (const url of [PAYMENT_PATHS.credits, PAYMENT_PATHS.tasa]) {
      const reply = await app.inject({ method: 'GET', url, headers: key });
      expect(reply.statusCode).toBe(401);
      expect(reply.json().message).not.toBe('Invalid credentials.');
    }
    const rate = await app.inject({
      method: 'GET',
      url: PAYMENT_PATHS.tasa,
      headers: { ...key, authorization: bearer },
    });
    expect(rate.json()).toEqual({ id: 1, dollar: '1', bolivar: '36.52' });
  });
});

describe('third person', () => {
  it('finds the unpaid installments by registration number and identity card', async () => {
    const found = await form(PAYMENT_PATHS.thirdPayCuotes, { registro: 'TV-2025-0309', cedula: '20987654' });
    expect(found.statusCode).toBe(200);
    expect(found.json().userName).toBe('José Ramírez');
    expect(found.json().pendingCuotes.map((c: { cuote: string }) => c.cuote)).toEqual([
      '30.00',
      '30.00',
      '30.00',
    ]);

    const none = await form(PAYMENT_PATHS.thirdPayCuotes, { registro: 'TV-2024-0050', cedula: '15111222' });
    expect(none.json()).toEqual({ userName: 'Rosa Díaz', pendingCuotes: [] });

    const wrong = await form(PAYMENT_PATHS.thirdPayCuotes, { registro: 'TV-2025-0309', cedula: '1' });
    expect(wrong.statusCode).toBe(404);
  });
});

describe('reports', () => {
  it.each([
    [
      PAYMENT_PATHS.pagoMovilBNC,
      {
        monto: '931.2600000000001',
        numeroCredito: 'TV-2025-0002',
        telefono: '584141234567',
        referencia: ' 123 ',
        banco: '0105',
        fecha: '2024-03-05',
      },
      REPORT_MESSAGES.pagoMovil,
    ],
    [
      PAYMENT_PATHS.pagoMovilBDV,
      {
        importe: '1000.0',
        numeroCredito: 'TV-2025-0002',
        telefonoPagador: '04141234567',
        referencia: '124',
        bancoOrigen: '0102',
        fechaPago: '2024-03-05',
      },
      REPORT_MESSAGES.pagoMovil,
    ],
    [
      PAYMENT_PATHS.transferBNC,
      {
        monto: '25.5',
        numeroCredito: 'TV-2025-0002',
        tipo: 'Depósito',
        referencia: '125',
        fecha: '2024-03-05',
      },
      REPORT_MESSAGES.transfer,
    ],
    [
      PAYMENT_PATHS.transferBDV,
      {
        monto: '3652.0',
        numeroCredito: 'TV-2025-0002',
        tipo: 'Transferencia',
        referencia: '126',
        fecha: '2024-03-05',
      },
      REPORT_MESSAGES.transfer,
    ],
  ])('%s records the fields as sent and pays the oldest installment', async (path, fields, message) => {
    const reply = await form(path, fields);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message });
    const [report] = await reports(path);
    expect(report).toMatchObject({ path, fields, file: null, bearer: false, status: 200 });
    expect(Object.keys(report.fields)).toEqual(Object.keys(fields));
    const redmi = (await credits())[1];
    expect(redmi.pending).toHaveLength(3);
    expect(redmi.complete.at(-1)).toMatchObject({ id: 5023, paid: true, paymentDate: '05/03/2024' });
  });

  it('settles a late installment first and keeps the home figures in step', async () => {
    const reply = await form(PAYMENT_PATHS.transferBNC, {
      monto: '45.0',
      numeroCredito: 'TV-2025-0001',
      tipo: 'Transferencia',
      referencia: '900',
      fecha: '2024-03-05',
    });
    expect(reply.statusCode).toBe(200);
    expect((await credits())[0].latest).toEqual([]);
    expect(app.sandbox.state.findByEmail('demo@tivra.app')?.dashboard).toMatchObject({
      lateCount: 0,
      lateAmount: 0,
    });
  });

  it.each([
    ['a comma in the amount', { monto: '931,26' }, 'Monto inválido'],
    ['a phone without the 58 prefix', { telefono: '04141234567' }, 'El teléfono'],
    ['a date written for display', { fecha: '05/03/2024' }, 'AAAA-MM-DD'],
    ['an unknown credit', { numeroCredito: 'NO-EXISTE' }, 'No existe un crédito'],
    ['an empty reference', { referencia: '  ' }, 'Falta el campo "referencia"'],
  ])('refuses %s with a message, and records it', async (_name, change, message) => {
    const fields = {
      monto: '1.0',
      numeroCredito: 'TV-2025-0002',
      telefono: '584141234567',
      referencia: '777',
      banco: '0105',
      fecha: '2024-03-05',
      ...change,
    };
    const reply = await form(PAYMENT_PATHS.pagoMovilBNC, fields);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.json().message).toContain(message);
    expect((await reports())[0]).toMatchObject({ status: reply.statusCode, fields });
    expect((await credits())[1].pending).toHaveLength(4);
  });

  it('refuses a reference used before and a JSON body where form fields are expected', async () => {
    const fields = {
      monto: '1.0',
      numeroCredito: 'TV-2025-0002',
      tipo: 'Transferencia',
      referencia: '55',
      fecha: '2024-03-05',
    };
    expect((await form(PAYMENT_PATHS.transferBDV, fields)).statusCode).toBe(200);
    const again = await form(PAYMENT_PATHS.transferBNC, fields);
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toContain('ya fue registrada');
    const json = await app.inject({
      method: 'POST',
      url: PAYMENT_PATHS.transferBNC,
      headers: { ...key, 'content-type': 'text/plain; charset=utf-8' },
      payload: JSON.stringify({ ...fields, referencia: '56' }),
    });
    expect(json.statusCode).toBe(400);
  });

  it('records the review report with the file as name, type and size, and marks it in review', async () => {
    const reply = await multipart(PAYMENT_PATHS.review, review, {
      name: 'IMG_0001.jpg',
      type: 'image/png',
      bytes: 2048,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: REPORT_MESSAGES.review });
    const [report] = await reports(PAYMENT_PATHS.review);
    expect(report.fields).toEqual(review);
    expect(report.file).toEqual({
      field: 'fileTransfer',
      filename: 'IMG_0001.jpg',
      mimetype: 'image/png',
      size: 2048,
    });
    expect(report.contentType).toMatch(/^multipart\/form-data/);
    const redmi = (await credits())[1];
    expect(redmi.pending[0]).toMatchObject({ id: 5023, paymentInProccess: true });
    expect(redmi.pending).toHaveLength(4);
  });

  it.each([
    ['no receipt', undefined, 'Falta el comprobante'],
    ['a receipt that is not image/png', { name: 'r.jpg', type: 'image/jpeg', bytes: 10 }, 'image/png'],
  ])('refuses a review report with %s', async (_name, file, message) => {
    const reply = await multipart(PAYMENT_PATHS.review, review, file);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(message);
  });

  it("pays a third person's installment by its registration number", async () => {
    const fields = {
      monto: '30.0',
      numeroCredito: 'TV-2025-0309',
      tipo: 'Transferencia',
      referencia: '300',
      fecha: '2024-03-05',
    };
    expect((await form(PAYMENT_PATHS.transferBNC, fields)).statusCode).toBe(200);
    const found = await form(PAYMENT_PATHS.thirdPayCuotes, { registro: 'TV-2025-0309', cedula: '20987654' });
    expect(found.json().pendingCuotes).toHaveLength(2);
  });

  it('forgets reports and payments on reset, and keeps the control route local', async () => {
    await multipart(PAYMENT_PATHS.review, review, { name: 'a.png', type: 'image/png', bytes: 1 });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await reports()).toEqual([]);
    // A reset expires every token, so sign in again.
    bearer = `Bearer ${(await app.sandbox.tokens.issue('demo@tivra.app')).token}`;
    expect((await credits())[1].pending[0].paymentInProccess).toBe(false);
    const remote = await app.inject({ method: 'GET', url: '/__sandbox/reports', remoteAddress: '10.0.0.2' });
    expect(remote.statusCode).toBe(403);
  });
});
