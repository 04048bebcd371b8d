// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../../../../l10n';
import { lightTheme } from '../../../../../utils/app_theme';
import { DistanceState } from '../cubit/distance_state';
import { DistanceView } from './distance_screen';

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
    const onUpdate = show(
      new DistanceState({ nextCity: 'Burgo', distanceToNextCity: '3.34 km', locationError: true }),
    );
    expect(screen.getByText('Error getting current location')).toBeInTheDocument();
    expect(screen.queryByText(/Burgo/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows absent texts as empty', () => {
    show(new DistanceState());
    expect(screen.getByTestId('next-city').textContent).toBe('Next city:\n\n');
    expect(screen.getByTestId('distance-from-route').textContent).toBe(
      'Distance from route (included):\n',
    );
  });
});
