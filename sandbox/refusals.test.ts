import { describe, expect, it } from 'vitest';
import { buildSandbox, DEFAULT_VALIDATION_KEY } from './app';
import { PAYMENT_PATHS } from './routes/payment';

const app = buildSandbox();
const key = { 'mc-validation-verify': DEFAULT_VALIDATION_KEY };

function multipartWithFile(bytes: number) {
  const boundary = 'tivra-boundary';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="fileTransfer"; filename="recibo.png"\r\n` +
    'Content-Type: image/png\r\n\r\n';
  return {
    headers: { ...key, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(bytes, 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

describe('refusals made by the HTTP layer itself', () => {
  it.each([
    ['broken JSON', { 'content-type': 'application/json' }, '{"username":', 400, 'no es un JSON válido'],
    ['an empty JSON body', { 'content-type': 'application/json' }, '', 400, 'no es un JSON válido'],
    ['an unknown media type', { 'content-type': 'application/xml' }, '<a/>', 415, 'Tipo de contenido'],
    [
      'a body over the limit',
      { 'content-type': 'text/plain' },
      'x'.repeat(1_100_000),
      413,
      'demasiado grande',
    ],
  ])(
    'answers %s with the error shape and a Spanish message',
    async (_case, type, payload, status, message) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/login_check',
        headers: { ...key, ...type },
        payload,
      });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ code: status, message: expect.stringContaining(message) });
    },
  );

  it('names the size limit when a receipt is too big', async () => {
    const res = await app.inject({
      method: 'POST',
      url: PAYMENT_PATHS.review,
      ...multipartWithFile(11 * 1024 * 1024),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ code: 413, message: 'El archivo supera el tamaño máximo de 10 MB' });
  });
});
