import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { call, signIn } from './test-support';

const app = buildSandbox();

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const flagsOf = async (token: string) =>
  (await call(app, 'GET', '/api/is-valid-email-phone', { token })).json();

describe('phone and e-mail codes', () => {
  it.each([
    [
      'sms',
      '/api/twilio/send/sms/04141234567',
      '/api/twilio/sms/verify/04141234567/CODE/102',
      '123456',
      'phone_is_verify',
    ],
    [
      'e-mail',
      '/api/twilio/send/email/102',
      '/api/twilio/email/verify/CODE/102',
      '654321',
      'email_is_verify',
    ],
  ])('%s: a wrong code is refused, the demo code verifies', async (_case, send, verify, code, flag) => {
    const { token } = await signIn(app, 'nuevo@tivra.app');
    const early = await call(app, 'GET', verify.replace('CODE', code), { token });
    expect(early.statusCode).toBe(400);

    expect((await call(app, 'GET', send, { token })).statusCode).toBe(200);
    const wrong = await call(app, 'GET', verify.replace('CODE', '000000'), { token });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBe('El código de verificación es incorrecto');
    expect((await flagsOf(token))[flag]).toBe(false);

    expect((await call(app, 'GET', verify.replace('CODE', code), { token })).statusCode).toBe(200);
    expect((await flagsOf(token))[flag]).toBe(true);
  });

  it("refuses to confirm another client's code", async () => {
    const { token } = await signIn(app, 'nuevo@tivra.app');
    await call(app, 'GET', '/api/twilio/send/email/102', { token });
    const res = await call(app, 'GET', '/api/twilio/email/verify/654321/101', { token });
    expect(res.statusCode).toBe(403);
  });
});

describe('password recovery', () => {
  it('needs the e-mailed code before it sets the new password, without any session', async () => {
    const email = 'demo@tivra.app';
    const post = (url: string, json: unknown) => call(app, 'POST', url, { json, token: '' });
    expect((await post('/twilio/send/email', { email: 'nadie@tivra.app' })).statusCode).toBe(404);
    expect((await post('/twilio/send/email', { email })).statusCode).toBe(200);
    const outbox = (await app.inject({ method: 'GET', url: '/__sandbox/outbox' })).json().outbox;
    expect(outbox).toEqual([expect.objectContaining({ channel: 'recovery', to: email, code: '654321' })]);

    const body = { email, password: 'Nueva-5678', confirm_password: 'Nueva-5678' };
    expect((await post('/app/recovery/password/654321', body)).statusCode).toBe(400);
    expect((await post('/twilio/email/verify', { email, code: '111111' })).statusCode).toBe(400);
    expect((await post('/twilio/email/verify', { email, code: '654321' })).statusCode).toBe(200);
    expect((await post('/app/recovery/password/111111', body)).statusCode).toBe(400);
    expect((await post('/app/recovery/password/654321', body)).statusCode).toBe(200);
    await signIn(app, email, 'Nueva-5678');
  });
});

describe('identity check', () => {
  it.each([
    ['nuevo@tivra.app', 102, true],
    ['identidad@tivra.app', 104, false],
  ])('%s: incomplete twice, then the configured verdict', async (email, clientId, passes) => {
    const { token } = await signIn(app, email);
    const client = (await call(app, 'GET', '/api/client/online/credits/list/v2', { token })).json();
    const lookup = await call(app, 'GET', `/api/jumio/account/by_client_id/${clientId}`, { token });
    expect(lookup.json()).toEqual({ response: [] });

    const created = await call(app, 'POST', '/api/jumio/account', {
      token,
      json: { clientUuid: client.uuid },
    });
    const data = created.json().response.data;
    expect(data.sdk.token).toBeTypeOf('string');
    const handover = decodeJwt(data.sdk.token);
    expect(handover.accountId).toBe(data.account.id);
    const ids = { accountId: handover.accountId, workflowExecutionId: handover.workflowExecutionId };

    const answers = [];
    for (let i = 0; i < 4; i++) {
      const res = await call(app, 'POST', '/api/jumio/retrieval', { token, json: ids });
      const { completeProcess, status } = res.json().response.data;
      answers.push([completeProcess, status]);
    }
    expect(answers).toEqual([
      [false, false],
      [false, false],
      [true, passes],
      [true, passes],
    ]);
    expect((await flagsOf(token)).biometric_is_verify).toBe(passes);

    const existing = await call(app, 'GET', `/api/jumio/account/by_client_id/${clientId}`, { token });
    const accountId = existing.json().response.accountId;
    expect(accountId).toBe(ids.accountId);
    const updated = await call(app, 'PUT', `/api/jumio/account/${accountId}`, {
      token,
      json: { clientUuid: client.uuid },
    });
    expect(decodeJwt(updated.json().response.data.sdk.token).workflowExecutionId).not.toBe(
      ids.workflowExecutionId,
    );
  });

  it('answers 404 for a verification that was never started', async () => {
    const { token } = await signIn(app, 'nuevo@tivra.app');
    const res = await call(app, 'POST', '/api/jumio/retrieval', {
      token,
      json: { accountId: 'x', workflowExecutionId: 'y' },
    });
    expect(res.statusCode).toBe(404);
  });
});
