/*
 * Drives the single `post` of `NetworkHandlerDio` against a fake backend and checks the form that
 * leaves, the debug lines, and the value or `ResponseException` that comes back. The expected
 * errors follow the handler's ways out: a `ResponseException` raised on the way gains the "Error:
 * " prefix and code -1, a status outside 2xx takes its text and code from the body, and a reply
 * that cannot be used gets a fixed text with code 0.
 */
import { describe, expect, it } from 'vitest';
import { ResponseException } from '../domain/core/response-exception';
import { FixedConnectivity } from '../platform/connectivity.memory';
import { DebugLog } from './debug-log';
import { fakeBackend, json, type Route } from './fake-backend';
import { FailureText } from './http-client';
import { NetworkHandlerDio } from './network-handler-dio';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Connectivity, time-out and log sink are in the test's hands; an omitted `timeoutMs` goes on as
 * undefined, which leaves the choice to the client.
 */
function setup(route: Route, opts: { connected?: boolean; timeoutMs?: number } = {}) {
  const backend = fakeBackend(route);
  const lines: string[] = [];
  const dio = new NetworkHandlerDio({
    baseUrl: 'https://api.test',
    validationKey: KEY,
    connectivity: new FixedConnectivity(opts.connected ?? true),
    fetch: backend.fetch,
    timeoutMs: opts.timeoutMs,
    log: new DebugLog({ enabled: true, sink: (l) => lines.push(l) }),
  });
  return { dio, backend, lines };
}

/**
 * The eight letters of content are the "8 bytes" expected in the log line below.
 */
const receipt = { blob: new Blob(['JPEGDATA'], { type: 'image/jpeg' }), filename: 'comprobante.jpg' };

describe('NetworkHandlerDio', () => {
  it('posts the fields and files as one multipart form with the validation header only', async () => {
    const { dio, backend, lines } = setup(() => json(201, { id: 9 }));
    const response = await dio.post({ reference: '0012', image: receipt }, 'api/payment/report');
    expect(response).toEqual({ statusCode: 201, data: { id: 9 } });

    const [sent] = backend.received;
    expect(sent.url.href).toBe('https://api.test/api/payment/report');
    // An exact match, so a bearer or a hand-set Content-Type would fail here. The Content-Type
    // checked next, with its boundary, is the one fetch derives from the form.
    expect(sent.rawHeaders).toEqual({ 'mc-validation-verify': KEY });
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await sent.request.formData();
    expect(form.get('reference')).toBe('0012');
    const file = form.get('image') as File;
    expect([file.name, await file.text()]).toEqual(['comprobante.jpg', 'JPEGDATA']);
    // Logged without the date line, the key masked and the file shown by name and size.
    expect(lines).toEqual([
      '---------- Post Request--------------',
      'Api: https://api.test/api/payment/report',
      'header: {"mc-validation-verify":"***","Content-Type":"multipart/form-data"}',
      '',
      'body: {"reference":"0012","image":"<archivo comprobante.jpg, 8 bytes>"}',
      '',
      '----------Reponse Post Request--------------',
      'statusCode',
      '201',
      'Body',
      '{"id":9}',
    ]);
  });

  // Only a non-empty object under "errors" turns a 2xx into a failure, so `{}` and the text
  // "ninguno" pass and the body comes back whole.
  it.each([
    ['an "errors" that is empty', 200, { errors: {}, message: 'Pago registrado' }],
    ['an "errors" that is no object', 201, { errors: 'ninguno', id: 3 }],
    ['the last 2xx status', 299, { id: 4 }],
  ])('takes a 2xx with %s as a success', async (_name, status, body) => {
    const { dio } = setup(() => json(status, body));
    await expect(dio.post({ a: '1' }, 'x')).resolves.toEqual({ statusCode: status, data: body });
  });

  // The same words end differently by status. "Referencia repetida" in a 200 with "errors" is
  // thrown and wrapped, giving "Error:  Referencia repetida" and -1; "M" in a 422 comes out bare
  // with the body's own code 4001. A code such as "12" or 12.5 is no integer number and falls back
  // to 0.
  it.each([
    ['an empty 2xx body', () => new Response('', { status: 200 }), 'Error:  Error desconocido', -1],
    ['an empty 2xx object', () => json(200, {}), 'Error:  Error desconocido', -1],
    ['a blank 2xx body', () => new Response(' \n', { status: 200 }), 'Error:  Error desconocido', -1],
    ['a 2xx null', () => json(200, 'null'), 'Error:  Error desconocido', -1],
    ['a 2xx empty text', () => json(200, '""'), 'Error:  Error desconocido', -1],
    ['a 2xx empty list', () => json(200, []), 'Error:  Error desconocido', -1],
    [
      '2xx with "errors"',
      () => json(200, { errors: { ref: 'x' }, message: 'Referencia repetida' }),
      'Error:  Referencia repetida',
      -1,
    ],
    [
      '2xx with "errors" but no text "message"',
      () => json(200, { errors: { ref: 'x' } }),
      FailureText.replyWithoutMessage,
      0,
    ],
    ['2xx JSON array', () => json(200, [1]), FailureText.unreadableReply, 0],
    ['2xx that is no JSON', () => new Response('ok', { status: 200 }), FailureText.unreadableReply, 0],
    ['4xx with "message" and "code"', () => json(422, { error: 'E', message: 'M', code: 4001 }), 'M', 4001],
    ['4xx with "error" only', () => json(400, { error: 'Monto inválido' }), 'Monto inválido', 0],
    [
      '4xx with empty texts and an empty code',
      () => json(400, { error: '', message: '', code: '' }),
      'Error',
      0,
    ],
    ['4xx whose code is no integer', () => json(400, { error: 'E', code: '12' }), 'E', 0],
    ['4xx whose code is a fraction', () => json(400, { error: 'E', code: 12.5 }), 'E', 0],
    ['4xx whose "message" is no text', () => json(400, { message: 5, error: 'E' }), 'E', 0],
    ['5xx that is no JSON', () => new Response('<html>', { status: 502 }), 'Error', 0],
    ['5xx JSON array', () => json(500, [{ error: 'x' }]), 'Error', 0],
    [
      'no answer at all',
      () => {
        throw new TypeError('fetch failed');
      },
      'Error',
      0,
    ],
  ] as const)('%s', async (_name, route, error, code) => {
    const { dio } = setup(route);
    // The rejection becomes a plain value so that its class and its fields can both be checked; a
    // call that resolves by mistake fails the class check.
    const failure = await dio.post({ a: '1' }, '/api/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseException);
    expect(failure).toMatchObject({ error, code });
  });

  it.each([
    ['no connection', { connected: false }, 'Error:  Error de conexión'],
    ['the time-out', { timeoutMs: 20 }, 'Error:  Error del servidor'],
  ])('reports %s with code -1', async (_name, opts, error) => {
    // The route never answers, so the time-out alone can end the second case; the first stops at
    // the connectivity check, before anything is sent. Both carry the prefix, unlike a fetch that
    // throws, which gives a bare "Error" with code 0.
    const { dio } = setup(() => new Promise<Response>(() => {}), opts);
    await expect(dio.post({ a: '1' }, 'x')).rejects.toMatchObject({ error, code: -1 });
  });
});
