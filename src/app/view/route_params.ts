/** The query parameters of a location as a map of texts (a repeated key keeps its last value). */
export function queryParameters(search: string): Record<string, string> {
  // fromEntries defines own properties, so a "__proto__" key stays an ordinary parameter.
  return Object.fromEntries(new URLSearchParams(search));
}

const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * An identifier from the query: plain decimal digits with an optional sign, within the
 * safe integer range. Missing, empty, fractional, hexadecimal, padded or otherwise
 * malformed values give 0.
 */
export function intQueryParameter(params: Readonly<Record<string, string>>, name: string): number {
  const text = Object.hasOwn(params, name) ? params[name] : undefined;
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
