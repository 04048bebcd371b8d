/*
 * Pins down `showsPrices` with a table of fixtures: the first price record alone decides, and the
 * booking price counts only when there is no record at all.
 */
import { describe, expect, it } from 'vitest';
import {
  albergueOf,
  type AlbergueFixture,
} from '@/tabs/route/screens/accommodation_fixture.testing';
import { showsPrices } from './albergue_sections';

describe('the price section', () => {
  // Each row holds a test name, the fixture and the expected result; `%s` in the title takes the
  // name and then the result.
  it.each<[string, AlbergueFixture, boolean]>([
    ['a first record with a value', { prices: [{ price_from_dormitory: 12 }] }, true],
    [
      'a record without values, booking price 40',
      { prices: [{}], row: { booking_price: 40 } },
      false,
    ],
    ['no record, booking price 40', { row: { booking_price: 40 } }, true],
    ['no record, booking price 0', { row: { booking_price: 0 } }, false],
    ['no record, no booking price', {}, false],
    ['only a later record has values', { prices: [{}, { price_from_dormitory: 12 }] }, false],
  ])('%s: shown %s', (_, fixture, shown) => {
    expect(showsPrices(albergueOf(fixture))).toBe(shown);
  });
});
