/*
 * Checks when `afterFirstScreen` lets deferred work run, using real timers and real performance
 * marks. The tests differ in when the "painted" mark arrives: while waiting, before the call, or
 * only after the time-out. Each expects exactly one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './start-marks';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('afterFirstScreen', () => {
  // The timeline outlives a test, and `afterFirstScreen` starts at once if it finds a "painted"
  // mark there, so a leftover would break the tests that expect waiting.
  afterEach(() => performance.clearMarks());

  it('waits for the first screen to be painted, then runs once', async () => {
    const run = vi.fn();
    afterFirstScreen(run, 400);
    await sleep(60);
    expect(run).not.toHaveBeenCalled();
    performance.mark('tivra:interactive');
    await sleep(60);
    expect(run).not.toHaveBeenCalled();
    performance.mark('tivra:painted');
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    await sleep(600); // the time-out that no longer applies
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs soon when the first screen was painted before it was asked', async () => {
    performance.mark('tivra:painted');
    const run = vi.fn();
    afterFirstScreen(run, 2000);
    // Idle time, or a quarter of the wait without idle callbacks: well before the time-out.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1), { timeout: 1000 });
  });

  it('runs after the time-out when no first screen is ever painted', async () => {
    const run = vi.fn();
    afterFirstScreen(run, 100);
    await sleep(60);
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1), { timeout: 1000 });
    // A mark that comes after the time-out must not cause a second run.
    performance.mark('tivra:painted');
    await sleep(200);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
