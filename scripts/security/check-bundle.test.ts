import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkBuild, sandboxSecrets } from './check-bundle.mjs';
import { contentSecurityPolicy, injectPolicy, WEB_MANIFEST } from './web-release.mjs';

const API = 'https://api.tivra.example';
const KEY = 'fedcba9876543210fedcba9876543210';
const secrets = await sandboxSecrets();

function png(size: number): Buffer {
  const b = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.writeUInt32BE(size, 16);
  b.writeUInt32BE(size, 20);
  return b;
}

const HTML = injectPolicy(
  `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="referrer" content="no-referrer" />
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
  </head>
  <body><div id="app"></div></body>
</html>`,
  contentSecurityPolicy({ apiOrigin: API }),
);
const SW =
  'define(["./workbox-1"],(function(e){"use strict";e.precacheAndRoute([{url:"index.html",revision:"1"},' +
  '{url:"assets/index-a1.js",revision:null}],{}),e.cleanupOutdatedCaches(),' +
  'e.registerRoute(new e.NavigationRoute(e.createHandlerBoundToURL("index.html"),{denylist:[/^\\/api\\//]}))}));';
const JS = `const k={key:"${KEY}",api:"${API}"};console.warn("x");console.error("y");`;

/** A release build as the real one is laid out, small enough to read. */
function writeBuild(dir: string) {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, 'icons'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, 'sw.js'), SW);
  writeFileSync(join(dir, 'assets/index-a1.js'), JS);
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify(WEB_MANIFEST));
  for (const icon of WEB_MANIFEST.icons) {
    writeFileSync(join(dir, icon.src.slice(1)), png(Number(icon.sizes.split('x')[0])));
  }
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tivra-bundle-'));
  writeBuild(dir);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const check = (validationKey = KEY) => checkBuild(dir, { secrets, validationKey, apiOrigin: API });
const write = (name: string, text: string | Buffer) => writeFileSync(join(dir, name), text);
const edit = (name: string, change: (s: string) => string) =>
  write(name, change(readFileSync(join(dir, name), 'utf8')));

describe('checkBuild', () => {
  it('passes a build as a release should be, and reads the sandbox secrets from its sources', () => {
    expect(secrets.passwords).toContain('Tivra2024!');
    expect(secrets.codes).toEqual(expect.arrayContaining(['123456', '654321', 'MOVI2024']));
    expect(secrets.validationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(check()).toEqual([]);
  });

  it('takes an inline script the policy names by its hash, and no other', () => {
    const hashed = injectPolicy(
      HTML.replace(/<meta http-equiv[^>]*>\s*/, '').replace(
        '<meta name="referrer"',
        '<script>start()</script><meta name="referrer"',
      ),
      contentSecurityPolicy({ apiOrigin: API }),
    );
    write('index.html', hashed);
    expect(check()).toEqual([]);
    write('index.html', hashed.replace('<script>start()</script>', '<script>start(1)</script>'));
    expect(check().join('\n')).toMatch(/inline script not named by its hash/);
  });

  it.each([
    ['a demo password', () => write('assets/x.js', 'const p="Tivra2024!";'), 'demo password'],
    ['a demo code', () => write('assets/x.js', 'if(code===`654321`)ok()'), 'demo code'],
    [
      'the sandbox key beside another key',
      () => write('assets/x.js', `k("${'0123456789abcdef0123456789abcdef'}")`),
      'sandbox validation key',
    ],
    ['console.log', () => write('assets/x.js', 'e=>console.log(e)'), 'writes to the console (console.log)'],
    ['console.debug', () => write('assets/x.js', 'console.debug(body)'), 'console.debug'],
    ['a source map file', () => write('assets/index-a1.js.map', '{}'), 'a source map is shipped'],
    [
      'a source map comment',
      () => edit('assets/index-a1.js', (s) => `${s}\n//# sourceMappingURL=x.map`),
      'source map',
    ],
    [
      'the sandbox push transport',
      () => write('assets/p.js', 'new EventSource(u+"/__sandbox/push/stream")'),
      'push',
    ],
    [
      'an inline script',
      () => edit('index.html', (s) => s.replace('</body>', '<script>go()</script></body>')),
      'inline script',
    ],
    [
      'an inline handler',
      () => edit('index.html', (s) => s.replace('<body>', '<body onload="go()">')),
      'event handler',
    ],
    ['no referrer policy', () => edit('index.html', (s) => s.replace('no-referrer', 'origin')), 'referrer'],
    [
      'no CSP',
      () => edit('index.html', (s) => s.replace(/<meta http-equiv[^>]*>/, '')),
      'no Content-Security-Policy',
    ],
    [
      "'unsafe-inline' styles",
      () => edit('index.html', (s) => s.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")),
      "allows 'unsafe-inline'",
    ],
    [
      'scripts from anywhere',
      () => edit('index.html', (s) => s.replace("script-src 'self'", 'script-src https:')),
      'script-src',
    ],
    [
      'connect-src without the API',
      () => edit('index.html', (s) => s.replaceAll(API, 'https://other.example')),
      'connect-src',
    ],
    [
      'a landscape manifest',
      () => edit('manifest.webmanifest', (s) => s.replace('portrait', 'any')),
      'orientation',
    ],
    [
      'a missing maskable icon',
      () => write('icons/icon-maskable-512.png', png(256)),
      'icon-maskable-512.png',
    ],
    [
      'a cached API route',
      () =>
        edit('sw.js', (s) =>
          s.replace('}));', `,e.registerRoute(/^${API.replaceAll('/', '\\/')}/,new e.CacheFirst())}));`),
        ),
      'registers 2 routes',
    ],
    [
      'no offline navigation',
      () => edit('sw.js', (s) => s.replace('NavigationRoute', 'Route')),
      'navigations',
    ],
  ])('flags %s', (_name, spoil, expected) => {
    spoil();
    const problems = check();
    expect(problems.join('\n')).toContain(expected);
  });

  it('refuses to vouch for a build made with another key than the one it was given', () => {
    expect(check('00112233445566778899aabbccddeeff').join('\n')).toContain('not the build meant here');
  });

  it('accepts the sandbox key in a build made for the sandbox, and digits inside longer numbers', () => {
    write('assets/x.js', `k("${secrets.validationKey}");const n=1234567;const id="a654321b"`);
    expect(check(secrets.validationKey)).toEqual([]);
  });
});
