/*
 * Checks toFixedDecimals at its edges: ties going away from zero, a value stored just below a tie,
 * negatives that round to zero, and numbers too large for plain toFixed.
 */
import { describe, expect, it } from 'vitest';
import { toFixedDecimals } from './fixed_decimals';

describe('toFixedDecimals', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.25, 1, '12.3'],
    [1.005, 2, '1.00'], // stored just below 1.005
    [-0.2, 0, '0'],
    [-0.001, 2, '0.00'],
    [-0.006, 2, '-0.01'],
    [0, 2, '0.00'],
    [999.5, 0, '1000'],
    [1e21, 0, '1000000000000000000000'],
    [-2e21, 1, '-2000000000000000000000.0'],
  ])('%d with %d decimals gives %s', (value, digits, text) => {
    expect(toFixedDecimals(value, digits)).toBe(text);
  });
});
