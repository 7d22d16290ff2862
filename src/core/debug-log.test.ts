import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLine } from './debug-line';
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
    [
      'JSON with null values',
      '{"user":null,"token":"t","list":[null]}',
      '{"user":null,"token":"***","list":[null]}',
    ],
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
    const fields = {
      reference: '123',
      note: null,
      password: 'p',
      image: { blob: new Blob(['abc']), filename: 'r.jpg' },
    };
    expect(maskData(fields)).toEqual({
      reference: '123',
      note: null,
      password: '***',
      image: '<archivo r.jpg, 3 bytes>',
    });
  });

  it('writes nothing unless turned on', () => {
    const lines: string[] = [];
    const quiet = new DebugLog({ sink: (l) => lines.push(l) });
    quiet.printRequest('https://x', {}, '{}');
    quiet.printResponse(200, '{}');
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

describe('debug log dumps', () => {
  const at = new Date(2026, 0, 2, 3, 4, 5);

  it('writes a request and an answer with their date line unless told otherwise', () => {
    const lines: string[] = [];
    const log = new DebugLog({ enabled: true, sink: (l) => lines.push(l), now: () => at });
    log.printRequest('https://api.test/x', { Authorization: 'Bearer abc' }, { email: 'a@b.c' });
    log.printResponse(401, undefined);
    log.line('renovando');
    expect(lines).toEqual([
      '---------- Post Request--------------',
      'Api: https://api.test/x',
      'header: {"Authorization":"Bearer ***"}',
      '',
      'body: {"email":"a@b.c"}',
      '',
      at.toLocaleString(),
      '----------Reponse Post Request--------------',
      'statusCode',
      '401',
      'Body',
      '',
      at.toLocaleString(),
      'renovando',
    ]);
  });
});

describe('outside tests, in a development build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('the debug log and the debug line write to the console by default', () => {
    vi.stubEnv('MODE', 'development');
    const console = {
      log: vi.spyOn(globalThis.console, 'log'),
      debug: vi.spyOn(globalThis.console, 'debug'),
    };
    console.log.mockImplementation(() => {});
    console.debug.mockImplementation(() => {});
    new DebugLog().line('una línea');
    debugLine('otra línea');
    expect(console.log).toHaveBeenCalledWith('una línea');
    expect(console.debug).toHaveBeenCalledWith('otra línea');
  });

  it('a test run writes neither by default', () => {
    const log = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    new DebugLog().line('una línea');
    debugLine('otra línea');
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('a production build writes neither', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('DEV', false);
    const log = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    new DebugLog({ enabled: true }).line('una línea');
    debugLine('otra línea');
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});
