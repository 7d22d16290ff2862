import { describe, expect, it } from 'vitest';
import { dashCount } from './my-separator';

describe('dashCount', () => {
  it.each([
    [200, 50],
    [203, 50],
    [3, 0],
    [0, 0],
    [-8, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a rule %d wide holds %d dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
