import { describe, expect, it } from 'vitest';
import { toDouble } from '../../utils/format';
import { decimalText } from './wallet-top-card';

describe('decimalText', () => {
  it.each([
    // The bolívar total is 0.0 times the rate, whatever the rate is.
    ['a positive rate', 0.0 * toDouble('36.52'), '0.0'],
    ['a negative rate (-0)', 0.0 * toDouble('-5'), '0.0'],
    ['no rate loaded', 0.0 * toDouble(''), '0.0'],
    ['a whole number', 12, '12.0'],
    ['a fraction', 12.5, '12.5'],
    ['no number', Number.NaN, '0.0'],
  ])('%s', (_case, value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
