import { describe, expect, it } from 'vitest';
import { ClientCreditsListResponseEntity } from '../../domain/auth/client-credits-list-response-entity';
import { UNREADABLE_REPLY } from '../../domain/core/failure-texts';
import { ResponseException } from '../../domain/core/response-exception';
import { DashboardClientResponseEntity } from '../../domain/home/dashboard-client-response-entity';
import { HomeRemoteDataSource } from '../home/datasources/home-remote-data-source';
import { HomeRepository } from '../home/repositories/home-repository';
import { AuthRemoteDataSource } from './datasources/auth-remote-data-source';
import { AuthRepository } from './repositories/auth-repository';
import { FakeNetwork, fakeJwt, json, MemorySecureStore } from './testing';

function setUp(push: { token(): Promise<string> } = { token: async () => 'push-secret' }) {
  const network = new FakeNetwork();
  const store = new MemorySecureStore({ token: fakeJwt({ username: 'ana@example.com' }) });
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const repository = new AuthRepository(new AuthRemoteDataSource(network, store, push, log), log);
  return { network, repository, lines };
}

describe('AuthRepository', () => {
  it('converts the client reply into its record', async () => {
    const { network, repository } = setUp();
    network.on('GET', '/api/client/online/credits/list/v2', json({ id: 9, email: 'a@b.c', uuid: 'u-9' }));
    const result = await repository.getClientCreditsList();
    expect(result).toEqual({
      ok: true,
      value: ClientCreditsListResponseEntity.fromJson({ id: 9, email: 'a@b.c', uuid: 'u-9' }),
    });
  });

  it('hands an HTTP-layer failure back with its message and code', async () => {
    const { network, repository } = setUp();
    network.on('GET', '/api/is-valid-email-phone', new ResponseException('No autorizado', 401));
    const result = await repository.verifyUser();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.exception).toMatchObject({ error: 'No autorizado', code: 401 });
  });

  it.each([
    ['a body that is not JSON', { statusCode: 200, body: '<html>' }],
    ['a list instead of an object', json([{ id: 1 }])],
    [
      'a user without roles',
      json({
        id: 1,
        email: 'a',
        userIdentifier: 'u',
        username: 'a',
        password: 'p',
        isEnable: true,
        phone: '1',
      }),
    ],
  ])('turns %s into a readable failure instead of throwing', async (_, reply) => {
    const { network, repository } = setUp();
    network.on('POST', '/api/user/information', reply);
    const result = await repository.getUserByEmail();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.exception).toMatchObject({ error: UNREADABLE_REPLY, code: 0 });
  });

  it('saveFCMToken and deleteFCMToken never fail and never log the push token', async () => {
    const { network, repository, lines } = setUp();
    network.on('POST', '/api/fcm-tokens', json({}), new ResponseException('Error de conexión', 0));
    network.on('DELETE', '/api/fcm-tokens', json({}), new ResponseException('Fallo', 500));
    await repository.saveFCMToken();
    await repository.saveFCMToken();
    await repository.deleteFCMToken();
    await repository.deleteFCMToken();
    expect(lines).toEqual([
      'success save of fcm token',
      'error saving fcm token. Error de conexión',
      'success delete of fcm token',
      'error deleting fcm token. Fallo',
    ]);

    const broken = setUp({
      token: async () => {
        throw new Error('sin servicio de avisos');
      },
    });
    await expect(broken.repository.saveFCMToken()).resolves.toBeUndefined();
    await expect(broken.repository.deleteFCMToken()).resolves.toBeUndefined();
    expect(broken.lines).toEqual([
      'error #2 deleting fcm token. Error: sin servicio de avisos',
      'error #2 deleting fcm token. Error: sin servicio de avisos',
    ]);
    expect([...lines, ...broken.lines].join()).not.toContain('push-secret');
  });
});

describe('HomeRepository', () => {
  it('reads the dashboard with the bearer token, absent counters as 0', async () => {
    const network = new FakeNetwork().on(
      'GET',
      '/api/dashboard/client',
      json({ clientCredit: '150.5', clientId: 77.0, isMovistarClient: true }),
    );
    const result = await new HomeRepository(new HomeRemoteDataSource(network)).getDashboardClient();
    expect(network.requests).toEqual([{ method: 'GET', path: '/api/dashboard/client', withToken: true }]);
    expect(result.ok && result.value).toMatchObject({
      clientCredit: '150.5',
      clientCreditConsummed: 0,
      creditsCount: 0,
      clientId: 77,
      noCreditLimit: undefined,
      isMovistarClient: true,
    });
    expect(DashboardClientResponseEntity.fromJson({}).clientCredit).toBe('0');
  });

  it('turns a wrongly typed dashboard into a failure', async () => {
    const network = new FakeNetwork().on('GET', '/api/dashboard/client', json({ clientId: 'siete' }));
    const result = await new HomeRepository(new HomeRemoteDataSource(network)).getDashboardClient();
    expect(result.ok).toBe(false);
  });
});
