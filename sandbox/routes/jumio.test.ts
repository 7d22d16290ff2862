import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { call, signIn } from '../test-support';

const app = buildSandbox();

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/** Prepares a verification for the client the way the app does and returns its SDK token. */
async function prepared(email: string) {
  const { token } = await signIn(app, email);
  const client = (await call(app, 'GET', '/api/client/online/credits/list/v2', { token })).json();
  const created = await call(app, 'POST', '/api/jumio/account', { token, json: { clientUuid: client.uuid } });
  const sdkToken = created.json().response.data.sdk.token as string;
  const { accountId, workflowExecutionId } = decodeJwt(sdkToken) as Record<string, string>;
  return { token, sdkToken, ids: { accountId, workflowExecutionId } };
}

describe('capture hand-in of the stand-in SDK', () => {
  it('accepts the SDK token of that verification and records the capture', async () => {
    const { sdkToken, ids } = await prepared('nuevo@tivra.app');
    const res = await call(app, 'POST', '/api/jumio/sdk/capture', { token: sdkToken, json: ids });
    expect(res.statusCode).toBe(200);
    expect(res.json().response.data).toEqual({
      workflowExecutionId: ids.workflowExecutionId,
      status: 'PROCESSING',
    });
    const state = (await app.inject({ method: 'GET', url: '/__sandbox/state' })).json();
    expect(state.modules.identitySdk.captured).toEqual([ids.workflowExecutionId]);
  });

  it.each([
    ['the client session token', (p: Awaited<ReturnType<typeof prepared>>) => p.token],
    ['no token', () => ''],
    ['a tampered token', (p: Awaited<ReturnType<typeof prepared>>) => `${p.sdkToken}x`],
  ])('refuses %s with 401', async (_name, pick) => {
    const p = await prepared('nuevo@tivra.app');
    const res = await call(app, 'POST', '/api/jumio/sdk/capture', { token: pick(p), json: p.ids });
    expect(res.statusCode).toBe(401);
  });

  it("refuses one verification's token for another", async () => {
    const first = await prepared('nuevo@tivra.app');
    const existing = await call(app, 'GET', '/api/jumio/account/by_client_id/102', { token: first.token });
    const client = (
      await call(app, 'GET', '/api/client/online/credits/list/v2', { token: first.token })
    ).json();
    const updated = await call(app, 'PUT', `/api/jumio/account/${existing.json().response.accountId}`, {
      token: first.token,
      json: { clientUuid: client.uuid },
    });
    const second = decodeJwt(updated.json().response.data.sdk.token) as Record<string, string>;
    const res = await call(app, 'POST', '/api/jumio/sdk/capture', {
      token: first.sdkToken,
      json: { accountId: second.accountId, workflowExecutionId: second.workflowExecutionId },
    });
    expect(res.statusCode).toBe(401);
  });
});
