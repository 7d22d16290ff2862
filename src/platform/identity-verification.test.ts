import { describe, expect, it, vi } from 'vitest';
import { IdentityVerificationError, lazyIdentityVerificationSdk } from './identity-verification';
import { NativeIdentityVerificationSdk } from './identity-verification.native';
import { SandboxIdentityVerificationSdk } from './identity-verification.sandbox';
import type { CaptureFlow } from './identity-verification.sandbox-sheet';

const b64 = (o: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
const jwt = (payload: Record<string, unknown>) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2ln`;

const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const GOOD = jwt({ accountId: 'acc-1', workflowExecutionId: 'wf-1', exp: NOW / 1000 + 3600 });

function sandboxSdk(options: { status?: number; flow?: CaptureFlow } = {}) {
  const fetch = vi.fn(async () => new Response('{}', { status: options.status ?? 200 }));
  const sdk = new SandboxIdentityVerificationSdk({
    baseUrl: 'http://127.0.0.1:9/',
    validationKey: 'clave',
    fetch: fetch as unknown as typeof globalThis.fetch,
    now: () => NOW,
    flow: options.flow ?? ((submit) => submit()),
  });
  return { sdk, fetch };
}

const start = (sdk: SandboxIdentityVerificationSdk) =>
  sdk.start({ customizations: { preferredLanguage: 'es' } });

describe('sandbox identity SDK', () => {
  it('hands in the capture with the SDK token and returns the ids the token names', async () => {
    const { sdk, fetch } = sandboxSdk();
    await sdk.init({ authorizationToken: GOOD, dataCenter: 'US' });
    await expect(start(sdk)).resolves.toEqual({ accountId: 'acc-1', workflowId: 'wf-1' });

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/api/jumio/sdk/capture');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'mc-validation-verify': 'clave', Authorization: `Bearer ${GOOD}` });
    expect(JSON.parse(String(init.body))).toMatchObject({ accountId: 'acc-1', workflowExecutionId: 'wf-1' });
  });

  it.each([
    ['an empty token', ''],
    ['a token that is no JWT', 'no-es-un-token'],
    ['a token without the account', jwt({ workflowExecutionId: 'wf-1' })],
    ['a token without the workflow', jwt({ accountId: 'acc-1' })],
    ['an expired token', jwt({ accountId: 'acc-1', workflowExecutionId: 'wf-1', exp: NOW / 1000 - 1 })],
  ])('init refuses %s, and start then refuses too', async (_name, token) => {
    const { sdk, fetch } = sandboxSdk();
    await sdk.init({ authorizationToken: GOOD, dataCenter: 'US' });
    await expect(sdk.init({ authorizationToken: token, dataCenter: 'US' })).rejects.toBeInstanceOf(
      IdentityVerificationError,
    );
    // The refused token must not leave the earlier session to be started.
    await expect(start(sdk)).rejects.toBeInstanceOf(IdentityVerificationError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails when the sandbox refuses the capture or the person cancels', async () => {
    const refused = sandboxSdk({ status: 401 });
    await refused.sdk.init({ authorizationToken: GOOD, dataCenter: 'US' });
    await expect(start(refused.sdk)).rejects.toThrow(/401/);

    const cancelled = sandboxSdk({ flow: () => Promise.reject(new IdentityVerificationError('cancel')) });
    await cancelled.sdk.init({ authorizationToken: GOOD, dataCenter: 'US' });
    await expect(start(cancelled.sdk)).rejects.toThrow('cancel');
    expect(cancelled.fetch).not.toHaveBeenCalled();
  });

  it('runs one session per token', async () => {
    const { sdk } = sandboxSdk();
    await sdk.init({ authorizationToken: GOOD, dataCenter: 'US' });
    await start(sdk);
    await expect(start(sdk)).rejects.toBeInstanceOf(IdentityVerificationError);
  });
});

describe('native identity SDK', () => {
  const plugin = (result: unknown) => ({
    init: vi.fn(async () => {}),
    start: vi.fn(async () => result as Record<string, unknown>),
  });

  it('passes the options through and returns the two ids', async () => {
    const p = plugin({ accountId: 'a', workflowId: 'w', extra: 1 });
    const sdk = new NativeIdentityVerificationSdk(p);
    await sdk.init({ authorizationToken: 't', dataCenter: 'US' });
    await expect(sdk.start({ customizations: { preferredLanguage: 'es' } })).resolves.toEqual({
      accountId: 'a',
      workflowId: 'w',
    });
    expect(p.init).toHaveBeenCalledWith({ authorizationToken: 't', dataCenter: 'US' });
    expect(p.start).toHaveBeenCalledWith({ customizations: { preferredLanguage: 'es' } });
  });

  it.each([
    ['nothing', undefined],
    ['numbers', { accountId: 1, workflowId: 2 }],
    ['an empty workflow', { accountId: 'a', workflowId: '' }],
    ['no account', { workflowId: 'w' }],
  ])('refuses a result with %s', async (_name, result) => {
    const sdk = new NativeIdentityVerificationSdk(plugin(result));
    await expect(sdk.start({ customizations: {} })).rejects.toBeInstanceOf(IdentityVerificationError);
  });
});

describe('lazily loaded identity SDK', () => {
  it('loads the adapter once, and again after a failed load', async () => {
    const real = {
      init: vi.fn(async () => {}),
      start: vi.fn(async () => ({ accountId: 'a', workflowId: 'w' })),
    };
    const load = vi
      .fn<() => Promise<typeof real>>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue(real);
    const sdk = lazyIdentityVerificationSdk(load);
    await expect(sdk.init({ authorizationToken: 't', dataCenter: 'US' })).rejects.toThrow(
      'chunk unavailable',
    );
    await sdk.init({ authorizationToken: 't', dataCenter: 'US' });
    await expect(sdk.start({ customizations: { preferredLanguage: 'es' } })).resolves.toEqual({
      accountId: 'a',
      workflowId: 'w',
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.init).toHaveBeenCalledWith({ authorizationToken: 't', dataCenter: 'US' });
  });
});
