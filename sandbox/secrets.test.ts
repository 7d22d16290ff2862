import { describe, expect, it } from 'vitest';
import { maskHeaders } from './secrets';

describe('maskHeaders', () => {
  it.each([
    [
      'a bearer token keeps its scheme, the token is hidden',
      'Bearer abc.def',
      /^Bearer \[oculto:[0-9a-f]+\]$/,
    ],
    ['the bare scheme a browser sends for an empty token', 'Bearer', /^Bearer$/],
    ['the scheme with its space and no token', 'Bearer ', /^Bearer $/],
    ['any other value is hidden whole', 'Basic dXNlcg==', /^\[oculto:[0-9a-f]+\]$/],
  ])('%s', (_case, value, shown) => {
    expect(maskHeaders({ authorization: value }).authorization).toMatch(shown);
  });
});
