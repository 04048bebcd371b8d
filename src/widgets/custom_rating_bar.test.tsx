// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../l10n';
import { lightTheme } from '../utils/app_theme';
import {
  CustomRatingBar,
  dragValue,
  drawnValue,
  scaledRating,
  starKinds,
  tapValue,
} from './custom_rating_bar';

/**
 * Writes the stars as one letter each, so a table row can show the whole bar: F for full, H for
 * half, a dash for empty.
 */
const kindsText = (v: number, allowHalf: boolean) =>
  starKinds(v, allowHalf)
    .map((k) => ({ full: 'F', half: 'H', empty: '-' })[k])
    .join('');

describe('star pictures', () => {
  // Columns: rating, maximum, halves allowed, expected stars. With halves, a fraction up to 0.5
  // draws a half star and a larger one a full star; without halves, any fraction here fills the
  // star. Ratings beyond either end draw an empty or a full bar.
  it.each([
    [0, 5, true, '-----'],
    [3.2, 5, true, 'FFFH-'],
    [3.5, 5, true, 'FFFH-'],
    [3.6, 5, true, 'FFFF-'],
    [3.2, 5, false, 'FFFF-'],
    [5, 5, true, 'FFFFF'],
    [7, 10, true, 'FFFH-'],
    [7, 10, false, 'FFFF-'],
    [8.6, 10, true, 'FFFFH'],
    [11, 10, true, 'FFFFF'],
    [-1, 5, true, '-----'],
  ])('%d of %d (halves %s) shows %s', (rating, max, allowHalf, shown) => {
    // The rating is first brought to the five-star scale: 7 of 10 becomes 3.5, which is three full
    // stars and a half, or four full ones without halves.
    const v = scaledRating(rating, max);
    expect(kindsText(v, allowHalf)).toBe(shown);
  });

  // The drawn value can differ from the rating: 3.2 is drawn, and so counted, as 3.5 with halves
  // and as 4 without.
  it('counts the drawn value as 1 per full and 0.5 per half star', () => {
    expect(drawnValue(starKinds(3.2, true))).toBe(3.5);
    expect(drawnValue(starKinds(3.2, false))).toBe(4);
    expect(drawnValue(starKinds(-2, true))).toBe(0);
  });
});

describe('picking', () => {
  // Star indexes start at 0, so a tap on index 2 picks 3, or 2.5 in the left half when halves are
  // allowed. On the first star, a tap that would pick the value already set clears it to 0: value
  // 1 goes to 0, while value 2 goes to 1.
  it.each([
    // index, x in star, current value, halves, picked
    [2, 20, 0, false, 3],
    [2, 5, 0, false, 3],
    [2, 5, 0, true, 2.5],
    [2, 12, 0, true, 2.5], // exactly half the 24 px star
    [2, 13, 0, true, 3],
    [0, 20, 1, false, 0],
    [0, 5, 0.5, true, 0],
    [0, 20, 2, false, 1],
    [0, 20, 0, false, 1],
  ])('a tap on star %d at %d px with value %d (halves %s) picks %d', (i, x, current, half, v) => {
    expect(tapValue(i, x, current, 24, half)).toBe(v);
  });

  // The value is the position divided by the cell width, kept within 0 and 5. With halves the
  // quotient stays unrounded, so 61 / 24 is about 2.54; without them it is rounded, so 59 / 24,
  // about 2.46, gives 2.
  it.each([
    [60, 24, true, 2.5],
    [61, 24, true, 61 / 24],
    [60, 24, false, 3], // 2.5 goes up
    [59, 24, false, 2],
    [-10, 24, true, 0],
    [500, 24, false, 5],
  ])('a drag at %d px over %d px cells (halves %s) shows %d', (x, cell, half, v) => {
    // `toBe` tells -0 from 0, so a drag left of the bar has to give a plain 0.
    expect(dragValue(x, cell, half)).toBe(v);
  });
});

/**
 * The English texts matter here: a test below finds the bar by its announced name.
 */
function withTheme(node: ReactNode) {
  return (
    <ThemeProvider theme={lightTheme()}>
      <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
        {node}
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

/**
 * Reads the rendered stars by the first letter of their kind: f, h or e.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kind]')]
    .map((s) => s.dataset.kind![0])
    .join('');

describe('CustomRatingBar', () => {
  it('keeps the picked value while the rating is unchanged and takes a new rating', () => {
    const onChanged = vi.fn();
    const bar = (rating: number, max = 5) => (
      <CustomRatingBar
        rating={rating}
        maxValue={max}
        allowHalf={false}
        enabled
        starSize={24}
        isDarkMode={false}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(withTheme(bar(0)));
    // `data-star` counts from 0, so this is the third star. With halves off the position inside
    // the star does not matter, and the tap picks 3.
    const star = document.querySelector('[data-star="2"]')!;
    fireEvent.pointerDown(star, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(star, { pointerId: 1 });
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect(shown()).toBe('fffee');
    // The parent did not take over the pick and passes 0 again; an unchanged rating must not wipe
    // what the user chose.
    rerender(withTheme(bar(0)));
    expect(shown()).toBe('fffee');
    rerender(withTheme(bar(0, 10))); // still 0 of five stars: the pick stays
    expect(shown()).toBe('fffee');
    // A different rating wins over the pick, in the stars as well as in the slider's announced
    // value.
    rerender(withTheme(bar(2)));
    expect(shown()).toBe('ffeee');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '2');
  });

  it('a read-only bar reports nothing and is announced as a picture of its rating', () => {
    const onChanged = vi.fn();
    render(
      withTheme(
        <CustomRatingBar
          rating={2}
          maxValue={5}
          allowHalf
          enabled={false}
          starSize={24}
          isDarkMode={false}
          onChanged={onChanged}
        />,
      ),
    );
    // The last star would pick 5 on an enabled bar, and so could the End key, so a leak through
    // either would show in the callback or the stars.
    const star = document.querySelector('[data-star="4"]')!;
    fireEvent.pointerDown(star, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(star, { pointerId: 1 });
    fireEvent.keyDown(screen.getByRole('img', { name: 'Ratings: 2 / 5' }), { key: 'End' });
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('ffeee');
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('shows the error text under the stars only when given', () => {
    const bar = (errorText?: string) =>
      withTheme(
        <CustomRatingBar
          rating={0}
          maxValue={5}
          allowHalf={false}
          enabled
          starSize={24}
          isDarkMode
          errorText={errorText}
        />,
      );
    const { rerender } = render(bar());
    expect(screen.queryByTestId('rating-error')).toBeNull();
    rerender(bar('Please provide a rating'));
    const error = screen.getByTestId('rating-error');
    expect(error).toHaveTextContent('Please provide a rating');
    expect(error.style.color).toBe('rgb(255, 84, 73)');
    expect(error.style.marginTop).toBe('4px');
    // The dark star is drawn although the surrounding theme is light: the pictures follow the
    // `isDarkMode` prop.
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      '/assets/ic_dark_star_empty.svg',
    );
  });
});
