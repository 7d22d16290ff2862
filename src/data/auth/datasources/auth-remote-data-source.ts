import { debugLine } from '../../../core/debug-line';
import type { HttpResponse, JsonHttp, SessionTokens } from '../../../core/http-types';
import type { SignInEntity } from '../../../domain/auth/sign-in-entity';
import type { SignUpEntity } from '../../../domain/auth/sign-up-entity';
import type { UserPasswordEntity } from '../../../domain/auth/user-password-entity';
import { asObject, type JsonObject, reqString } from '../../../domain/core/json-read';
import { ResponseException } from '../../../domain/core/response-exception';
import { INVALID_SESSION } from '../../../domain/core/session-ended';
import type { PushPort } from '../../../platform/push';
import type { SecureStore } from '../../../platform/secure-store';
import { jwtPayload } from '../../../utils/jwt-payload';

/** Why a push-token registration was not sent. */
export const NO_SESSION = 'Sin sesión iniciada';

/** The push service as far as this layer needs it: the device's token. */
export type PushTokenSource = Pick<PushPort, 'token'>;

/** Typed values (phone, codes, ids) become one path segment each and can never add another. */
const seg = (value: string | number): string => encodeURIComponent(String(value));

const json = (body: unknown): string => JSON.stringify(body);

/** The reply body as a JSON object; anything else is a read failure. */
function decode(response: HttpResponse): JsonObject {
  return asObject(JSON.parse(response.body));
}

/** The account operations, one HTTP request each, through `NetworkHandler`. */
export class AuthRemoteDataSource {
  constructor(
    private readonly networkHandler: JsonHttp,
    private readonly secureStore: SecureStore,
    private readonly push: PushTokenSource,
    private readonly log: (line: string) => void = debugLine,
  ) {}

  async signIn(entity: SignInEntity): Promise<JsonObject> {
    const response = await this.networkHandler.post(json(entity.toJson()), '/api/login_check', false);
    const reply = decode(response);
    const { token, refresh_token: refreshToken } = reply;
    if (response.statusCode === 200 && typeof token === 'string' && typeof refreshToken === 'string') {
      // Issued in order and not awaited: the store applies them before the next read of "token".
      this.#store('token', token);
      this.#store('refresh_token', refreshToken);
      this.log('----------Se guardo el token--------------');
    }
    return reply;
  }

  async signUp(entity: SignUpEntity): Promise<JsonObject> {
    return decode(await this.networkHandler.post(entity.toJson(), '/app/create/client', false));
  }

  async createUserRequest(entity: SignUpEntity): Promise<JsonObject> {
    return decode(
      await this.networkHandler.post(entity.toJson(), 'api/client_creation_request', false, {
        multipart: true,
      }),
    );
  }

  async getUserByEmail(): Promise<JsonObject> {
    const token = (await this.secureStore.read('token')) ?? '';
    const email = usernameClaim(token);
    return decode(await this.networkHandler.post(json({ email }), '/api/user/information', true));
  }

  async getClientCreditsList(): Promise<JsonObject> {
    return decode(await this.networkHandler.get('/api/client/online/credits/list/v2', true));
  }

  async verifyUser(): Promise<JsonObject> {
    return decode(await this.networkHandler.get('/api/is-valid-email-phone', true));
  }

  async saveFCMToken(): Promise<void> {
    // Without a session the registration can only meet 401 and spend two renewals of an empty
    // refresh token (a rejected sign-in starts it too): skip the request.
    if (!(await this.secureStore.read('token'))) throw new ResponseException(NO_SESSION, 0);
    const token = await this.push.token();
    await this.networkHandler.post(json({ token }), '/api/fcm-tokens', true);
  }

  /** `session`: the one just ended on the device, whose bearer the removal still needs. */
  async deleteFCMToken(session?: SessionTokens): Promise<void> {
    const token = await this.push.token();
    await this.networkHandler.delete(json({ token }), '/api/fcm-tokens', { session });
  }

  async checkPassword(entity: UserPasswordEntity): Promise<JsonObject> {
    const body = json({ password: entity.password });
    return decode(await this.networkHandler.post(body, `api/validate/password/${seg(entity.id)}`, true));
  }

  async changePasswordPerfil(entity: UserPasswordEntity): Promise<JsonObject> {
    const body = json({ password: entity.password });
    return decode(await this.networkHandler.post(body, `api/change/password/${seg(entity.id)}`, true));
  }

  async removeAccount(clientId: string, userId: string): Promise<JsonObject> {
    return decode(await this.networkHandler.get(`api/user/disabled/${seg(userId)}/${seg(clientId)}`, true));
  }

  async sendPhoneVerify(phone: string): Promise<JsonObject> {
    return decode(await this.networkHandler.get(`api/twilio/send/sms/${seg(phone)}`, true));
  }

  async sendPhoneVerifyConfirm(clientId: string, code: string, phone: string): Promise<JsonObject> {
    const path = `api/twilio/sms/verify/${seg(phone)}/${seg(code)}/${seg(clientId)}`;
    return decode(await this.networkHandler.get(path, true));
  }

  async sendEmailVerify(clientId: string): Promise<JsonObject> {
    return decode(await this.networkHandler.get(`api/twilio/send/email/${seg(clientId)}`, true));
  }

  async sendEmailVerifyConfirm(clientId: string, code: string): Promise<JsonObject> {
    return decode(
      await this.networkHandler.get(`api/twilio/email/verify/${seg(code)}/${seg(clientId)}`, true),
    );
  }

  async sendEmailVerifyRecovery(email: string): Promise<JsonObject> {
    return decode(await this.networkHandler.post(json({ email }), 'twilio/send/email', true));
  }

  async sendEmailVerifyConfirmRecovery(code: string, email: string): Promise<JsonObject> {
    return decode(await this.networkHandler.post(json({ email, code }), 'twilio/email/verify', true));
  }

  async sendRecoveryPassword(code: string, email: string, password: string): Promise<JsonObject> {
    const body = json({ email, password, confirm_password: password });
    return decode(await this.networkHandler.post(body, `app/recovery/password/${seg(code)}`, true));
  }

  async getJumioAccount(clientId: string): Promise<JsonObject> {
    return decode(await this.networkHandler.get(`/api/jumio/account/by_client_id/${seg(clientId)}`, true));
  }

  async createJumioAccount(clientUuid: string): Promise<JsonObject> {
    return decode(await this.networkHandler.post(json({ clientUuid }), '/api/jumio/account', true));
  }

  async updateJumioAccount(accountId: string, clientUuid: string): Promise<JsonObject> {
    return decode(
      await this.networkHandler.put(json({ clientUuid }), `/api/jumio/account/${seg(accountId)}`),
    );
  }

  async checkJumioProcess(accountId: string, workflowId: string): Promise<JsonObject> {
    const body = json({ accountId, workflowExecutionId: workflowId });
    return decode(await this.networkHandler.post(body, 'api/jumio/retrieval', true));
  }

  /** The text under the reply's "message". */
  async movistarClub(clientId: number, code: string): Promise<string> {
    const path = `/api/client/confirm/movistar/${seg(clientId)}`;
    const reply = decode(await this.networkHandler.post(json({ code }), path, true));
    return reqString(reply, 'message');
  }

  #store(key: 'token' | 'refresh_token', value: string): void {
    this.secureStore.write(key, value).catch(() => this.log('No se pudo guardar la sesión'));
  }
}

/** The "username" claim of the stored access token (no signature check: the backend does that). */
function usernameClaim(token: string): string {
  let payload: unknown;
  try {
    payload = jwtPayload(token);
  } catch {
    throw new ResponseException(INVALID_SESSION, 0);
  }
  const username = (payload as { username?: unknown } | null)?.username;
  if (typeof username !== 'string') throw new ResponseException(INVALID_SESSION, 0);
  return username;
}
