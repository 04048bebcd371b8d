// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, TestAppCubit } from '@/app/view/app_test_support';
import { AppCubitProvider } from '@/app/view/app_scope';
import { AppLocalizationsEn, AppLocalizationsProvider } from '@/l10n';
import { Destination } from '@/storage';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/utils/app_theme';
import { CityListItem } from './city_list_item';

/**
 * The stage mark needs isEtapeCity to be set, and the information icon needs at least one service,
 * since an empty list draws none.
 */
const stageCity = new Destination(7, 'Melide', 4, 40, ['cafe', 'pharmacy'], true);

/**
 * Overrides are spread after the defaults, so a test names just the props it is about. An onTap
 * among them would replace the spy returned here.
 */
function renderItem(props: Partial<Parameters<typeof CityListItem>[0]>) {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={lightTheme()}>
      <AppCubitProvider value={new TestAppCubit(new RecordingAnalytics())}>
        <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
          <CityListItem
            destination={stageCity}
            showLegDistance={false}
            isFirst={false}
            showFullName={false}
            onTap={onTap}
            showChevron={false}
            isSelected={false}
            {...props}
          />
        </AppLocalizationsProvider>
      </AppCubitProvider>
    </ThemeProvider>,
  );
  return onTap;
}

describe('CityListItem', () => {
  // isFirst stays false in both cases: a first row draws no chip even with showLegDistance on.
  it.each([
    ['chip off: stage mark, no chip', false, true, false],
    ['chip on: chip, no stage mark', true, false, true],
  ])('%s', (_, showLegDistance, mark, chip) => {
    renderItem({ showLegDistance });
    expect(screen.queryByTestId('stage-mark') !== null).toBe(mark);
    expect(screen.queryByTestId('leg-chip') !== null).toBe(chip);
  });

  it('opens the services list from the information icon without tapping the row', () => {
    const onTap = renderItem({});
    // The accessible name is the icon's label, the service names joined with a comma. The icon
    // stops the click, which would otherwise bubble to the row and call onTap.
    fireEvent.click(screen.getByRole('button', { name: 'Cafe, Pharmacy' }));
    expect(onTap).not.toHaveBeenCalled();
    // The name sits inside a link with its own handler, within a row that has one too; a single
    // call shows that one tap does not count twice.
    fireEvent.click(screen.getByTestId('city-name'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('marks the chosen city with the check picture', () => {
    renderItem({ isSelected: true });
    expect(document.querySelector('[data-asset="assets/ic_check_circle.svg"]')).not.toBeNull();
  });
});
