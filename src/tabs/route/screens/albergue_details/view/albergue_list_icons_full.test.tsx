// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsDe, AppLocalizationsKo } from '@/l10n/all_catalogues';
import { FACILITY_COLUMNS } from '@/storage';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import {
  AlbergueListIconsFull,
  facilityChipTexts,
  oneLineChipCount,
} from './albergue_list_icons_full';

const en = new AppLocalizationsEn();

function withFlags(...flags: string[]) {
  return albergueOf({ facility: Object.fromEntries(flags.map((f) => [f, 1])) });
}

describe('facilityChipTexts', () => {
  it('lists every set flag in display order; the vending machine is never shown', () => {
    const every = Object.fromEntries(
      FACILITY_COLUMNS.filter((c) => c !== 'albergue_id' && c !== 'facility_id').map((c) => [c, 1]),
    );
    const texts = facilityChipTexts(albergueOf({ facility: every }), en);
    expect(texts).toHaveLength(35);
    expect(texts.slice(0, 2)).toEqual(['Cotton Sheets & Pillowcases', 'Cube Beds']);
    expect(texts.slice(8, 12)).toEqual([
      'Community Dinner Included',
      'Dinner Included',
      'Donativo Breakfast',
      'Breakfast is included',
    ]);
    expect(texts.slice(31)).toEqual(['Allows Pets', 'Wi-Fi', 'TV', 'Swimming pool']);
  });

  it.each([
    [['has_breakfast'], en, ['Breakfast']],
    [['has_breakfast'], new AppLocalizationsDe(), ['Breakfast']],
    [['has_breakfast'], new AppLocalizationsKo(), ['Breakfast']],
    [
      ['has_breakfast', 'is_breakfast_included'],
      new AppLocalizationsDe(),
      [new AppLocalizationsDe().breakfastIncluded],
    ],
    [['is_breakfast_included', 'is_dinner_included'], en, []],
    [['has_dinner', 'has_community_dinner'], en, ['Community Dinner', 'Dinner Available']],
    [['has_tv', 'pets_allowed'], en, ['Allows Pets', 'TV']],
  ])('flags %j give %j', (flags, l10n, expected) => {
    expect(facilityChipTexts(withFlags(...flags), l10n)).toEqual(expected);
  });

  it('an accommodation without a facility record has no chips', () => {
    expect(facilityChipTexts(albergueOf(), en)).toEqual([]);
  });
});

describe('oneLineChipCount', () => {
  // Three chips of 40 run to 46, 94 and 142; every chip but the last leaves "And more" + 7.
  it.each([
    [[40, 40, 40], 142, 10, 3], // room for exactly all: the last is held against the whole width
    [[40, 40, 40], 141, 10, 2], // one chip too many: two, then "And more"
    [[40, 40, 40], 142, 50, 1], // the second chip would not leave room for a wide "And more"
    [[40, 40, 40], 151, 50, 3],
    [[100, 10], 150, 50, 0], // the first chip does not leave room for "And more"
    [[140], 146, 50, 1], // a single chip is measured against the whole width
    [[140], 145, 50, 0],
    [[], 300, 50, 0],
  ])('widths %j in %d with "And more" %d: %d chips', (widths, width, andMore, count) => {
    expect(oneLineChipCount(widths, width, andMore)).toBe(count);
  });
});

describe('AlbergueListIconsFull', () => {
  it('the full form shows every chip; without a facility record neither form shows anything', () => {
    renderScreenPart(
      <AlbergueListIconsFull albergue={withFlags('has_wifi', 'has_kitchen', 'has_oven')} showAll />,
    );
    expect(screen.getAllByTestId('facility-chip').map((c) => c.textContent)).toEqual([
      'Kitchen',
      'Oven',
      'Wi-Fi',
    ]);
    const { container } = renderScreenPart(
      <AlbergueListIconsFull albergue={albergueOf()} showAll />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
