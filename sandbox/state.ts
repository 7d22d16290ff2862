import type { SandboxAccount } from './account';
import { fingerprint, seedHasher } from './secrets';
import { seedAccounts } from './seed';

export type { DashboardFigures, IdentityVerdict, SandboxAccount } from './account';

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Header values of Authorization and mc-validation-verify are fingerprints, never the value. */
  headers: Record<string, string>;
  validationOk: boolean;
  /** Parsed body with secret fields fingerprinted; files appear as {filename, mimetype, size}. */
  body?: unknown;
  status?: number;
  fault?: boolean;
}

export interface FaultRule {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** How many of the next matching requests it hits. */
  times: number;
  latencyMs?: number;
  status?: number;
  /** Raw reply text, sent as is (it may be broken JSON or empty). */
  body?: string;
  contentType?: string;
  /**
   * An oversized reply: "{{fill}}" in `body` (or the whole body when it has none) becomes `text`
   * repeated to `bytes` bytes, streamed, so a reply of hundreds of megabytes costs no memory here.
   */
  fill?: { text: string; bytes: number };
}

export type CodeChannel = 'sms' | 'email' | 'recovery';

/** What would have reached a phone or mailbox. */
export interface SentCode {
  channel: CodeChannel;
  to: string;
  code: string;
  at: string;
}

export interface PendingCode {
  code: string;
  verified: boolean;
}

export interface IdentityAccount {
  accountId: string;
  clientId: number;
  clientUuid: string;
  createdAt: string;
}

export interface IdentityWorkflow {
  workflowExecutionId: string;
  accountId: string;
  clientId: number;
  retrievals: number;
  createdAt: string;
  /** Fixed when the process completes. */
  decision?: 'PASSED' | 'REJECTED';
}

export interface RefreshGrant {
  email: string;
  expiresAt: number;
}

const MAX_RECORDED = 2000;
const hashSeedPassword = seedHasher();

export function pathMatches(pattern: string, path: string): boolean {
  const p = pattern.startsWith('/') ? pattern : `/${pattern}`;
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p;
}

interface Slice {
  create: (state: SandboxState) => unknown;
  value: unknown;
}

/**
 * Everything the sandbox remembers, in memory only. `reset()` brings it back to the seed; feature
 * modules keep their own data in a slice so a reset restores it as well.
 */
export class SandboxState {
  accounts: SandboxAccount[] = [];
  refreshGrants = new Map<string, RefreshGrant>();
  /** Access tokens carry the generation they were issued in; bumping it expires them all. */
  tokenGeneration = 0;
  requests: RecordedRequest[] = [];
  faults: FaultRule[] = [];
  outbox: SentCode[] = [];
  pendingCodes = new Map<string, PendingCode>();
  identityAccounts: IdentityAccount[] = [];
  identityWorkflows: IdentityWorkflow[] = [];
  private requestSeq = 0;
  private slices = new Map<string, Slice>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts(hashSeedPassword);
    this.refreshGrants.clear();
    this.tokenGeneration += 1;
    this.requests = [];
    this.faults = [];
    this.outbox = [];
    this.pendingCodes.clear();
    this.identityAccounts = [];
    this.identityWorkflows = [];
    for (const slice of this.slices.values()) slice.value = slice.create(this);
  }

  /**
   * Module-owned data that follows resets. Returns an accessor: keep the accessor, not the value,
   * because a reset replaces the value.
   */
  slice<T>(name: string, create: (state: SandboxState) => T): () => T {
    if (this.slices.has(name)) throw new Error(`slice "${name}" is already defined`);
    const slice: Slice = { create, value: create(this) };
    this.slices.set(name, slice);
    return () => slice.value as T;
  }

  findByEmail(email: string): SandboxAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  findByClientId(clientId: number): SandboxAccount | undefined {
    return this.accounts.find((a) => a.clientId === clientId);
  }

  findByUserId(userId: number): SandboxAccount | undefined {
    return this.accounts.find((a) => a.userId === userId);
  }

  nextUserId(): number {
    return Math.max(0, ...this.accounts.map((a) => a.userId)) + 1;
  }

  nextClientId(): number {
    return Math.max(100, ...this.accounts.map((a) => a.clientId)) + 1;
  }

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    this.requestSeq += 1;
    const recorded = { seq: this.requestSeq, ...entry };
    this.requests.push(recorded);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
    return recorded;
  }

  /** Consumes one use of the first rule that matches, if any. */
  takeFault(method: string, path: string): FaultRule | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method.toUpperCase()) && pathMatches(f.path, path),
    );
    if (index < 0) return undefined;
    const rule = this.faults[index];
    rule.times -= 1;
    if (rule.times <= 0) this.faults.splice(index, 1);
    return rule;
  }

  issueCode(channel: CodeChannel, subject: string, to: string, code: string, now: Date): void {
    this.pendingCodes.set(`${channel}:${subject}`, { code, verified: false });
    this.outbox.push({ channel, to, code, at: now.toISOString() });
  }

  pendingCode(channel: CodeChannel, subject: string): PendingCode | undefined {
    return this.pendingCodes.get(`${channel}:${subject}`);
  }

  clearCode(channel: CodeChannel, subject: string): void {
    this.pendingCodes.delete(`${channel}:${subject}`);
  }

  /** A JSON view for debugging: no password hashes, refresh tokens only as fingerprints. */
  snapshot(): Record<string, unknown> {
    return {
      accounts: this.accounts.map(({ passwordHash: _hidden, ...rest }) => rest),
      tokenGeneration: this.tokenGeneration,
      refreshTokens: [...this.refreshGrants.entries()].map(([token, grant]) => ({
        token: fingerprint(token),
        email: grant.email,
        expiresAt: new Date(grant.expiresAt).toISOString(),
      })),
      pendingCodes: Object.fromEntries(this.pendingCodes),
      outbox: this.outbox,
      identityAccounts: this.identityAccounts,
      identityWorkflows: this.identityWorkflows,
      faults: this.faults,
      recordedRequests: this.requests.length,
      modules: Object.fromEntries([...this.slices].map(([name, s]) => [name, s.value])),
    };
  }
}
