import { describe, expect, it } from 'vitest';
import { sandboxSecrets } from './check-bundle.mjs';
import {
  contentSecurityPolicy,
  injectPolicy,
  isLoopbackOrigin,
  PUSH_SERVICE_ORIGINS,
  policyInputs,
  productionApiOrigin,
  productionValidationKey,
  SANDBOX_VALIDATION_KEY,
  scriptHash,
} from './web-release.mjs';

const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'p.appspot.com',
};

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of a build', () => {
  it.each([
    ['a bare host', 'api.tivra.example', 'https://api.tivra.example'],
    ['a URL with a path and a slash', 'https://api.tivra.example/v1/', 'https://api.tivra.example'],
    ['the sandbox of an E2E run', 'http://127.0.0.1:43121', 'http://127.0.0.1:43121'],
  ])('lets the app reach its API given as %s', (_name, base, origin) => {
    const policy = contentSecurityPolicy(policyInputs({ VITE_API_BASE_URL: base }));
    expect(directive(policy, 'connect-src')).toEqual(["'self'", origin]);
    // The sandbox serves the voucher pictures itself.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', origin]);
  });

  it('adds the push service only when the whole Firebase project is configured', () => {
    const api = { VITE_API_BASE_URL: 'https://api.tivra.example' };
    const full = contentSecurityPolicy(policyInputs({ ...api, ...FIREBASE }));
    expect(directive(full, 'connect-src')).toEqual([
      "'self'",
      'https://api.tivra.example',
      ...PUSH_SERVICE_ORIGINS,
    ]);
    const partial = contentSecurityPolicy(policyInputs({ ...api, ...FIREBASE, VITE_FIREBASE_APP_ID: ' ' }));
    expect(directive(partial, 'connect-src')).toEqual(["'self'", 'https://api.tivra.example']);
  });

  it('allows pictures from the configured picture hosts', () => {
    const inputs = policyInputs({
      VITE_API_BASE_URL: 'https://api.tivra.example',
      VITE_IMAGE_ORIGINS: 'img.tivra.example, https://cdn.tivra.example/vouchers',
    });
    expect(directive(contentSecurityPolicy(inputs), 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tivra.example',
      'https://img.tivra.example',
      'https://cdn.tivra.example',
    ]);
  });

  it.each([['ftp://api.tivra.example'], ['']])('refuses the API address "%s"', (base) => {
    expect(() => policyInputs({ VITE_API_BASE_URL: base })).toThrow();
  });

  it('tells the sandbox apart from a real API', () => {
    expect(['http://127.0.0.1:8787', 'http://localhost:1', 'http://[::1]:2'].map(isLoopbackOrigin)).toEqual([
      true,
      true,
      true,
    ]);
    expect(isLoopbackOrigin('https://127.0.0.1.tivra.example')).toBe(false);
  });

  it('goes right after the charset', () => {
    const page =
      '<html><head>\n<meta charset="UTF-8" />\n<title>T</title><script src="/a.js"></script></head></html>';
    const out = injectPolicy(page, "default-src 'none'; script-src 'self'");
    expect(out).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'" \/>/,
    );
  });

  it('lets each inline script run by its hash only, and refuses a script with both src and a body', () => {
    const page = (scripts: string) =>
      `<html><head>\n<meta charset="UTF-8" />${scripts}<script src="/a.js"></script></head></html>`;
    const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];
    // The hash the browser computes for "go()": sha256 of the exact text between the tags.
    const go = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
    expect(scriptHash('go()')).toBe(go);
    expect(
      policyOf(
        injectPolicy(page('<script>go()</script>'), "default-src 'none'; script-src 'self'; img-src 'self'"),
      ),
    ).toBe(`default-src 'none'; script-src 'self' ${go}; img-src 'self'`);
    expect(
      policyOf(
        injectPolicy(page('<script>go()</script><script type="module">go() </script>'), "script-src 'self'"),
      ),
    ).toBe(`script-src 'self' ${go} ${scriptHash('go() ')}`);
    expect(() => injectPolicy(page('<script src="/b.js">x()</script>'), "script-src 'self'")).toThrow(
      /both src/,
    );
  });
});

describe('the validation key of a production build', () => {
  const OWN = 'fedcba9876543210fedcba9876543210';

  it('is the sandbox key the sandbox itself checks', async () => {
    expect(SANDBOX_VALIDATION_KEY).toBe((await sandboxSecrets()).validationKey);
  });

  it.each([
    ['the sandbox, without a key', 'http://127.0.0.1:43121', undefined, SANDBOX_VALIDATION_KEY],
    ['the sandbox, with its key', 'http://localhost:8787', SANDBOX_VALIDATION_KEY, SANDBOX_VALIDATION_KEY],
    ['a real API, with its own key', 'api.tivra.example', ` ${OWN} `, OWN],
  ])('for %s is the one it carries', (_name, base, key, expected) => {
    expect(productionValidationKey({ VITE_API_BASE_URL: base, VITE_CLIENT_VALIDATION_KEY: key })).toBe(
      expected,
    );
  });

  it.each([
    ['no key', undefined, /must be set/],
    ['a blank key', '  ', /must be set/],
    ["the sandbox's key, copied from .env.example", SANDBOX_VALIDATION_KEY, /sandbox's own value/],
  ])('refuses a release aimed at a real API with %s', (_name, key, message) => {
    expect(() =>
      productionValidationKey({
        VITE_API_BASE_URL: 'https://api.tivra.example',
        VITE_CLIENT_VALIDATION_KEY: key,
      }),
    ).toThrow(message);
  });
});

describe('the API address of a production build', () => {
  it.each([
    ['https', 'https://api.tivra.example/', 'https://api.tivra.example'],
    ['a bare host (https)', 'api.tivra.example', 'https://api.tivra.example'],
    ['the sandbox over http', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost over http', 'http://localhost:43121', 'http://localhost:43121'],
    ['IPv6 loopback over http', 'http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (_name, base, origin) => {
    expect(productionApiOrigin({ VITE_API_BASE_URL: base })).toBe(origin);
  });

  it.each([
    ['a real host over http', 'http://api.tivra.example', /over https only/],
    ['a LAN address over http', 'http://192.168.1.20:8787', /over https only/],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com', /over https only/],
    ['no address', '  ', /must be set/],
    ['another scheme', 'ftp://api.tivra.example', /not an http\(s\) address/],
  ])('refuses %s', (_name, base, message) => {
    expect(() => productionApiOrigin({ VITE_API_BASE_URL: base })).toThrow(message);
  });
});
