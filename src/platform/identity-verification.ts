import { loadOnce } from '../utils/load-once';

/**
 * The identity-verification SDK (document and face capture at the provider). The app hands it the
 * token the backend prepared and gets back the two identifiers under which the backend later
 * reports the verdict.
 */
export interface IdentityVerificationInit {
  /** The SDK token from the backend (`AuthState.jumioAccount`). */
  authorizationToken: string;
  /** The provider's region: "US". */
  dataCenter: string;
}

export interface IdentityVerificationStart {
  /** Look and language of the SDK's own screens, e.g. {"preferredLanguage": "es"}. */
  customizations: Readonly<Record<string, string>>;
}

export interface IdentityVerificationResult {
  accountId: string;
  workflowId: string;
}

export interface IdentityVerificationSdk {
  /** Rejects on a refused token (empty, expired, malformed). */
  init(options: IdentityVerificationInit): Promise<void>;
  /**
   * Runs the capture screens; resolves with the identifiers once the person has finished and
   * rejects when they cancel or the SDK fails. Needs a successful `init` first.
   */
  start(options: IdentityVerificationStart): Promise<IdentityVerificationResult>;
}

/** Thrown by the adapters; the screen shows one generic message whatever the cause. */
export class IdentityVerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityVerificationError';
  }
}

/** The SDK's result as the app relies on it: two non-empty texts, or an error. */
export function readVerificationResult(raw: unknown): IdentityVerificationResult {
  const r = (raw ?? {}) as Record<string, unknown>;
  const { accountId, workflowId } = r;
  if (
    typeof accountId !== 'string' ||
    accountId === '' ||
    typeof workflowId !== 'string' ||
    workflowId === ''
  ) {
    throw new IdentityVerificationError('The SDK returned no account or workflow id');
  }
  return { accountId, workflowId };
}

/**
 * An adapter whose code arrives on the first `init`, off the first screen. A failed load (a chunk
 * that cannot be fetched offline) is tried again on the next call instead of failing for good.
 */
export function lazyIdentityVerificationSdk(
  load: () => Promise<IdentityVerificationSdk>,
): IdentityVerificationSdk {
  const sdk = loadOnce(load);
  return {
    init: async (options) => (await sdk()).init(options),
    start: async (options) => (await sdk()).start(options),
  };
}
