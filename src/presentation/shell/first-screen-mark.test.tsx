// @vitest-environment happy-dom
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The marks are once per page load: each case gets the module fresh.
let marks: typeof import('./start-marks');
beforeEach(async () => {
  vi.resetModules();
  marks = await import('./start-marks');
});
afterEach(() => performance.clearMarks());

const at = (name: string) => performance.getEntriesByName(`tivra:${name}`).map((m) => m.startTime);
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('the first screen marks', () => {
  it('marks "painted" once the frame is out, ahead of the effects the render left for after it', async () => {
    const seenByEffect: number[] = [];
    function Screen() {
      marks.useFirstScreenMark();
      useEffect(() => {
        seenByEffect.push(at('painted').length);
      }, []);
      return <p>screen</p>;
    }
    marks.watchFirstFrame();
    render(<Screen />, document.body);
    expect(at('interactive')).toHaveLength(1);
    expect(at('painted')).toEqual([]);
    await vi.waitFor(() => expect(seenByEffect).toEqual([1]));
    expect(at('painted')[0]).toBeGreaterThanOrEqual(at('interactive')[0]!);
  });

  it('marks the first screen that comes after the watched frame by a frame of its own, once', async () => {
    function Screen() {
      marks.useFirstScreenMark();
      return <p>screen</p>;
    }
    marks.watchFirstFrame();
    await nextFrame();
    expect(at('painted')).toEqual([]);
    render(<Screen />, document.body);
    await vi.waitFor(() => expect(at('painted')).toHaveLength(1));
    await nextFrame();
    expect(at('painted')).toHaveLength(1);
    expect(at('painted')[0]).toBeGreaterThanOrEqual(at('interactive')[0]!);
  });
});
