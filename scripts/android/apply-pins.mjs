#!/usr/bin/env node
// Writes (or clears) the certificate pin-set for the API host in the release network security
// config. Run before a release build:
//   ANDROID_API_HOST=api.example.com \
//   ANDROID_CERT_PINS="<primary base64 sha256>,<backup base64 sha256>" \
//   ANDROID_PIN_EXPIRY=2027-01-31 node scripts/android/apply-pins.mjs
// With none of the three set it restores the unpinned default. `--check` only reports the state.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONFIG_PATH = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../android/app/src/main/res/xml/network_security_config.xml',
);

const BEGIN = '<!-- api-pins:begin (written by scripts/android/apply-pins.mjs; do not edit by hand) -->';
const END = '<!-- api-pins:end -->';
const INDENT = '    ';

const HOST_PATTERN =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;
const IPV4_PATTERN = /^\d{1,3}(?:\.\d{1,3}){3}$/;

export class PinConfigError extends Error {}

function isSha256Base64(pin) {
  if (!/^[A-Za-z0-9+/]{43}=$/.test(pin)) return false;
  return Buffer.from(pin, 'base64').length === 32;
}

function todayUtc(now) {
  return now.toISOString().slice(0, 10);
}

/**
 * Reads the pin settings from the environment. Returns null when no pinning is asked for, and
 * throws PinConfigError for anything half-configured or malformed: a release that silently ships
 * without the pins someone meant to set is worse than a failed build.
 */
export function readPinSettings(env, now = new Date()) {
  const host = (env.ANDROID_API_HOST ?? '').trim().toLowerCase();
  const pinsText = (env.ANDROID_CERT_PINS ?? '').trim();
  const expiry = (env.ANDROID_PIN_EXPIRY ?? '').trim();
  if (!host && !pinsText && !expiry) return null;

  if (!pinsText)
    throw new PinConfigError('ANDROID_CERT_PINS is empty but ANDROID_API_HOST/ANDROID_PIN_EXPIRY is set.');
  if (!host)
    throw new PinConfigError(
      'ANDROID_API_HOST is required with ANDROID_CERT_PINS (bare host name, no scheme).',
    );
  if (!HOST_PATTERN.test(host) || IPV4_PATTERN.test(host)) {
    throw new PinConfigError(
      `ANDROID_API_HOST "${host}" is not a host name (give e.g. api.example.com, without https:// or a path).`,
    );
  }

  const pins = pinsText.split(/[\s,]+/).filter(Boolean);
  const malformed = pins.filter((p) => !isSha256Base64(p));
  if (malformed.length > 0) {
    throw new PinConfigError(
      `ANDROID_CERT_PINS holds values that are not base64 SHA-256 digests: ${malformed.join(', ')}`,
    );
  }
  if (new Set(pins).size !== pins.length) throw new PinConfigError('ANDROID_CERT_PINS repeats a pin.');
  if (pins.length < 2) {
    throw new PinConfigError('ANDROID_CERT_PINS needs a backup pin as well (at least two distinct pins).');
  }

  if (!/^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
    throw new PinConfigError('ANDROID_PIN_EXPIRY is required as yyyy-MM-dd.');
  }
  const parsed = new Date(`${expiry}T00:00:00Z`);
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== expiry) {
    throw new PinConfigError(`ANDROID_PIN_EXPIRY "${expiry}" is not a calendar date.`);
  }
  if (expiry <= todayUtc(now)) {
    throw new PinConfigError(`ANDROID_PIN_EXPIRY ${expiry} is not in the future.`);
  }
  return { host, pins, expiry };
}

/** The text between the markers: the pin-set when configured, otherwise the commented template. */
export function renderPinBlock(settings) {
  if (!settings) {
    return [
      `${INDENT}<!-- No certificate pins configured. To pin the API host, run the script with`,
      `${INDENT}     ANDROID_API_HOST, ANDROID_CERT_PINS (primary and backup, base64 SHA-256 of the`,
      `${INDENT}     SubjectPublicKeyInfo) and ANDROID_PIN_EXPIRY (yyyy-MM-dd). It writes:`,
      ...renderDomainConfig({
        host: 'api.example.com',
        pins: ['primary-pin-base64=', 'backup-pin-base64='],
        expiry: '2027-01-31',
      }),
      `${INDENT}-->`,
    ].join('\n');
  }
  return [
    `${INDENT}<!-- Pins for ${settings.host}; after ${settings.expiry} Android stops enforcing them, so an`,
    `${INDENT}     installed app whose pins went stale keeps working on ordinary certificate checks. -->`,
    ...renderDomainConfig(settings),
  ].join('\n');
}

function renderDomainConfig({ host, pins, expiry }) {
  return [
    `${INDENT}<domain-config cleartextTrafficPermitted="false">`,
    `${INDENT}${INDENT}<domain includeSubdomains="false">${host}</domain>`,
    `${INDENT}${INDENT}<pin-set expiration="${expiry}">`,
    ...pins.map((p) => `${INDENT}${INDENT}${INDENT}<pin digest="SHA-256">${p}</pin>`),
    `${INDENT}${INDENT}</pin-set>`,
    `${INDENT}${INDENT}<trust-anchors>`,
    `${INDENT}${INDENT}${INDENT}<certificates src="system" />`,
    `${INDENT}${INDENT}</trust-anchors>`,
    `${INDENT}</domain-config>`,
  ];
}

/** Replaces what lies between the markers, leaving the rest of the file as it is. */
export function applyPinBlock(xml, block) {
  const start = xml.indexOf(BEGIN);
  const end = xml.indexOf(END);
  if (start < 0 || end < start || xml.indexOf(BEGIN, start + 1) >= 0) {
    throw new PinConfigError('network_security_config.xml lost its api-pins markers; restore them from git.');
  }
  return `${xml.slice(0, start + BEGIN.length)}\n${block}\n${INDENT}${xml.slice(end)}`;
}

function main(argv) {
  const xml = readFileSync(CONFIG_PATH, 'utf8');
  if (argv.includes('--check')) {
    const pinned = /<pin-set\b/.test(xml.replace(/<!--[\s\S]*?-->/g, ''));
    console.log(pinned ? 'Certificate pins are set.' : 'No certificate pins are set.');
    return;
  }
  const settings = readPinSettings(process.env);
  const next = applyPinBlock(xml, renderPinBlock(settings));
  if (next !== xml) writeFileSync(CONFIG_PATH, next);
  console.log(
    settings
      ? `Pinned ${settings.host} with ${settings.pins.length} pins until ${settings.expiry}.`
      : 'No pins configured: the unpinned default is in place.',
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    if (!(e instanceof PinConfigError)) throw e;
    console.error(`apply-pins: ${e.message}`);
    process.exitCode = 1;
  }
}
