// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { beforeAll, describe, expect, it } from 'vitest';
import { TextMeasurerKey } from '@/platform/text_measure';
import { FakeTextMeasurer } from '@/platform/text_measure/testing';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import { AlbergueListPrice, priceTexts } from './albergue_list_price';

// Registered before anything renders, because the labelled list measures its names while
// rendering.
beforeAll(() => getIt.replaceForTesting(TextMeasurerKey, new FakeTextMeasurer()));

describe('priceTexts', () => {
  // In the fourth case "from" is truncated, 12.9 to 12, and "to" is rounded, 12.5 to 13, so a pair
  // stored in falling order still reads upwards. In the sixth, -0.5 truncates to zero but is not
  // itself 0, so it shows "0" and "€" rather than "D".
  it.each([
    [0, undefined, ['D']],
    [0, 15, ['D', '-', '15']],
    [undefined, 15, ['15', '€+']],
    [12.9, 12.5, ['12', '-', '13', '€']],
    [35, undefined, ['35', '€']],
    [-0.5, undefined, ['0', '€']],
    [10, 14.49, ['10', '-', '14', '€']],
    [undefined, undefined, []],
  ])('from %s to %s shows %j', (from, to, pieces) => {
    expect(priceTexts(from, to)).toEqual(pieces);
  });
});

/**
 * textContent runs the name and the value pieces together without spaces, hence texts like "Bunk
 * BedD-15".
 */
function rowTexts() {
  return screen.queryAllByTestId('price-row').map((row) => row.textContent);
}

describe('AlbergueListPrice', () => {
  // The apartment is given first and expected last, which shows that the order comes from the
  // table of kinds and not from the record.
  const price = albergueOf({
    prices: [
      {
        price_from_apartment: 60,
        price_from_dormitory: 0,
        price_to_dormitory: 15,
        price_to_single_room: 40,
        price_from_double_room: 12.9,
        price_to_double_room: 12.5,
      },
    ],
  }).prices[0];

  it('shows the kinds with a value in display order, compact without names', () => {
    renderScreenPart(<AlbergueListPrice price={price} withLabels={false} />);
    expect(rowTexts()).toEqual(['D-15', '40€+', '12-13€', '60€']);
    expect(screen.queryByTestId('price-label')).toBeNull();
  });

  it('labelled: every name box is as wide as the widest name plus 16', () => {
    renderScreenPart(<AlbergueListPrice price={price} withLabels />);
    expect(rowTexts()).toEqual([
      'Bunk BedD-15',
      'Single Room40€+',
      'Double Room12-13€',
      'Apartment60€',
    ]);
    // The double measures 16 × 0.5 + 0.15 per character: "Double Room" is the widest.
    const widest = 'Double Room'.length * (16 * 0.5 + 0.15);
    // Worked through: 11 characters × 8.15 = 89.65, plus 16 makes 105.65px for each box, whatever
    // its own name.
    for (const label of screen.getAllByTestId('price-label')) {
      expect(label.style.width).toBe(`${widest + 16}px`);
    }
    // The first row is the dormitory, from 0 to 15, so its pieces are "D", "-" and "15".
    expect(within(screen.getAllByTestId('price-row')[0]).getAllByTestId('price-text')).toHaveLength(
      3,
    );
  });

  it('an empty price record draws no rows', () => {
    const empty = albergueOf({ prices: [{}] }).prices[0];
    renderScreenPart(<AlbergueListPrice price={empty} withLabels />);
    expect(rowTexts()).toEqual([]);
  });
});
