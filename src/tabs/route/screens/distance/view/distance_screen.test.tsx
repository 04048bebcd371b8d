// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsProvider } from '@/l10n';
import { lightTheme } from '@/utils/app_theme';
import { DistanceState } from '../cubit/distance_state';
import { DistanceView } from './distance_screen';

/**
 * Renders the view alone, without a cubit, inside the theme and English texts it reads. Returns
 * the update callback so that a test can count its calls.
 */
function show(state: DistanceState, onUpdate = vi.fn()) {
  render(
    <ThemeProvider theme={lightTheme()}>
      <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
        <DistanceView state={state} onUpdate={onUpdate} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return onUpdate;
}

describe('DistanceView', () => {
  it('a run without a fix says so instead of showing the earlier figures, with Update', () => {
    // The state carries both an earlier figure and the error flag, as a copied state can, so the
    // test depends on the error branch being taken before the figures.
    const onUpdate = show(
      new DistanceState({ nextCity: 'Burgo', distanceToNextCity: '3.34 km', locationError: true }),
    );
    expect(screen.getByText('Error getting current location')).toBeInTheDocument();
    expect(screen.queryByText(/Burgo/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a closest city', 'Aldea', '52.30', 'I am 52.30 km from Aldea'],
    ['no city at all', '', '', null],
  ])('too far, with %s', (_, nextCity, distanceToNextCity, figure) => {
    const state = { isTooFar: true, nextCity, distanceToNextCity, routeName: 'Camino' };
    show(new DistanceState(state));
    expect(screen.getByText('My Vorik App does not believe I am on Camino.')).toBeInTheDocument();
    // The expected figure is 24 characters long, so the slice compares just the start of the
    // sentence and ignores what follows. With no such paragraph the chain gives null, as the
    // second row expects.
    expect(screen.queryByText(/^I am /)?.textContent.slice(0, 24) ?? null).toBe(figure);
    expect(screen.getByRole('button', { name: 'Find transportation' })).toBeInTheDocument();
  });

  it('shows absent texts as empty', () => {
    show(new DistanceState());
    // Read through textContent because the line breaks matter: label, newline, empty city,
    // newline, empty distance.
    expect(screen.getByTestId('next-city').textContent).toBe('Next city:\n\n');
    expect(screen.getByTestId('distance-from-route').textContent).toBe(
      'Distance from route (included):\n',
    );
  });
});
