import type { UnitEnum } from './unit_enum';
import { toFixedDecimals } from './fixed_decimals';

export const milesPerKilometre = 0.621371;
export const feetPerMetre = 3.28084;

/** Distance and height texts in the user's unit. */
export class UnitConverter {
  /** Kilometres (metric) or miles (imperial) with `fractionDigits` decimals: "12.3 km", "6.2 mi". */
  static displayDistance(
    unit: UnitEnum,
    km: number,
    { fractionDigits = 1, space = true }: { fractionDigits?: number; space?: boolean } = {},
  ): string {
    const gap = space ? ' ' : '';
    if (unit === 'imperial')
      return `${toFixedDecimals(km * milesPerKilometre, fractionDigits)}${gap}mi`;
    return `${toFixedDecimals(km, fractionDigits)}${gap}km`;
  }

  /** Whole metres to the nearest ("100 m" for 99.6) or whole feet truncated ("328 ft" for 100 m). */
  static displayElevation(
    unit: UnitEnum,
    metres: number,
    { space = true }: { space?: boolean } = {},
  ): string {
    const gap = space ? ' ' : '';
    if (unit === 'imperial')
      return `${toFixedDecimals(Math.trunc(metres * feetPerMetre), 0)}${gap}ft`;
    return `${toFixedDecimals(metres, 0)}${gap}m`;
  }
}
