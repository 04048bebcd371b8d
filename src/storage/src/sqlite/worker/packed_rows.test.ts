/*
 * Sends engine results through packing, a structured clone that transfers the buffers, and
 * unpacking, then compares them with what went in. The samples mix packed rows with results that
 * cross without packing.
 */
import { describe, expect, it } from 'vitest';
import type { EngineResult } from '../engine';
import { packResults, unpackResults } from './packed_rows';

/** The results as the page gets them: packed, copied between threads, unpacked. */
function crossed(results: EngineResult[]): EngineResult[] {
  const { results: packed, transfer } = packResults(results);
  return unpackResults(structuredClone(packed, { transfer }));
}

describe('rows crossing from the database worker', () => {
  it('arrive as the engine read them, every kind of value in its place', () => {
    const rows = [
      { id: 1, name: 'Casa · Ñ 日本 😀', price: -0, blob: Uint8Array.of(1, 2), big: 2n ** 60n },
      { id: 2, name: '', price: 12.5, blob: null, big: null },
      { id: 3, name: null, price: null, blob: new Uint8Array(0), big: -(2n ** 62n) },
    ];
    // The empty row list and the rows with differing columns (`a`, then `b`) fail the same-columns
    // check, so they cross as plain rows.
    const results: EngineResult[] = [
      { rows },
      { rows: [] },
      { lastInsertRowId: 4, changes: 1 },
      { error: 'no such table: x' },
      { rows: [{ a: 'x' }, { b: 'y' }] },
      {
        columns: {
          names: ['n'],
          length: 2,
          values: [Float64Array.of(1, 0)],
          nulls: [Uint8Array.of(0, 1)],
        },
      },
    ];
    // Works on a clone because transferring detaches the column buffers, which would leave
    // `results` unusable for the comparison.
    const back = crossed(structuredClone(results));
    expect(back).toEqual(results);
    expect(Object.is(back[0].rows![0].price, -0)).toBe(true);
    // `toEqual` ignores key order, so the column order is compared separately.
    expect(back[0].rows!.map((r) => Object.keys(r))).toEqual(rows.map((r) => Object.keys(r)));
  });
});
