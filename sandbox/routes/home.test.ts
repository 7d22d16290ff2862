import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { call, signIn } from '../test-support';

let app: FastifyInstance;

beforeEach(async () => {
  app = buildSandbox({ modules: [() => import('./account'), () => import('./home')] });
  await app.ready();
});

afterEach(() => app.close());

const setDashboard = (email: string, body: unknown) =>
  app.inject({
    method: 'POST',
    url: `/__sandbox/clients/${encodeURIComponent(email)}/dashboard`,
    payload: body as Record<string, unknown>,
    remoteAddress: '127.0.0.1',
  });

describe('sandbox dashboard control', () => {
  it('sets the credit figures the client then reads, and a reset restores the seed', async () => {
    const set = await setDashboard('demo@tivra.app', {
      clientCredit: '500',
      clientCreditConsummed: 0,
      clientLatesCuotesCount: 0,
    });
    expect(set.statusCode).toBe(200);
    const { token } = await signIn(app, 'demo@tivra.app');
    const read = (await call(app, 'GET', '/api/dashboard/client', { token })).json();
    expect(read).toMatchObject({
      clientCredit: '500',
      clientCreditConsummed: 0,
      clientLatesCuotesCount: 0,
      creditsCount: 3,
    });

    app.sandbox.state.reset();
    const { token: again } = await signIn(app, 'demo@tivra.app');
    expect((await call(app, 'GET', '/api/dashboard/client', { token: again })).json()).toMatchObject({
      clientCreditConsummed: 180,
      clientLatesCuotesCount: 1,
    });
  });

  it.each([
    ['a limit sent as a number', { clientCredit: 500 }, 400],
    ['a negative counter', { creditsCount: -1, clientCredit: '900' }, 400],
    ['an unknown client', null, 404],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const email = body === null ? 'nadie@tivra.app' : 'demo@tivra.app';
    expect((await setDashboard(email, body ?? {})).statusCode).toBe(status);
    expect(app.sandbox.state.findByEmail('demo@tivra.app')?.creditLimit).toBe('500');
  });

  it('answers only this machine', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/clients/demo%40tivra.app/dashboard',
      payload: { clientCredit: '0' },
      remoteAddress: '10.0.0.5',
    });
    expect(res.statusCode).toBe(403);
  });
});
