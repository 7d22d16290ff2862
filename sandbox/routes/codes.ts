/**
 * Six-digit codes: phone and e-mail confirmation, and password recovery by e-mail. Nothing is
 * really sent: the codes are fixed (SMS "123456", e-mail "654321") and every "sent" message is kept
 * in the outbox (GET /__sandbox/outbox).
 *
 * Replies (the service's contract leaves them open): every success is {"message"} (sends add
 * "status": "pending", confirmations "status": "approved"); a wrong code, or a confirmation without
 * a code requested first, is 400 {"code": 400, "message"}; an unknown recovery e-mail is 404.
 *
 * The recovery routes ask for no token: the person is signed out and the app sends whatever token
 * it has stored, possibly none or an expired one.
 */

import { httpError, idParam, jsonBody, requireBearer, requireOwn, type SandboxModule, text } from '../http';
import { hashPassword } from '../secrets';
import { DEMO_CODES } from '../seed';
import type { CodeChannel, SandboxAccount, SandboxState } from '../state';

const WRONG_CODE = 'El código de verificación es incorrecto';
const NO_CODE = 'No hay un código pendiente; solicite uno nuevo';

function checkCode(state: SandboxState, channel: CodeChannel, subject: string, code: string): void {
  const pending = state.pendingCode(channel, subject);
  if (!pending) throw httpError(400, NO_CODE);
  if (pending.code !== code) throw httpError(400, WRONG_CODE);
}

function ownClient(account: SandboxAccount, clientId: string | undefined): void {
  requireOwn(idParam(clientId, 'Identificador de cliente no válido') === account.clientId);
}

const codeRoutes: SandboxModule = async (app) => {
  const { state, now } = app.sandbox;
  const at = () => new Date(now());

  app.get('/api/twilio/send/sms/:phone', async (request) => {
    const account = await requireBearer(request);
    const { phone } = request.params as { phone: string };
    if (!/^\d{7,15}$/.test(phone)) throw httpError(400, 'El número de teléfono no es válido');
    state.issueCode('sms', String(account.clientId), phone, DEMO_CODES.sms, at());
    return { message: `Se ha enviado un código al número ${phone}`, status: 'pending' };
  });

  // The phone in the path is the client's stored number, which may differ from the one the code was
  // sent to (the app lets the person edit it before sending); the code is what is checked.
  app.get('/api/twilio/sms/verify/:phone/:code/:clientId', async (request) => {
    const account = await requireBearer(request);
    const { code, clientId } = request.params as { phone: string; code: string; clientId: string };
    ownClient(account, clientId);
    checkCode(state, 'sms', String(account.clientId), code);
    state.clearCode('sms', String(account.clientId));
    account.flags.phone = true;
    return { message: 'Número de teléfono verificado', status: 'approved' };
  });

  app.get('/api/twilio/send/email/:clientId', async (request) => {
    const account = await requireBearer(request);
    ownClient(account, (request.params as { clientId: string }).clientId);
    state.issueCode('email', String(account.clientId), account.email, DEMO_CODES.email, at());
    return { message: `Se ha enviado un código al correo ${account.email}`, status: 'pending' };
  });

  app.get('/api/twilio/email/verify/:code/:clientId', async (request) => {
    const account = await requireBearer(request);
    const { code, clientId } = request.params as { code: string; clientId: string };
    ownClient(account, clientId);
    checkCode(state, 'email', String(account.clientId), code);
    state.clearCode('email', String(account.clientId));
    account.flags.email = true;
    return { message: 'Correo electrónico verificado', status: 'approved' };
  });

  app.post('/twilio/send/email', async (request) => {
    const email = text(jsonBody(request), 'email');
    const account = state.findByEmail(email);
    if (!account?.isEnable) throw httpError(404, 'No existe una cuenta con ese correo electrónico');
    state.issueCode('recovery', account.email.toLowerCase(), account.email, DEMO_CODES.email, at());
    return { message: `Se ha enviado un código al correo ${account.email}`, status: 'pending' };
  });

  app.post('/twilio/email/verify', async (request) => {
    const body = jsonBody(request);
    const subject = text(body, 'email').toLowerCase();
    checkCode(state, 'recovery', subject, text(body, 'code'));
    const pending = state.pendingCode('recovery', subject);
    if (pending) pending.verified = true;
    return { message: 'Código verificado', status: 'approved' };
  });

  app.post('/app/recovery/password/:code', async (request) => {
    const body = jsonBody(request);
    const { code } = request.params as { code: string };
    const subject = text(body, 'email').toLowerCase();
    checkCode(state, 'recovery', subject, code);
    if (!state.pendingCode('recovery', subject)?.verified)
      throw httpError(400, 'Debe verificar el código primero');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') throw httpError(400, 'La contraseña es requerida');
    if (password !== body.confirm_password) throw httpError(400, 'Las contraseñas no coinciden');
    const account = state.findByEmail(subject);
    if (!account?.isEnable) throw httpError(404, 'No existe una cuenta con ese correo electrónico');
    account.passwordHash = await hashPassword(password);
    state.clearCode('recovery', subject);
    return { message: 'Contraseña actualizada exitosamente' };
  });
};

export default codeRoutes;
