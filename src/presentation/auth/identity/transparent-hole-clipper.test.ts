import { describe, expect, it } from 'vitest';
import { TransparentHoleClipper } from './transparent-hole-clipper';

const clipper = new TransparentHoleClipper();

describe('TransparentHoleClipper', () => {
  it.each([
    // width, height → x from, x to, y from, y to
    [400, 600, 70, 330, 105, 495],
    [360, 540, 63, 297, 94.5, 445.5],
    [100, 100, 17.5, 82.5, 17.5, 82.5],
  ])('on %d × %d the window spans x %d–%d and y %d–%d', (w, h, x0, x1, y0, y1) => {
    const hole = clipper.hole({ width: w, height: h });
    expect(hole.x).toBeCloseTo(x0);
    expect(hole.x + hole.width).toBeCloseTo(x1);
    expect(hole.y).toBeCloseTo(y0);
    expect(hole.y + hole.height).toBeCloseTo(y1);
    expect(hole.radius).toBe(24);
  });

  it('never gives the window corners larger than half of it', () => {
    expect(clipper.hole({ width: 40, height: 600 }).radius).toBeCloseTo(13);
    expect(clipper.hole({ width: 0, height: 0 }).radius).toBe(0);
  });

  it('draws two closed figures: the layer, then the rounded window inside it', () => {
    const d = clipper.getClip({ width: 400, height: 600 });
    const figures = d.split('Z').filter(Boolean);
    expect(figures).toHaveLength(2);
    expect(figures[0]).toBe('M0 0H400V600H0');
    // The window starts after the top-left corner and bends through four arcs of radius 24.
    expect(figures[1]).toMatch(/^M94 105H306A24 24 0 0 1 330 129V471/);
    expect(figures[1]!.match(/A24 24 0 0 1/g)).toHaveLength(4);
    expect(clipper.shouldReclip(new TransparentHoleClipper())).toBe(false);
  });
});
