/**
 * Sign-in, token renewal, the user and client records, push tokens, registration, password checks,
 * account removal and the Club Movistar code.
 *
 * Reply shapes where the service's contract leaves them open (all JSON objects; errors are always
 * {"code": status, "message": Spanish text}, never 401 outside the token checks so the app does not
 * try to renew its token on a plain refusal):
 * - POST /app/create/client, POST /api/client_creation_request: {"message", "id"} (client id or
 *   request id); invalid fields or a registered e-mail: 400.
 * - POST /api/fcm-tokens, DELETE /api/fcm-tokens: {"message"}.
 * - POST /api/validate/password/:id: {"message"}; wrong password: 400.
 * - POST /api/change/password/:id: {"message"}; empty password: 400.
 * - GET /api/user/disabled/:userId/:clientId: {"message"}; the account can no longer sign in.
 * - POST /api/client/confirm/movistar/:clientId: {"message"}; wrong code: 400.
 * - Identifiers in a path that belong to another client: 403.
 * - POST /api/token/refresh with an unknown, spent or expired token: 401 "JWT Refresh Token Not
 *   Found" (the app then keeps its stored tokens).
 */
import { randomUUID } from 'node:crypto';
import {
  formData,
  httpError,
  idParam,
  jsonBody,
  requireBearer,
  requireOwn,
  type SandboxModule,
  text,
} from '../http';
import { hashPassword, verifyPassword } from '../secrets';
import { DEMO_CODES } from '../seed';
import type { SandboxAccount, SandboxState } from '../state';

// The user record must carry a "password" text; the sandbox never sends the password or its hash.
const PASSWORD_PLACEHOLDER = '********';

export function userEntityJson(a: SandboxAccount): Record<string, unknown> {
  return {
    id: a.userId,
    email: a.email,
    userIdentifier: a.email,
    username: a.email,
    roles: [...a.roles],
    password: PASSWORD_PLACEHOLDER,
    salt: null,
    isEnable: a.isEnable,
    firstName: a.firstName,
    lastName: a.lastName,
    identificationNumber: a.idNumber,
    phone: a.phone,
    photo: a.profilePicture || null,
    branchOffice: null,
    commercialAlly: null,
    accessRentabilityArticle: false,
  };
}

export function clientJson(a: SandboxAccount): Record<string, unknown> {
  return {
    id: a.clientId,
    email: a.email,
    first_name: a.firstName,
    last_name: a.lastName,
    id_number: a.idNumber,
    contact_phone: a.phone,
    alternate_email: a.alternateEmail,
    academic_level: a.academicLevel,
    salary: a.salary,
    refency_name: a.refencyName,
    refency_phone: a.refencyPhone,
    age: a.age,
    profile_picture: a.profilePicture,
    academic_level_other: a.academicLevelOther,
    user_id: a.userId,
    user_email: a.email,
    user_phone: a.phone,
    branchOffice: null,
    commercialAlly: null,
    uuid: a.uuid,
    createdAt: a.createdAt,
    noCreditLimit: a.noCreditLimit,
  };
}

export function verifyJson(a: SandboxAccount): Record<string, boolean> {
  return {
    phone_is_verify: a.flags.phone,
    email_is_verify: a.flags.email,
    biometric_is_verify: a.flags.identity,
  };
}

/** A password exactly as sent: passwords are not trimmed. */
function password(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export interface SignUpFields {
  contactPhone: string;
  email: string;
  referralCode: string;
  password: string;
}

/** Checks the five registration fields the way the service does; throws a 400 with its message. */
export function checkSignUp(state: SandboxState, fields: Record<string, string>): SignUpFields {
  const email = (fields.email ?? '').trim();
  const contactPhone = (fields.contact_phone ?? '').trim();
  const pass = fields.password ?? '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw httpError(400, 'El correo electrónico no es válido');
  if (!/^\d{7,15}$/.test(contactPhone)) throw httpError(400, 'El número de teléfono no es válido');
  if (pass === '') throw httpError(400, 'La contraseña es requerida');
  if (pass !== (fields.confirm_password ?? '')) throw httpError(400, 'Las contraseñas no coinciden');
  if (state.findByEmail(email)) throw httpError(400, 'El correo electrónico ya se encuentra registrado');
  return { email, contactPhone, referralCode: (fields.referral_code ?? '').trim(), password: pass };
}

interface CreationRequest {
  id: number;
  email: string;
  contactPhone: string;
  referralCode: string;
  at: string;
}

const accountRoutes: SandboxModule = async (app) => {
  const { state, tokens, now } = app.sandbox;
  const creationRequests = state.slice('clientCreationRequests', (): CreationRequest[] => []);

  app.post('/api/login_check', async (request, reply) => {
    const body = jsonBody(request);
    const username = text(body, 'username');
    const pass = password(body, 'password');
    if (!username || !pass) throw httpError(400, 'Debe indicar el usuario y la contraseña');
    const account = state.findByEmail(username);
    const ok = account?.isEnable === true && (await verifyPassword(pass, account.passwordHash));
    if (!account || !ok) return reply.code(401).send({ code: 401, message: 'Invalid credentials.' });
    return tokens.issue(account.email);
  });

  app.post('/api/token/refresh', async (request, reply) => {
    const { fields } = await formData(request, 'urlencoded');
    const refreshToken = (fields.refresh_token ?? '').trim();
    if (!refreshToken) return reply.code(401).send({ code: 401, message: 'Missing JWT Refresh Token' });
    const pair = await tokens.rotate(refreshToken);
    if (!pair) return reply.code(401).send({ code: 401, message: 'JWT Refresh Token Not Found' });
    return pair;
  });

  app.post('/api/user/information', async (request) => {
    const account = await requireBearer(request);
    const email = text(jsonBody(request), 'email');
    requireOwn(email.toLowerCase() === account.email.toLowerCase());
    return userEntityJson(account);
  });

  app.get('/api/client/online/credits/list/v2', async (request) => clientJson(await requireBearer(request)));

  app.get('/api/is-valid-email-phone', async (request) => verifyJson(await requireBearer(request)));

  app.post('/api/fcm-tokens', async (request) => {
    const account = await requireBearer(request);
    const token = text(jsonBody(request), 'token');
    // A browser without push reports the empty token: nothing to keep.
    if (!token) return { message: 'Sin token de notificaciones' };
    if (!account.fcmTokens.includes(token)) account.fcmTokens.push(token);
    return { message: 'Token de notificaciones registrado' };
  });

  app.delete('/api/fcm-tokens', async (request) => {
    const account = await requireBearer(request);
    const token = text(jsonBody(request), 'token');
    if (!token) return { message: 'Sin token de notificaciones' };
    account.fcmTokens = account.fcmTokens.filter((t) => t !== token);
    return { message: 'Token de notificaciones eliminado' };
  });

  app.post('/app/create/client', async (request) => {
    const { fields } = await formData(request, 'urlencoded');
    const signUp = checkSignUp(state, fields);
    const account: SandboxAccount = {
      userId: state.nextUserId(),
      clientId: state.nextClientId(),
      uuid: randomUUID(),
      email: signUp.email,
      passwordHash: await hashPassword(signUp.password),
      roles: ['ROLE_USER'],
      isEnable: true,
      firstName: '',
      lastName: '',
      idNumber: '',
      phone: signUp.contactPhone,
      alternateEmail: '',
      academicLevel: '',
      academicLevelOther: '',
      salary: '',
      age: '',
      refencyName: '',
      refencyPhone: '',
      profilePicture: '',
      referralCode: signUp.referralCode,
      createdAt: new Date(now()).toISOString(),
      flags: { phone: false, email: false, identity: false },
      identityVerdict: 'pass',
      isMovistarClient: false,
      creditLimit: '0',
      creditConsumed: 0,
      noCreditLimit: false,
      dashboard: { creditsCount: 0, cuotesCount: 0, lateAmount: 0, lateCount: 0, paymentsPending: 0 },
      fcmTokens: [],
    };
    // Re-checked after the await: two registrations of one e-mail may race.
    if (state.findByEmail(account.email))
      throw httpError(400, 'El correo electrónico ya se encuentra registrado');
    state.accounts.push(account);
    return { message: 'Cliente creado exitosamente', id: account.clientId };
  });

  // A registration request for staff to review; it creates no account.
  app.post('/api/client_creation_request', async (request) => {
    const { fields } = await formData(request, 'multipart');
    const signUp = checkSignUp(state, fields);
    const list = creationRequests();
    const entry: CreationRequest = {
      id: list.length + 1,
      email: signUp.email,
      contactPhone: signUp.contactPhone,
      referralCode: signUp.referralCode,
      at: new Date(now()).toISOString(),
    };
    list.push(entry);
    return { message: 'Solicitud de creación de cliente recibida', id: entry.id };
  });

  app.post('/api/validate/password/:id', async (request) => {
    const account = await requireBearer(request);
    const { id } = request.params as { id: string };
    requireOwn(idParam(id, 'Identificador de usuario no válido') === account.userId);
    const ok = await verifyPassword(password(jsonBody(request), 'password'), account.passwordHash);
    if (!ok) throw httpError(400, 'La contraseña es incorrecta');
    return { message: 'La contraseña es correcta' };
  });

  app.post('/api/change/password/:id', async (request) => {
    const account = await requireBearer(request);
    const { id } = request.params as { id: string };
    requireOwn(idParam(id, 'Identificador de usuario no válido') === account.userId);
    const next = password(jsonBody(request), 'password');
    if (next === '') throw httpError(400, 'La contraseña es requerida');
    account.passwordHash = await hashPassword(next);
    return { message: 'Contraseña actualizada exitosamente' };
  });

  app.get('/api/user/disabled/:userId/:clientId', async (request) => {
    const account = await requireBearer(request);
    const { userId, clientId } = request.params as { userId: string; clientId: string };
    requireOwn(
      idParam(userId, 'Identificador de usuario no válido') === account.userId &&
        idParam(clientId, 'Identificador de cliente no válido') === account.clientId,
    );
    account.isEnable = false;
    tokens.revokeFor(account.email);
    return { message: 'Usuario deshabilitado exitosamente' };
  });

  app.post('/api/client/confirm/movistar/:clientId', async (request) => {
    const account = await requireBearer(request);
    const { clientId } = request.params as { clientId: string };
    requireOwn(idParam(clientId, 'Identificador de cliente no válido') === account.clientId);
    const code = text(jsonBody(request), 'code');
    if (!code) throw httpError(400, 'El código es requerido');
    if (code !== DEMO_CODES.movistar) throw httpError(400, 'El código de Cliente Movistar no es válido');
    account.isMovistarClient = true;
    return { message: 'Cliente Movistar confirmado exitosamente' };
  });
};

export default accountRoutes;
