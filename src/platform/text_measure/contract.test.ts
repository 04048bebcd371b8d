/*
 * Runs the measurer contract on the fontless double; an empty list means that no property was
 * broken.
 */
import { describe, expect, it } from 'vitest';
import { textMeasurerContractFailures } from './contract';
import { FakeTextMeasurer } from './testing';

describe('text measurer contract', () => {
  it('holds for the double (the canvas measurer runs it in the browser tests)', async () => {
    expect(await textMeasurerContractFailures(new FakeTextMeasurer())).toEqual([]);
  });
});
