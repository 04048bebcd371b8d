// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import {
  getIndicatorStatus,
  openingDateOf,
  rowIndicatorInputs,
  StatusIndicator,
} from './status_indicator';

/**
 * Months count from zero, so 5 is June. The three moments lie exactly one day apart, and passing
 * this one in as the current time keeps the results independent of the clock.
 */
const NOW = new Date(2025, 5, 15, 12, 0);
const TOMORROW = new Date(2025, 5, 16, 12, 0);
const YESTERDAY = new Date(2025, 5, 14, 12, 0);

// The rows pin the order of the rules. Status 2 with a future opening is red because closed codes
// are checked before the date; an unknown season with a past opening is none because that check
// comes before status 1. An opening equal to now is no longer in the future, so status 5 gives
// green.
describe('getIndicatorStatus', () => {
  it.each([
    // season flag, opening date, status, expected
    [false, undefined, 1, 'red'],
    [false, TOMORROW, 5, 'red'],
    [true, TOMORROW, 2, 'red'],
    [undefined, TOMORROW, 8, 'red'],
    [true, undefined, 3, 'red'],
    [true, undefined, 6, 'red'],
    [true, TOMORROW, 1, 'orange'],
    [undefined, TOMORROW, 1, 'orange'],
    [undefined, YESTERDAY, 1, 'none'],
    [true, undefined, 1, 'green'],
    [true, undefined, 5, 'none'],
    [true, YESTERDAY, 5, 'green'],
    [true, NOW, 5, 'green'],
    [true, undefined, undefined, 'none'],
    [true, undefined, 4, 'none'],
  ] as const)('season %s, opening %s, status %s gives %s', (season, opens, status, expected) => {
    expect(getIndicatorStatus(season, opens, status, NOW)).toBe(expected);
  });
});

describe('row inputs', () => {
  // "2025-02-30" has the right shape and passes the pattern, so its rejection comes from the date
  // parser. Text without a zone is read as local time, text ending in Z as UTC.
  it.each([
    ['2025-06-16', new Date(2025, 5, 16)],
    ['2025-06-16T08:30:00', new Date(2025, 5, 16, 8, 30)],
    ['', undefined],
    ['next spring', undefined],
    ['16/06/2025', undefined],
    ['12:00', undefined],
    ['12', undefined],
    ['2025-02-30', undefined],
    ['2025-06-16T08:30:00Z', new Date(Date.UTC(2025, 5, 16, 8, 30))],
    [null, undefined],
  ])('reads the "opens" text %j as %s', (opens, expected) => {
    expect(openingDateOf(albergueOf({ hours: { opens } }))).toEqual(expected);
  });

  it('without operating hours the season is unknown, so an open status shows no dot', () => {
    // With no opening date the orange rule is skipped, and the unknown season then returns before
    // status 1 could give green.
    const inputs = rowIndicatorInputs(albergueOf({ row: { status: 1 } }), NOW);
    expect(inputs).toEqual({ isWithinOpenSeason: undefined, openingDate: undefined, status: 1 });
    expect(
      getIndicatorStatus(inputs.isWithinOpenSeason, inputs.openingDate, inputs.status, NOW),
    ).toBe('none');
  });
});

describe('StatusIndicator', () => {
  it.each([
    [false, undefined, 1, 'Closed'],
    [true, YESTERDAY, 5, 'Open'],
  ] as const)(
    'draws the dot with its text (season %s, status %s)',
    (season, opens, status, text) => {
      renderScreenPart(
        <StatusIndicator
          isWithinOpenSeason={season}
          openingDate={opens}
          status={status}
          now={NOW}
        />,
      );
      expect(screen.getByTestId('status-indicator')).toHaveTextContent(text);
    },
  );

  // The container is empty only if the render helper adds no element of its own around the
  // component.
  it.each([
    [true, TOMORROW, 1],
    [true, undefined, 9],
  ] as const)(
    'draws nothing for orange and none (season %s, status %s)',
    (season, opens, status) => {
      const { container } = renderScreenPart(
        <StatusIndicator
          isWithinOpenSeason={season}
          openingDate={opens}
          status={status}
          now={NOW}
        />,
      );
      expect(container).toBeEmptyDOMElement();
    },
  );
});
