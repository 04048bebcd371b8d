/**
 * Every number text with a fixed count of decimals goes through here: plain decimal notation,
 * exactly `fractionDigits` decimals, the nearest such value, ties away from zero. The stored
 * binary value decides a tie, so 12.25 (stored exactly) gives "12.3" while 1.005 (stored a
 * little below) gives "1.00".
 */
export function toFixedDecimals(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  // `toFixed` switches to exponent notation from 1e21 on; such values are whole numbers.
  if (Math.abs(value) >= 1e21) {
    const whole = BigInt(value).toString();
    return fractionDigits > 0 ? `${whole}.${'0'.repeat(fractionDigits)}` : whole;
  }
  const text = value.toFixed(fractionDigits);
  // A negative value that rounds to zero is zero, not "-0".
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}
