/*
 * Pins the exact distance and height texts of `UnitConverter` in both units, with the default
 * options and with the space or the decimals changed.
 */
import { describe, expect, it } from 'vitest';
import { UnitConverter } from './unit_converter';

describe('UnitConverter.displayDistance', () => {
  // 12.25 lies exactly halfway between 12.2 and 12.3, so the first row fixes that such a tie goes
  // up.
  it.each([
    ['metric', 12.25, '12.3 km'],
    ['metric', 0, '0.0 km'],
    ['imperial', 10, '6.2 mi'],
    ['imperial', 1, '0.6 mi'],
  ] as const)('%s %d km gives %s', (unit, km, text) => {
    expect(UnitConverter.displayDistance(unit, km)).toBe(text);
  });

  it('takes decimals and drops the space on request', () => {
    expect(
      UnitConverter.displayDistance('metric', 3.14159, { fractionDigits: 2, space: false }),
    ).toBe('3.14km');
    expect(UnitConverter.displayDistance('imperial', 10, { fractionDigits: 0, space: false })).toBe(
      '6mi',
    );
  });
});

describe('UnitConverter.displayElevation', () => {
  // Metres round but feet truncate: 0.5 m gives 1 m, while 0.2 m is about 0.66 ft and gives 0 ft.
  // For -0.2 m truncation yields negative zero, which must show no minus sign.
  it.each([
    ['metric', 99.6, '100 m'],
    ['metric', 0.5, '1 m'],
    ['metric', 99.4, '99 m'],
    ['imperial', 100, '328 ft'],
    ['imperial', 0.2, '0 ft'],
    ['imperial', 0.3047, '0 ft'], // 0.99997 ft: truncated, not rounded
    ['imperial', -0.2, '0 ft'],
  ] as const)('%s %d m gives %s', (unit, m, text) => {
    expect(UnitConverter.displayElevation(unit, m)).toBe(text);
  });

  it('drops the space on request', () => {
    expect(UnitConverter.displayElevation('metric', 1234.4, { space: false })).toBe('1234m');
    // 1000 m is 3280.84 ft; rounding would give 3281.
    expect(UnitConverter.displayElevation('imperial', 1000, { space: false })).toBe('3280ft');
  });
});
