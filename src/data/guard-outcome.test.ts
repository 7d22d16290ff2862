import { describe, expect, it } from 'vitest';
import { fakeBackend, json } from '../core/fake-backend';
import { NetworkHandler } from '../core/network-handler';
import { reqString } from '../domain/core/json-read';
import { FixedConnectivity } from '../platform/connectivity.memory';
import { MemorySecureStore } from '../platform/secure-store.memory';
import { guardOutcome } from './guard-outcome';

const bannerOf = async (operation: () => Promise<unknown>) => {
  const outcome = await guardOutcome(operation);
  return outcome.ok ? undefined : [outcome.failure.exception.error, outcome.failure.exception.code];
};

describe('a reply the app cannot read', () => {
  it('shows one text, whether the HTTP layer or a record reader finds it', async () => {
    const handler = new NetworkHandler(new MemorySecureStore(), {
      baseUrl: 'https://api.test',
      validationKey: '0123456789abcdef0123456789abcdef',
      connectivity: new FixedConnectivity(true),
      fetch: fakeBackend(() => json(200, [1])).fetch,
    });
    const byHttp = await bannerOf(() => handler.post({}, 'api/x', false));
    const byReader = await bannerOf(async () => reqString({}, 'id'));
    expect(byHttp).toEqual(byReader);
    expect(byReader?.[0]).toContain('La respuesta del servidor no es válida');
  });
});
