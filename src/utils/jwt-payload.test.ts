import { describe, expect, it } from 'vitest';
import { jwtPayload } from './jwt-payload';

// base64url as tokens carry it: "-" and "_" for "+" and "/", no padding.
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const token = (claims: string) => `${base64url('{"alg":"HS256"}')}.${base64url(claims)}.sig`;

describe('jwtPayload', () => {
  // Lengths that would need two, one and no padding characters; multi-byte letters; a payload
  // whose encoding has both "-" and "_".
  it.each([
    ['{"username":"ana"}', { username: 'ana' }],
    ['{"username":"anas"}', { username: 'anas' }],
    ['{"username":"peña"}', { username: 'peña' }],
    ['{"n":"José €"}', { n: 'José €' }],
    ['{"exp":1700000000}', { exp: 1700000000 }],
    ['{"a":"?>?>","b":"~~~"}', { a: '?>?>', b: '~~~' }],
  ])('reads %s', (claims, expected) => {
    expect(jwtPayload(token(claims))).toEqual(expected);
  });

  it('the table covers every padding length and both url-safe letters', () => {
    const claims = ['{"username":"ana"}', '{"username":"anas"}', '{"username":"peña"}'];
    const lengths = claims.map((c) => new TextEncoder().encode(c).length % 3);
    expect(new Set(lengths)).toEqual(new Set([0, 1, 2]));
    expect(base64url('{"a":"?>?>","b":"~~~"}')).toMatch(/-.*_|_.*-/);
  });

  it.each([
    ['no dots', 'abc'],
    ['an empty payload', 'a..b'],
    ['a payload that is not base64', 'a.***.b'],
    ['a payload that is not JSON', `a.${base64url('not json')}.b`],
  ])('throws on %s', (_, bad) => {
    expect(() => jwtPayload(bad)).toThrow();
  });
});
