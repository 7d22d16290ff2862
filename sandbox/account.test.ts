import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, DEFAULT_VALIDATION_KEY } from './app';
import { call, signIn } from './test-support';

const app = buildSandbox();

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const USER_KEYS = [
  'id',
  'email',
  'userIdentifier',
  'username',
  'roles',
  'password',
  'salt',
  'isEnable',
  'firstName',
  'lastName',
  'identificationNumber',
  'phone',
  'photo',
  'branchOffice',
  'commercialAlly',
  'accessRentabilityArticle',
];
const CLIENT_KEYS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'id_number',
  'contact_phone',
  'alternate_email',
  'academic_level',
  'salary',
  'refency_name',
  'refency_phone',
  'age',
  'profile_picture',
  'academic_level_other',
  'user_id',
  'user_email',
  'user_phone',
  'branchOffice',
  'commercialAlly',
  'uuid',
  'createdAt',
  'noCreditLimit',
];

describe('account records', () => {
  it('user, client and dashboard carry every key the app reads', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    const user = (
      await call(app, 'POST', '/api/user/information', { token, json: { email: 'demo@tivra.app' } })
    ).json();
    expect(Object.keys(user)).toEqual(USER_KEYS);
    const client = (await call(app, 'GET', '/api/client/online/credits/list/v2', { token })).json();
    expect(Object.keys(client)).toEqual(CLIENT_KEYS);
    expect(client).toMatchObject({ id: 101, user_id: 1, user_email: 'demo@tivra.app', noCreditLimit: false });
    const dashboard = (await call(app, 'GET', '/api/dashboard/client', { token })).json();
    expect(dashboard).toMatchObject({ clientCredit: '500', clientId: 101, isMovistarClient: false });
    expect(Number.isInteger(dashboard.clientAmmountLatesCuotes)).toBe(true);
  });
});

describe('flags control route', () => {
  it('sets what the verification request then reports', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/clients/nuevo@tivra.app/flags',
      payload: { phone_is_verify: true, biometric_is_verify: true },
    });
    expect(res.statusCode).toBe(200);
    const { token } = await signIn(app, 'nuevo@tivra.app');
    const flags = (await call(app, 'GET', '/api/is-valid-email-phone', { token })).json();
    expect(flags).toEqual({ phone_is_verify: true, email_is_verify: false, biometric_is_verify: true });
  });
});

describe('registration', () => {
  const form = {
    contact_phone: '04125550000',
    email: 'maria.nueva@tivra.app',
    referral_code: '',
    password: 'Clave-1234',
    confirm_password: 'Clave-1234',
  };

  it('creates an unverified client who can sign in, and refuses the same e-mail twice', async () => {
    const created = await call(app, 'POST', '/app/create/client', { form });
    expect(created.statusCode).toBe(200);
    const { token } = await signIn(app, form.email, form.password);
    expect(decodeJwt(token).username).toBe(form.email);
    const flags = (await call(app, 'GET', '/api/is-valid-email-phone', { token })).json();
    expect(flags).toEqual({ phone_is_verify: false, email_is_verify: false, biometric_is_verify: false });

    const again = await call(app, 'POST', '/app/create/client', {
      form: { ...form, email: 'MARIA.NUEVA@tivra.app' },
    });
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe('El correo electrónico ya se encuentra registrado');
  });

  it.each([
    ['different confirmation', { confirm_password: 'otra' }, 'Las contraseñas no coinciden'],
    ['bad e-mail', { email: 'maria' }, 'El correo electrónico no es válido'],
  ])('refuses a %s', async (_case, change, message) => {
    const res = await call(app, 'POST', '/app/create/client', { form: { ...form, ...change } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('takes a creation request as a multipart form; a form without its boundary is a 400', async () => {
    const body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
    const headers = { 'mc-validation-verify': DEFAULT_VALIDATION_KEY };
    const res = await app.inject({
      method: 'POST',
      url: '/api/client_creation_request',
      headers,
      payload: body,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBeTypeOf('string');

    const broken = await app.inject({
      method: 'POST',
      url: '/api/client_creation_request',
      headers: { ...headers, 'content-type': 'multipart/form-data' },
      payload: 'email=x',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().message).toContain('multipart');
  });

  it('reads form fields only, as the service does', async () => {
    const res = await call(app, 'POST', '/app/create/client', { json: form });
    expect(res.statusCode).toBe(400);
  });
});

describe('password and account', () => {
  it('checks and changes the password; a removed account can no longer sign in', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    const wrong = await call(app, 'POST', '/api/validate/password/1', { token, json: { password: 'otra' } });
    expect(wrong.statusCode).toBe(400);
    const right = await call(app, 'POST', '/api/validate/password/1', {
      token,
      json: { password: 'Tivra2024!' },
    });
    expect(right.statusCode).toBe(200);
    const foreign = await call(app, 'POST', '/api/change/password/2', { token, json: { password: 'x' } });
    expect(foreign.statusCode).toBe(403);

    await call(app, 'POST', '/api/change/password/1', { token, json: { password: 'Nueva-5678' } });
    const fresh = await signIn(app, 'demo@tivra.app', 'Nueva-5678');

    const removed = await call(app, 'GET', '/api/user/disabled/1/101', { token: fresh.token });
    expect(removed.statusCode).toBe(200);
    const login = await call(app, 'POST', '/api/login_check', {
      json: { username: 'demo@tivra.app', password: 'Nueva-5678' },
    });
    expect(login.json()).toEqual({ code: 401, message: 'Invalid credentials.' });
  });

  it('confirms the Club Movistar code and reflects it on the dashboard', async () => {
    const { token } = await signIn(app, 'demo@tivra.app');
    const wrong = await call(app, 'POST', '/api/client/confirm/movistar/101', {
      token,
      json: { code: '0000' },
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBeTypeOf('string');
    const ok = await call(app, 'POST', '/api/client/confirm/movistar/101', {
      token,
      json: { code: 'MOVI2024' },
    });
    expect(ok.json().message).toBeTypeOf('string');
    const dashboard = (await call(app, 'GET', '/api/dashboard/client', { token })).json();
    expect(dashboard.isMovistarClient).toBe(true);
  });
});
