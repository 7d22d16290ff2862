import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESEND_SECONDS, ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends on the first tap only, counts 60 seconds down, then allows again', () => {
    const onChange = vi.fn();
    const send = vi.fn();
    const c = new ResendCountdown(onChange);
    expect(c.label).toBe('Reenviar');

    expect(c.tap(send)).toBe(true);
    expect(c.tap(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(c.label).toBe('Reenviar en 60s');

    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('Reenviar en 59s');
    expect(c.tap(send)).toBe(false);

    vi.advanceTimersByTime((RESEND_SECONDS - 2) * 1000);
    expect(c.label).toBe('Reenviar en 1s');
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('Reenviar');
    expect(vi.getTimerCount()).toBe(0);

    expect(c.tap(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops counting and touching the screen once disposed', () => {
    const onChange = vi.fn();
    const c = new ResendCountdown(onChange);
    c.tap(() => {});
    vi.advanceTimersByTime(3000);
    const calls = onChange.mock.calls.length;

    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(onChange).toHaveBeenCalledTimes(calls);
    expect(c.tap(() => {})).toBe(false);
  });
});
