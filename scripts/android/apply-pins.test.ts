import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import {
  applyPinBlock,
  CONFIG_PATH,
  PinConfigError,
  readPinSettings,
  renderPinBlock,
} from './apply-pins.mjs';

const NOW = new Date('2026-06-15T12:00:00Z');
const PIN_A = Buffer.alloc(32, 1).toString('base64');
const PIN_B = Buffer.alloc(32, 2).toString('base64');
const VALID = {
  ANDROID_API_HOST: 'api.tivra.example',
  ANDROID_CERT_PINS: `${PIN_A}, ${PIN_B}`,
  ANDROID_PIN_EXPIRY: '2027-01-31',
};

const committed = readFileSync(CONFIG_PATH, 'utf8');
const window = new Window();

function parse(xml: string): Document {
  const doc = new window.DOMParser().parseFromString(xml, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc as unknown as Document;
}

describe('readPinSettings', () => {
  it('asks for no pins when nothing is set', () => {
    expect(readPinSettings({}, NOW)).toBeNull();
    expect(
      readPinSettings({ ANDROID_API_HOST: ' ', ANDROID_CERT_PINS: '', ANDROID_PIN_EXPIRY: '' }, NOW),
    ).toBeNull();
  });

  it('reads a host, a primary and a backup pin, and an expiry', () => {
    expect(readPinSettings({ ...VALID, ANDROID_API_HOST: 'API.Tivra.Example' }, NOW)).toEqual({
      host: 'api.tivra.example',
      pins: [PIN_A, PIN_B],
      expiry: '2027-01-31',
    });
  });

  it.each([
    ['pins without a host', { ...VALID, ANDROID_API_HOST: '' }, /ANDROID_API_HOST is required/],
    ['a host without pins', { ANDROID_API_HOST: 'api.tivra.example' }, /ANDROID_CERT_PINS is empty/],
    ['a URL for the host', { ...VALID, ANDROID_API_HOST: 'https://api.tivra.example/' }, /not a host name/],
    ['an IP address for the host', { ...VALID, ANDROID_API_HOST: '10.1.2.3' }, /not a host name/],
    ['markup in the host', { ...VALID, ANDROID_API_HOST: 'a.b</domain><x>' }, /not a host name/],
    ['a single pin', { ...VALID, ANDROID_CERT_PINS: PIN_A }, /backup pin/],
    ['the same pin twice', { ...VALID, ANDROID_CERT_PINS: `${PIN_A},${PIN_A}` }, /repeats/],
    [
      'a pin of the wrong length',
      { ...VALID, ANDROID_CERT_PINS: `${PIN_A},${Buffer.alloc(20).toString('base64')}` },
      /not base64 SHA-256/,
    ],
    ['markup in a pin', { ...VALID, ANDROID_CERT_PINS: `${PIN_A},</pin>` }, /not base64 SHA-256/],
    ['no expiry', { ...VALID, ANDROID_PIN_EXPIRY: '' }, /yyyy-MM-dd/],
    ['an expiry in another format', { ...VALID, ANDROID_PIN_EXPIRY: '31/01/2027' }, /yyyy-MM-dd/],
    ['an impossible date', { ...VALID, ANDROID_PIN_EXPIRY: '2027-02-30' }, /not a calendar date/],
    ['an expiry of today', { ...VALID, ANDROID_PIN_EXPIRY: '2026-06-15' }, /not in the future/],
    ['an expiry in the past', { ...VALID, ANDROID_PIN_EXPIRY: '2025-12-31' }, /not in the future/],
  ])('refuses %s', (_, env, message) => {
    expect(() => readPinSettings(env, NOW)).toThrow(PinConfigError);
    expect(() => readPinSettings(env, NOW)).toThrow(message);
  });
});

describe('applyPinBlock', () => {
  it('leaves the committed file as the unpinned default', () => {
    expect(applyPinBlock(committed, renderPinBlock(null))).toBe(committed);
    expect(parse(committed).getElementsByTagName('pin-set')).toHaveLength(0);
  });

  it('writes a pin-set for the API host only, keeping cleartext refused, and clears back to the default', () => {
    const pinned = applyPinBlock(committed, renderPinBlock(readPinSettings(VALID, NOW)));
    const doc = parse(pinned);
    expect(doc.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const configs = Array.from(doc.getElementsByTagName('domain-config'));
    expect(configs).toHaveLength(1);
    expect(configs[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domains = Array.from(configs[0].getElementsByTagName('domain'));
    expect(domains.map((d) => [d.textContent, d.getAttribute('includeSubdomains')])).toEqual([
      ['api.tivra.example', 'false'],
    ]);
    const pinSet = configs[0].getElementsByTagName('pin-set')[0];
    expect(pinSet.getAttribute('expiration')).toBe('2027-01-31');
    expect(Array.from(pinSet.getElementsByTagName('pin')).map((p) => p.textContent)).toEqual([PIN_A, PIN_B]);

    expect(applyPinBlock(pinned, renderPinBlock(readPinSettings(VALID, NOW)))).toBe(pinned);
    expect(applyPinBlock(pinned, renderPinBlock(null))).toBe(committed);
  });

  it('refuses a file whose markers were edited away', () => {
    const broken = committed.replace('<!-- api-pins:end -->', '');
    expect(() => applyPinBlock(broken, renderPinBlock(null))).toThrow(PinConfigError);
  });
});
