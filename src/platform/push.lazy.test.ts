import { describe, expect, it, vi } from 'vitest';
import type { PushPort } from './push';
import { lazyPush } from './push.lazy';
import { noPush } from './push.none';

describe('lazily loaded push adapter', () => {
  it('loads nothing until asked, once for every call, and again after a failed load', async () => {
    const real: PushPort = { ...noPush, token: vi.fn(async () => 'device-token') };
    const load = vi
      .fn<() => Promise<PushPort>>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue(real);
    const push = lazyPush(load);
    expect(load).not.toHaveBeenCalled();

    // Started offline: the first call fails, a later one (the token at sign-in) still gets through.
    await expect(push.initLocalNotifications()).rejects.toThrow('chunk unavailable');
    await expect(push.token()).resolves.toBe('device-token');
    await expect(push.requestPermission()).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
