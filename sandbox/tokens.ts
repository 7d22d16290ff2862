import { randomBytes, randomUUID } from 'node:crypto';
import { errors, type JWTPayload, jwtVerify, SignJWT } from 'jose';
import type { SandboxState } from './state';

export interface TokenPair {
  token: string;
  refresh_token: string;
}

export interface TokenSettings {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  now: () => number;
}

export type AccessCheck =
  { ok: true; username: string } | { ok: false; message: 'Expired JWT Token' | 'Invalid JWT Token' };

/**
 * Real HS256 access tokens with a short life, so the app's renewal path runs in every demo, and
 * opaque refresh tokens that rotate: each renewal retires the token it was given.
 */
export class TokenService {
  // A fresh secret per run: nothing signed by an earlier run (or by anyone else) is accepted.
  private readonly secret = new Uint8Array(randomBytes(32));

  constructor(
    private readonly state: SandboxState,
    private readonly settings: TokenSettings,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.settings.now() / 1000);
  }

  async issue(email: string): Promise<TokenPair> {
    const iat = this.nowSeconds();
    const token = await new SignJWT({
      username: email,
      roles: ['ROLE_USER'],
      gen: this.state.tokenGeneration,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setJti(randomUUID())
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.settings.accessTtlSeconds)
      .sign(this.secret);
    const refresh = randomBytes(48).toString('hex');
    this.state.refreshGrants.set(refresh, {
      email,
      expiresAt: this.settings.now() + this.settings.refreshTtlSeconds * 1000,
    });
    return { token, refresh_token: refresh };
  }

  async checkAccess(token: string): Promise<AccessCheck> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.settings.now()),
      }));
    } catch (e) {
      return {
        ok: false,
        message: e instanceof errors.JWTExpired ? 'Expired JWT Token' : 'Invalid JWT Token',
      };
    }
    if (payload.gen !== this.state.tokenGeneration) return { ok: false, message: 'Expired JWT Token' };
    if (typeof payload.username !== 'string') return { ok: false, message: 'Invalid JWT Token' };
    return { ok: true, username: payload.username };
  }

  /** New pair for a valid refresh token; the old one is spent either way. */
  async rotate(refreshToken: string): Promise<TokenPair | undefined> {
    const grant = this.state.refreshGrants.get(refreshToken);
    if (!grant) return undefined;
    this.state.refreshGrants.delete(refreshToken);
    if (grant.expiresAt <= this.settings.now()) return undefined;
    const account = this.state.findByEmail(grant.email);
    if (!account?.isEnable) return undefined;
    return this.issue(account.email);
  }

  /** Retire every refresh token of one person (account removed). */
  revokeFor(email: string): void {
    for (const [token, grant] of this.state.refreshGrants) {
      if (grant.email === email) this.state.refreshGrants.delete(token);
    }
  }

  /** A signed token for the identity SDK hand-over; its payload names the account and workflow. */
  signSdkToken(claims: Record<string, string>, ttlSeconds: number): Promise<string> {
    const iat = this.nowSeconds();
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(iat)
      .setExpirationTime(iat + ttlSeconds)
      .sign(this.secret);
  }
}
