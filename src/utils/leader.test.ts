// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { formatMenuItem, LEADER_HYPHEN_WIDTH, leaderHyphens, measureDefaultText } from './leader';

describe('leaderHyphens', () => {
  it.each([
    // W, L, V, hyphens
    [360, 100, 20, 20],
    [360, 100, 21, 19], // 239 / 12 rounds down
    [360, 100, 260, 0], // L + V = W
    [360, 300, 100, 0], // L + V > W
    [Number.NaN, 10, 10, 0],
    [Number.POSITIVE_INFINITY, 10, 10, 0],
  ])('W=%d L=%d V=%d -> %d hyphens', (w, l, v, count) => {
    expect(leaderHyphens(w, l, v)).toBe('-'.repeat(count));
  });

  it('reckons each hyphen 12 wide', () => {
    expect(LEADER_HYPHEN_WIDTH).toBe(12);
    expect(leaderHyphens(100, 0, 0, 10)).toHaveLength(10);
  });
});

describe('formatMenuItem', () => {
  const widths: Record<string, number> = { 'Costo de puntos:': 100, '150': 20, 'Largo:': 300, N: 80 };
  const measure = (text: string) => widths[text] ?? 0;

  it('puts a space, the hyphens and a space between label and value', () => {
    expect(formatMenuItem('Costo de puntos:', '150', 360, measure)).toBe(
      `Costo de puntos: ${'-'.repeat(20)} 150`,
    );
  });

  it('keeps both spaces when no hyphen fits', () => {
    expect(formatMenuItem('Largo:', 'N', 360, measure)).toBe('Largo:  N');
  });

  it('measures without a canvas (happy-dom has none) and grows with the text', () => {
    expect(measureDefaultText('')).toBe(0);
    expect(measureDefaultText('N/A')).toBeGreaterThan(0);
    expect(measureDefaultText('Código de descuento:')).toBeGreaterThan(measureDefaultText('N/A'));
    expect(formatMenuItem('Total de puntos:', '1200', 360)).toMatch(/^Total de puntos: -+ 1200$/);
  });
});
