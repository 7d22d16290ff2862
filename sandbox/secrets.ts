import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept hashed even in memory: the state dump and the user record never carry what a
// person typed. A low scrypt cost keeps logins and resets quick; this is a local stand-in.
const SCRYPT_COST = 4096;
const KEY_LENGTH = 32;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${SCRYPT_COST}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_COST }));
}

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt, SCRYPT_COST));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), Number(cost));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Memoised hashing for the seed, so every reset does not pay for scrypt again. */
export function seedHasher(): (password: string) => string {
  const cache = new Map<string, string>();
  return (password) => {
    let hash = cache.get(password);
    if (!hash) {
      hash = hashPasswordSync(password);
      cache.set(password, hash);
    }
    return hash;
  };
}

// Recorded requests show secrets as a keyed fingerprint: equal values give equal fingerprints (so a
// test can see that "password" and "confirm_password" match, or that a refresh reused a token), but
// nothing can be read back. The key lives only in this process.
const fingerprintKey = randomBytes(32);

export function fingerprint(value: string): string {
  if (value === '') return '';
  const digest = createHmac('sha256', fingerprintKey).update(value).digest('hex').slice(0, 10);
  return `[oculto:${digest}]`;
}

export const SECRET_FIELDS = new Set(['password', 'confirm_password', 'token', 'refresh_token']);
const SECRET_HEADERS = new Set(['authorization', 'mc-validation-verify', 'cookie']);

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    const value = Array.isArray(raw) ? raw.join(', ') : String(raw ?? '');
    if (!SECRET_HEADERS.has(name.toLowerCase())) {
      out[name] = value;
    } else if (/^bearer\s*$/i.test(value)) {
      // The scheme with no token at all (browsers trim "Bearer " to "Bearer"): nothing to hide.
      out[name] = value;
    } else if (/^bearer /i.test(value)) {
      // Keep the scheme visible: "Bearer " with nothing behind it is worth seeing.
      out[name] = `${value.slice(0, 7)}${fingerprint(value.slice(7))}`;
    } else {
      out[name] = fingerprint(value);
    }
  }
  return out;
}

export function maskFields(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskFields);
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    out[key] = SECRET_FIELDS.has(key) && typeof value === 'string' ? fingerprint(value) : maskFields(value);
  }
  return out;
}
