import { jwtPayload } from '../utils/jwt-payload';
import {
  IdentityVerificationError,
  type IdentityVerificationInit,
  type IdentityVerificationResult,
  type IdentityVerificationSdk,
  type IdentityVerificationStart,
} from './identity-verification';
import type { CaptureFlow } from './identity-verification.sandbox-sheet';

/**
 * Stand-in for the provider's SDK in the browser (development, demos, end-to-end tests). It shows
 * a short simulated capture, tells the sandbox API that the capture of the prepared verification
 * is done, and returns the identifiers the sandbox wrote into the token, as the real SDK returns
 * the ones of its own session.
 */

export interface SandboxIdentityOptions {
  /** The sandbox API (the app's own API base URL). */
  baseUrl: string;
  /** Value of the validation header the sandbox expects on every request. */
  validationKey: string;
  fetch?: typeof fetch;
  now?: () => number;
  flow?: CaptureFlow;
}

interface Handover {
  token: string;
  accountId: string;
  workflowExecutionId: string;
}

const CAPTURE_TIMEOUT_MS = 30_000;

function readHandover(token: string, now: number): Handover {
  if (token.trim() === '') throw new IdentityVerificationError('Empty authorization token');
  let payload: Record<string, unknown>;
  try {
    payload = jwtPayload(token) as Record<string, unknown>;
  } catch {
    throw new IdentityVerificationError('Malformed authorization token');
  }
  const { accountId, workflowExecutionId, exp } = payload;
  if (typeof accountId !== 'string' || accountId === '') {
    throw new IdentityVerificationError('The token names no account');
  }
  if (typeof workflowExecutionId !== 'string' || workflowExecutionId === '') {
    throw new IdentityVerificationError('The token names no workflow');
  }
  if (typeof exp === 'number' && exp * 1000 <= now) {
    throw new IdentityVerificationError('Expired authorization token');
  }
  return { token, accountId, workflowExecutionId };
}

export class SandboxIdentityVerificationSdk implements IdentityVerificationSdk {
  #handover: Handover | undefined;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #flow: CaptureFlow;

  constructor(private readonly options: SandboxIdentityOptions) {
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#now = options.now ?? Date.now;
    // The sheet's code loads only when a capture starts, off the first screen.
    this.#flow =
      options.flow ??
      ((submit) => import('./identity-verification.sandbox-sheet').then((m) => m.domCaptureFlow(submit)));
  }

  async init({ authorizationToken }: IdentityVerificationInit): Promise<void> {
    // A refused token leaves no earlier session behind to start by mistake.
    this.#handover = undefined;
    this.#handover = readHandover(authorizationToken, this.#now());
  }

  async start(_options: IdentityVerificationStart): Promise<IdentityVerificationResult> {
    const handover = this.#handover;
    if (!handover) throw new IdentityVerificationError('start() before a successful init()');
    await this.#flow(() => this.#submit(handover));
    // One session per token, as with the real SDK.
    this.#handover = undefined;
    return { accountId: handover.accountId, workflowId: handover.workflowExecutionId };
  }

  async #submit(h: Handover): Promise<void> {
    const base = this.options.baseUrl.replace(/\/+$/, '');
    const response = await this.#fetch(`${base}/api/jumio/sdk/capture`, {
      method: 'POST',
      headers: {
        'mc-validation-verify': this.options.validationKey,
        Authorization: `Bearer ${h.token}`,
        'Content-Type': 'text/plain; charset=utf-8',
      },
      body: JSON.stringify({
        accountId: h.accountId,
        workflowExecutionId: h.workflowExecutionId,
        document: true,
        selfie: true,
      }),
      signal: AbortSignal.timeout(CAPTURE_TIMEOUT_MS),
    });
    if (!response.ok) {
      throw new IdentityVerificationError(`The sandbox refused the capture (${response.status})`);
    }
  }
}
