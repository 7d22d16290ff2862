import { describe, expect, it } from 'vitest';
import { DebugLog, maskData, maskText } from './debug-log';

describe('debug log masking', () => {
  it.each([
    ['JSON text', '{"username":"ana","password":"s3cr3t"}', '{"username":"ana","password":"***"}'],
    [
      'nested JSON, arrays and any case',
      '{"data":{"sdk":{"TOKEN":"jwt.x.y"}},"list":[{"refresh_token":"r1"}]}',
      '{"data":{"sdk":{"TOKEN":"***"}},"list":[{"refresh_token":"***"}]}',
    ],
    [
      'a broken JSON reply',
      '{"token":"abc.def", "confirm_password": "x\\"y"',
      '{"token":"***", "confirm_password": "***"',
    ],
    ['a form body', 'refresh_token=r-1&email=a%40b&password=p', 'refresh_token=***&email=a%40b&password=***'],
    ['plain text', 'Internal Server Error', 'Internal Server Error'],
  ])('%s', (_name, input, masked) => {
    expect(maskText(input)).toBe(masked);
  });

  it('masks header maps, keeping whether a bearer token was sent', () => {
    expect(maskData({ Authorization: 'Bearer abc', 'mc-validation-verify': 'k' })).toEqual({
      Authorization: 'Bearer ***',
      'mc-validation-verify': '***',
    });
    expect(maskData({ Authorization: 'Bearer ' })).toEqual({ Authorization: 'Bearer ' });
  });

  it('shows attached files by name and size, never their bytes', () => {
    const fields = { reference: '123', password: 'p', image: { blob: new Blob(['abc']), filename: 'r.jpg' } };
    expect(maskData(fields)).toEqual({
      reference: '123',
      password: '***',
      image: '<archivo r.jpg, 3 bytes>',
    });
  });

  it('writes nothing unless turned on', () => {
    const lines: string[] = [];
    const quiet = new DebugLog({ sink: (l) => lines.push(l) });
    quiet.printRequest('https://x', {}, '{}');
    quiet.line('hola');
    expect(lines).toEqual([]);

    const on = new DebugLog({ enabled: true, sink: (l) => lines.push(l), now: () => new Date(0) });
    on.printResponse(200, '{"token":"t"}', false);
    expect(lines).toEqual([
      '----------Reponse Post Request--------------',
      'statusCode',
      '200',
      'Body',
      '{"token":"***"}',
    ]);
  });
});
