// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkArrival } from './chunk-arrival';

const tasks = (n: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : setTimeout(() => step(left - 1)));
    step(n);
  });

/** A script index.html started ahead, as its first script marks it. */
function aheadScript(state: '' | 'done' = '') {
  const script = document.createElement('script');
  script.setAttribute('data-ahead', state);
  document.head.append(script);
  return script;
}

describe('chunkArrival', () => {
  afterEach(() => {
    for (const s of document.querySelectorAll('script[data-ahead]')) s.remove();
  });

  it.each([
    ['hands over before the next task: no import', true, 0],
    ['never runs: the import brings the code', false, 1],
  ])('where nothing was started ahead, a chunk that %s', async (_, runs, imports) => {
    const chunk = chunkArrival<{ n: number }>();
    const load = vi.fn(async () => 2);
    const got = chunk.from((c) => c.n, load);
    if (runs) chunk.here({ n: 1 });
    await expect(got).resolves.toBe(runs ? 1 : 2);
    expect(load).toHaveBeenCalledTimes(imports);
  });

  it('waits for a chunk started ahead, however many tasks it takes, and imports nothing', async () => {
    aheadScript();
    const chunk = chunkArrival<{ n: number }>();
    const load = vi.fn(async () => 2);
    const got = chunk.from((c) => c.n, load);
    await tasks(5);
    expect(load).not.toHaveBeenCalled();
    chunk.here({ n: 1 });
    await expect(got).resolves.toBe(1);
    await tasks(2);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['fails to load', (s: HTMLScriptElement) => s.dispatchEvent(new Event('error'))],
    ['runs without handing anything over', (s: HTMLScriptElement) => s.dispatchEvent(new Event('load'))],
  ])('imports the code once a script started ahead %s', async (_, settle) => {
    const script = aheadScript();
    const chunk = chunkArrival<{ n: number }>();
    const load = vi.fn(async () => 2);
    const got = chunk.from((c) => c.n, load);
    await tasks(2);
    expect(load).not.toHaveBeenCalled();
    settle(script);
    await expect(got).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not wait on a script started ahead that had already settled', async () => {
    aheadScript('done');
    const chunk = chunkArrival<{ n: number }>();
    await expect(
      chunk.from(
        (c) => c.n,
        async () => 2,
      ),
    ).resolves.toBe(2);
  });
});
