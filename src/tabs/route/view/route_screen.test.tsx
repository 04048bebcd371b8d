// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, type AppStateFields } from '@/app/cubit/app_state';
import { renderApp, storedNothing } from '@/app/view/app_test_support';
import { AppLocalizationsEn } from '@/l10n';
import { CityEntity, Destination, RouteEntity } from '@/storage';

/**
 * Most expected texts are read from this catalogue, so the tests rely on the app being rendered in
 * English.
 */
const en = new AppLocalizationsEn();

const city = (id: number, name: string) =>
  CityEntity.fromJson({
    id,
    order_key: id,
    name,
    slug: name.toLowerCase(),
    latitude: 42,
    longitude: -8,
  });

/**
 * The third and fourth arguments are the leg and the running distance, and they must agree: 0,
 * then 22.4, then 22.4 + 10 = 32.4. The middle city has no services, which the row test uses.
 */
const plan = [
  new Destination(1, 'Sarria', 0, 0, ['hotel', 'atm'], true),
  new Destination(2, 'Portomarín', 22.4, 22.4, [], true),
  new Destination(3, 'Palas de Rei', 10, 32.4, ['cafe'], false),
];

/**
 * Renders the whole app first and publishes the state afterwards. act() lets React apply the new
 * state before the function returns, so a test may query at once whatever is not loaded lazily.
 */
function show(fields: Partial<AppStateFields>) {
  const app = renderApp({ repository: storedNothing });
  act(() => app.cubit.publishForTesting(new AppState(fields)));
  return app;
}

/** The plan's rows once `count` of them are drawn (a list draws its rows after it arrives). */
async function rows(count: number) {
  // getAllByTestId throws while there are no rows, and waitFor retries on that as well as on a
  // wrong count. The rows are then queried afresh, so the caller gets the elements present now.
  await waitFor(() => expect(screen.getAllByTestId('city-row')).toHaveLength(count));
  return screen.getAllByTestId('city-row');
}

// Undoes the spies on the cubits' methods, so that a stub from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('RouteScreen views', () => {
  // Both flags are set on purpose: the offline branch must win, leaving out the banner as well as
  // the planning panel. findByTestId waits because the notice comes from a lazily loaded module.
  it('shows the offline notice, whose Retry fetches the data', async () => {
    const { cubit } = show({ offlineAndNoData: true, dataUpdateAvailable: true });
    // The stub replaces the real fetch, so the click is counted and no data is requested.
    const fetch = vi.spyOn(cubit, 'onFetchRoutes').mockResolvedValue();
    const notice = await screen.findByTestId('offline-notice');
    // Splits the paragraph's markup at the breaks and strips the span tags, which leaves one plain
    // string per line. textContent would lose the line boundaries.
    expect(
      notice
        .querySelector('p')!
        .innerHTML.split('<br>')
        .map((l) => l.replace(/<[^>]+>/g, '')),
    ).toEqual([
      'You need to be online to load route information.',
      'After the first load, you can use the app offline.',
      'Please turn on your internet connection and try again.',
    ]);
    // The banner comes with the notice's module, which has arrived: it would show by now.
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('route-selection-panel')).toBeNull();
    fireEvent.click(within(notice).getByRole('button', { name: en.retry }));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // updatingData is tested first in RouteScreen, so it hides the offline notice even when both
  // flags are set. No wait is needed, since the progress view is not loaded lazily.
  it('shows only the progress while updating, even offline without data', () => {
    show({ updatingData: true, offlineAndNoData: true, loadingProgress: 1, loadingTotal: 4 });
    expect(screen.getByTestId('update-progress')).toHaveTextContent(en.updatingMessage);
    // hidden: true also finds rings outside the accessibility tree. Progress 1 of 4 must appear as
    // 25 on at least one of them.
    const rings = screen.getAllByRole('progressbar', { hidden: true });
    expect(rings.map((r) => r.getAttribute('aria-valuenow'))).toContain('25');
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.queryByTestId('route-selection-panel')).toBeNull();
  });

  it('offers new data with a banner whose button reports and fetches', async () => {
    const { cubit, analytics } = show({ dataUpdateAvailable: true });
    const fetch = vi.spyOn(cubit, 'onFetchRoutes').mockResolvedValue();
    const banner = await screen.findByTestId('update-banner');
    expect(banner).toHaveTextContent(en.newDataAvailable);
    fireEvent.click(within(banner).getByRole('button', { name: en.updateNow }));
    // The exact comparison also proves that showing the banner sends no event of its own; the
    // click sends one, without parameters.
    expect(analytics.events).toEqual([{ name: 'update_now_pressed', parameters: undefined }]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('RouteScreen planned list', () => {
  // Start and destination are the first and last cities of the plan, as in a state the user could
  // have reached.
  const planned = {
    selectedRoute: new RouteEntity(1, 1, 'Camino Francés', 'Sarria – Santiago', undefined),
    selectedStartingPoint: city(1, 'Sarria'),
    selectedDestination: city(3, 'Palas de Rei'),
    plannedRoute: plan,
  };

  it('gives every row but the first its leg on a chip, and no stage marks', async () => {
    show(planned);
    const all = await rows(3);
    expect(all.map((r) => within(r).getByTestId('city-name').textContent)).toEqual([
      'Sarria',
      'Portomarín',
      'Palas de Rei',
    ]);
    // A missing chip is mapped to null, so the array shows which row lacks one as well as the
    // texts of the others. A whole number keeps one decimal: 10 becomes "10.0 km".
    expect(all.map((r) => within(r).queryByTestId('leg-chip')?.textContent ?? null)).toEqual([
      null,
      '22.4 km',
      '10.0 km',
    ]);
    expect(screen.queryAllByTestId('stage-mark')).toEqual([]);
    // A city without services has no icons and no information icon.
    expect(within(all[1]).queryByTestId('service-icons')).toBeNull();
    expect(within(all[0]).getAllByRole('button')).toHaveLength(1);
  });

  // A mile is 1.609344 km, so 10 km is 6.21 miles, shown as 6.2. The running distance reads
  // "6.2mi" because textContent joins the number and the unit below it without a space, while the
  // leg chip has one.
  it('writes the running distance in the unit, "6.2" over "mi" for 10 km in imperial', async () => {
    const { cubit } = show({
      ...planned,
      plannedRoute: [plan[0], new Destination(2, 'Portomarín', 10, 10, [], false)],
    });
    // A function rather than a value, so that the rows are read again after the unit changes.
    const cumulative = async () =>
      (await rows(2)).map((r) => within(r).getByTestId('cumulative').textContent);
    expect(await cumulative()).toEqual(['0.0km', '10.0km']);
    // Spreading the current state keeps the plan, so only the unit differs between the two
    // readings.
    act(() => cubit.publishForTesting(new AppState({ ...cubit.state, unit: 'imperial' })));
    expect(await cumulative()).toEqual(['0.0mi', '6.2mi']);
    expect(within((await rows(2))[1]).getByTestId('leg-chip')).toHaveTextContent('6.2 mi');
  });

  it('opens the city page of a tapped row', async () => {
    const { router } = show(planned);
    // Index 2 is Palas de Rei, whose id 3 must turn up in the address.
    fireEvent.click(within((await rows(3))[2]).getByTestId('city-name'));
    // The router shows the page once its module has loaded.
    await waitFor(() =>
      expect(router.state.location.pathname + router.state.location.search).toBe(
        '/city-details?cityId=3',
      ),
    );
  });

  // Synchronous, because the selection panel is part of the screen's own module and does not wait
  // for the list's rows. Each line's text runs label, name and, for the route, sub-name together
  // without separators.
  it('shows the stretch figures and three done steps', () => {
    show(planned);
    expect(screen.getAllByTestId('step-badge')).toHaveLength(3);
    const lines = screen.getAllByTestId('step-line').map((l) => l.textContent);
    expect(lines).toEqual([
      `${en.route}Camino FrancésSarria – Santiago`,
      `${en.startHereToday}Sarria`,
      `${en.goToHereToday}Palas de Rei`,
    ]);
  });
});
