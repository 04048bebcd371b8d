/**
 * The text form of values in crash records: lists as "[1, 2, 3]", maps as
 * "{name: value, ...}", texts unchanged, absent values as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return listText(new Uint8Array(value));
  if (ArrayBuffer.isView(value))
    return listText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  if (Array.isArray(value)) return listText(value);
  if (value instanceof Map) return mapText([...value.entries()]);
  if (typeof value === 'object') {
    if (value instanceof FormData) return 'multipart form';
    return mapText(Object.entries(value));
  }
  return String(value);
}

function listText(items: ArrayLike<unknown>): string {
  const parts: string[] = [];
  for (let i = 0; i < items.length; i++) parts.push(textForm(items[i]));
  return `[${parts.join(', ')}]`;
}

function mapText(entries: readonly (readonly [unknown, unknown])[]): string {
  return `{${entries.map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
}

/**
 * The text form cut to its first `max` characters, without building more of it than
 * that needs (a list of bytes or items is cut before it is written).
 */
export function textFormPrefix(value: unknown, max: number): string {
  let shortened = value;
  if (typeof value === 'string') return value.slice(0, max);
  if (value instanceof ArrayBuffer)
    shortened = new Uint8Array(value, 0, Math.min(max, value.byteLength));
  else if (ArrayBuffer.isView(value))
    shortened = new Uint8Array(value.buffer, value.byteOffset, Math.min(max, value.byteLength));
  else if (Array.isArray(value)) shortened = value.slice(0, max);
  return textForm(shortened).slice(0, max);
}
