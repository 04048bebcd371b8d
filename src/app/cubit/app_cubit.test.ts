/*
 * Exercises the app cubit in fixture worlds, checking the published state together with what
 * remains in the secure store. The restore tests seed the store first and then call
 * onLoadCachedData, because the restore reads the stored values once, at its beginning. They cover
 * invalid selections, choices made while the restore runs, the signal that ends it, and the
 * synchronous copy of language and theme. The review test moves a controllable clock between
 * destination choices.
 */
import { describe, expect, it } from 'vitest';
import { FakeDisplayChoices } from '@/platform/display_choices/testing';
import { cubitWorlds, latestUpdatedRequests, storeSecure } from './testing';

// The fixture seed: route 1 runs through cities 10, 11 and 12 in this order; route 2
// only through city 12.

const open = cubitWorlds();

describe('restoring the stored state', () => {
  it('with nothing stored: one event with null parameters, metric and system stored, then the update check', async () => {
    const w = await open();
    await w.cubit.onLoadCachedData();
    await w.analyticsService.whenIdle();
    // The event carries the raw stored values, so the unit is "null" here although the state ends
    // up metric. The language is "null" too: the cubit passes that key explicitly, which keeps the
    // analytics service from filling in the device language.
    expect(w.analytics.events('load_route_cached_data')).toEqual([
      {
        selectedRouteId: 'null',
        selectedStartCityId: 'null',
        selectedEndCityId: 'null',
        language: 'null',
        unit: 'null',
      },
    ]);
    expect(w.cubit.state).toMatchObject({
      selectedRoute: undefined,
      unit: 'metric',
      theme: 'system',
      language: undefined,
    });
    // The defaults for unit and theme are written back by the restore, while an absent language
    // stays absent.
    expect(Object.fromEntries(w.secure.entries)).toEqual({ unit: 'metric', theme: 'system' });
    // The fixture's stored update times are older or missing: the offer appears.
    expect(latestUpdatedRequests(w)).toBe(1);
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
  });

  // Each selection depends on the one before it. In the second case city 10 is not on route 2, so
  // the destination goes as well, although city 12 is on that route. In the third, city 10 comes
  // before the start 11 on route 1, so only the destination is dropped. Whatever is dropped must
  // also disappear from the store, as "kept" states.
  it.each([
    {
      name: 'all valid',
      stored: { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: 1,
      expectStart: 10,
      expectEnd: 12,
      kept: { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
    },
    {
      name: 'start not on the route',
      stored: { selected_route: '2', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: 2,
      expectStart: undefined,
      expectEnd: undefined,
      kept: { selected_route: '2' },
    },
    {
      name: 'destination before the start',
      stored: { selected_route: '1', selected_start_city: '11', selected_end_city: '10' },
      expectRoute: 1,
      expectStart: 11,
      expectEnd: undefined,
      kept: { selected_route: '1', selected_start_city: '11' },
    },
    {
      name: 'stored route gone',
      stored: { selected_route: '999', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: undefined,
      expectStart: undefined,
      expectEnd: undefined,
      kept: {},
    },
  ])('$name', async ({ stored, expectRoute, expectStart, expectEnd, kept }) => {
    const w = await open();
    await storeSecure(w, { ...stored, language: 'de', unit: 'imperial', theme: 'dark' });
    await w.cubit.onLoadCachedData();
    const s = w.cubit.state;
    expect([s.selectedRoute?.id, s.selectedStartingPoint?.id, s.selectedDestination?.id]).toEqual([
      expectRoute,
      expectStart,
      expectEnd,
    ]);
    // The rest of the restore always runs.
    expect(s).toMatchObject({
      language: 'de',
      unit: 'imperial',
      theme: 'dark',
      shouldShowAppReview: false,
    });
    expect(latestUpdatedRequests(w)).toBe(1);
    // The settings live in the same store, so only the three selection keys are compared.
    const selection = Object.fromEntries(
      [...w.secure.entries].filter(([k]) =>
        ['selected_route', 'selected_start_city', 'selected_end_city'].includes(k),
      ),
    );
    expect(selection).toEqual(kept);
    // A planned route, its distance and its points are expected only when both ends were restored.
    if (expectEnd !== undefined) {
      expect(s.plannedRoute?.map((d) => d.cityId)).toEqual([10, 11, 12]);
      expect(s.routeStats?.distanceKm).toBeGreaterThan(3);
      expect(s.routePoints).toHaveLength(4);
    } else {
      expect(s.plannedRoute).toBeUndefined();
    }
  });

  it('keeps the stored plan whole while the restore runs, so closing the guide then loses nothing', async () => {
    const w = await open();
    const plan = { selected_route: '1', selected_start_city: '10', selected_end_city: '12' };
    await storeSecure(w, plan);
    const stored = () =>
      Object.fromEntries(Object.keys(plan).map((k) => [k, w.secure.entries.get(k)]));
    // The stored plan as it is after each change the restore makes.
    const seen: Record<string, string | undefined>[] = [];
    // The originals are bound before they are replaced, so each wrapper performs the real change
    // first and then takes its snapshot. The plan was seeded earlier, so the seeding itself leaves
    // no snapshot.
    const write = w.secure.write.bind(w.secure);
    const remove = w.secure.delete.bind(w.secure);
    w.secure.write = async (key, value) => {
      await write(key, value);
      seen.push(stored());
    };
    w.secure.delete = async (key) => {
      await remove(key);
      seen.push(stored());
    };
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state.selectedDestination?.id).toBe(12);
    // Checking the end result alone would miss a restore that clears the cities for a moment and
    // writes them back.
    for (const snapshot of seen) expect(snapshot).toEqual(plan);
    expect(stored()).toEqual(plan);
  });

  it('a setting changed while the restore runs keeps the new choice; the others are restored', async () => {
    const w = await open();
    await storeSecure(w, { language: 'cs', unit: 'imperial', theme: 'dark' });
    // The pilgrim taps once the stored values have been read, before they are applied.
    const read = w.repository.loadCachedData.bind(w.repository);
    let taps: Promise<unknown> | undefined;
    // The taps start after the stored values were read but before the cubit receives them. Their
    // change counters then differ from the ones noted at the start of the restore, so the stored
    // "cs" and "dark" are skipped. The unit counter has not moved, so "imperial" is still applied.
    w.repository.loadCachedData = async () => {
      const cached = await read();
      taps = Promise.all([w.cubit.onChangeLanguage('pl'), w.cubit.onChangeTheme('light')]);
      return cached;
    };
    await w.cubit.onLoadCachedData();
    // The restore does not wait for the taps, so their writes have to finish before the store is
    // checked.
    await taps;
    expect(w.cubit.state).toMatchObject({ language: 'pl', unit: 'imperial', theme: 'light' });
    expect(await w.secure.read('language')).toBe('pl');
    expect(await w.secure.read('theme')).toBe('light');
  });

  it('tells when the stored plan is in the state: after the destination, once, also when nothing is stored', async () => {
    const plans: Record<string, string>[] = [
      { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
      {},
    ];
    for (const plan of plans) {
      const w = await open();
      await storeSecure(w, plan);
      // The starting text differs from undefined, so the empty plan cannot pass without a signal
      // having arrived.
      let seenAtSignal: unknown = 'no signal';
      let signals = 0;
      // The listener has to be in place before the restore, since the signal is sent once and the
      // stream is then closed.
      w.cubit.selectionRestoredStream.listen(() => {
        signals++;
        seenAtSignal = w.cubit.state.selectedDestination?.id;
      });
      expect(w.cubit.selectionRestored).toBe(false);
      await w.cubit.onLoadCachedData();
      expect(w.cubit.selectionRestored).toBe(true);
      expect(signals).toBe(1);
      expect(seenAtSignal).toBe('selected_end_city' in plan ? 12 : undefined);
      await w.close();
    }
  });

  it('tells the restore has ended also when the stored values cannot be read', async () => {
    const w = await open();
    // The error must still reach the caller, but a screen waiting for the selection must not wait
    // forever.
    w.repository.loadCachedData = () => Promise.reject(new Error('store gone'));
    await expect(w.cubit.onLoadCachedData()).rejects.toThrow('store gone');
    expect(w.cubit.selectionRestored).toBe(true);
  });

  it.each([
    [
      'the copy and the preferences agree',
      { language: 'de', theme: 'dark' },
      { language: 'de', theme: 'dark' },
      { language: 'de', theme: 'dark' },
    ],
    [
      'the preferences differ and win',
      { language: 'de', theme: 'dark' },
      { language: 'fr', theme: 'light' },
      { language: 'fr', theme: 'light' },
    ],
    [
      'the preferences were cleared',
      { language: 'de', theme: 'dark' },
      {},
      { language: undefined, theme: 'system' },
    ],
  ])('starts from the copy of language and theme; %s', async (_name, copied, stored, after) => {
    const copy = new FakeDisplayChoices();
    // The copy is filled before the world opens because the cubit reads it in its constructor to
    // build the first state.
    copy.values = copied;
    const w = await open({ displayChoices: copy });
    expect(w.cubit.state).toMatchObject(copied);
    await storeSecure(w, stored);
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state).toMatchObject(after);
    // The copy follows the state through a stream listener, so a language cleared by the restore
    // is cleared there as well.
    expect(copy.read()).toEqual(after);
    await w.cubit.onChangeLanguage('ko');
    expect(copy.read()).toEqual({ ...after, language: 'ko' });
  });

  it('a stored language that is not one of the thirteen is left alone and not published', async () => {
    const w = await open();
    await storeSecure(w, { language: 'sv' });
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state.language).toBeUndefined();
  });
});

describe('review prompt', () => {
  it('the first destination stores the check point; a later one after the wait raises the flag unless declined', async () => {
    // The cubit gets a function that reads this variable, so assigning a new date moves its clock.
    // Months count from zero, so 4 is May.
    let now = new Date(2026, 4, 10, 9, 0);
    const w = await open({ now: () => now });
    const flags: boolean[] = [];
    w.cubit.shouldShowAppReviewStream.listen((f) => flags.push(f));
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    expect(w.secure.entries.get('select_destination_check_points')).toBe('2026-05-10T09:00:00.000');

    await w.cubit.onSelectDestination(11); // same day
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    // Only 23 hours have passed since the check point, but the date has changed; the rule counts
    // calendar days, so the prompt becomes due.
    now = new Date(2026, 4, 11, 8, 0);
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(true);
    // Each listener remembers its own last value, so this one receives the current true with the
    // next published state, while the first listener gets no repeat.
    const late: boolean[] = [];
    w.cubit.shouldShowAppReviewStream.listen((f) => late.push(f));
    await w.cubit.onChangeUnit('imperial'); // still true: not repeated, but new to the late listener
    expect(late).toEqual([true]);
    // A destination that comes from the stored data lowers the flag, even though the clock still
    // stands on an eligible day.
    await w.cubit.onSelectDestination(11, { isFromCachedData: true });
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    // The date alone would allow the prompt again, so the false that follows comes from the stored
    // refusal.
    await storeSecure(w, { do_not_ask_in_app_review: 'true' });
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    // The first published state (the route choice) gives false; repeats are dropped.
    expect(flags).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });
});
