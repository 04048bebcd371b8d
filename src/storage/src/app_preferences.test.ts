/*
 * Checks how preferences make the trip to text and back through an in-memory store. Some cases
 * write through the setters and inspect the raw entries; others plant raw text and check what the
 * getters make of it, which pins the parsing rules for ids, the counter, flags and the time. The
 * stored keys appear here as literal strings, so renaming a key fails these tests, just as it
 * would cut users off from values already saved under the old one.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/secure_store/testing';
import { AppPreferences } from './app_preferences';

function prefs(entries: Record<string, string> = {}) {
  const store = new MemorySecureStore();
  // Entries go straight into the map, past the setters, so a test can plant text the setters would
  // not write, such as '12abc'.
  for (const [k, v] of Object.entries(entries)) store.entries.set(k, v);
  return { store, prefs: new AppPreferences(store) };
}

describe('AppPreferences', () => {
  it('gives every default on an empty store and again after clearAll', async () => {
    const { prefs: p } = prefs();
    // These three writes give clearAll something to remove; otherwise the language would still
    // read 'de', the route 3 and the flag true.
    await p.setLanguage('de');
    await p.setSelectedRoute(3);
    await p.setDoNotAskInAppReview(true);
    await p.clearAll();
    expect([
      await p.getLanguage(),
      await p.getTheme(),
      await p.getUnit(),
      await p.getSelectedRoute(),
      await p.getSelectedStartCity(),
      await p.getSelectedEndCity(),
      await p.getSelectDestinationCheckPoints(),
      await p.getDarkModeEnabled(),
      await p.getDoNotAskInAppReview(),
      await p.getDoNotAskShareToReport(),
      await p.getDoNotAskLocationRequired(),
      await p.getInAppReviewShowTimes(),
    ]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      false,
      false,
      false,
      0,
    ]);
  });

  it('stores ids and counts as decimal text', async () => {
    const { store, prefs: p } = prefs();
    await p.setSelectedRoute(12);
    await p.setSelectedStartCity(-3);
    await p.setInAppReviewShowTimes(7);
    expect(Object.fromEntries(store.entries)).toEqual({
      selected_route: '12',
      selected_start_city: '-3',
      in_app_review_show_times: '7',
    });
    expect([
      await p.getSelectedRoute(),
      await p.getSelectedStartCity(),
      await p.getInAppReviewShowTimes(),
    ]).toEqual([12, -3, 7]);
    // integerText throws inside an async method, so the RangeError arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(p.setSelectedRoute(1.5)).rejects.toThrow(RangeError);
  });

  // White space, a sign and hexadecimal are accepted: 0x1F is 16 + 15 = 31. '12abc' and '1.5'
  // match neither number pattern and the twenty nines exceed the 64-bit limit, so they read as
  // absent and not as a cut or rounded number.
  it.each([
    [' 42 ', 42],
    ['0x1F', 31],
    ['+5', 5],
    ['12abc', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('reads a stored id %j as %s', async (text, expected) => {
    const { prefs: p } = prefs({ selected_route: text, selected_end_city: text });
    expect(await p.getSelectedRoute()).toBe(expected);
    expect(await p.getSelectedEndCity()).toBe(expected);
  });

  // '7x' does not parse and falls back to 0, while '-2' does parse and is kept: the fallback
  // replaces absent values, not negative ones.
  it.each([
    ['7', 7],
    ['7x', 0],
    ['-2', -2],
  ])('reads the review counter %j as %s', async (text, expected) => {
    expect(await prefs({ in_app_review_show_times: text }).prefs.getInAppReviewShowTimes()).toBe(
      expected,
    );
  });

  // The comparison with 'true' is exact, with no trimming or case folding.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['false', false],
    ['1', false],
  ])('reads the flag text %j as %s', async (text, expected) => {
    const { prefs: p } = prefs({
      do_not_ask_in_app_review: text,
      do_not_ask_share_to_report: text,
      do_not_ask_location_required: text,
      dark_mode_enabled: text,
    });
    expect([
      await p.getDoNotAskInAppReview(),
      await p.getDoNotAskShareToReport(),
      await p.getDoNotAskLocationRequired(),
      await p.getDarkModeEnabled(),
    ]).toEqual([expected, expected, expected, expected]);
  });

  it('writes flags and the check point as text and reads the same local time back', async () => {
    const { store, prefs: p } = prefs();
    await p.setDoNotAskShareToReport(true);
    // Month index 4 is May, hence 05 in the stored text.
    const t = new Date(2025, 4, 1, 14, 3, 7, 123);
    await p.setSelectDestinationCheckPoints(t);
    expect(store.entries.get('do_not_ask_share_to_report')).toBe('true');
    expect(store.entries.get('select_destination_check_points')).toBe('2025-05-01T14:03:07.123');
    expect((await p.getSelectDestinationCheckPoints())?.getTime()).toBe(t.getTime());
    // A date without a time is read as local midnight, not UTC midnight.
    store.entries.set('select_destination_check_points', '2025-05-01');
    expect((await p.getSelectDestinationCheckPoints())?.getTime()).toBe(
      new Date(2025, 4, 1).getTime(),
    );
    store.entries.set('select_destination_check_points', 'yesterday');
    expect(await p.getSelectDestinationCheckPoints()).toBeUndefined();
  });

  it('clears the destination alone, the starting city alone, or the route alone', async () => {
    const { prefs: p, store } = prefs();
    await p.setSelectedRoute(1);
    await p.setSelectedStartCity(2);
    await p.setSelectedEndCity(3);
    await p.clearSelectedEndCity();
    expect([
      await p.getSelectedRoute(),
      await p.getSelectedStartCity(),
      await p.getSelectedEndCity(),
    ]).toEqual([1, 2, undefined]);
    await p.clearSelectedStartCity();
    expect(await p.getSelectedStartCity()).toBeUndefined();
    await p.clearSelectedRoute();
    expect(await p.getSelectedRoute()).toBeUndefined();
    expect(store.entries.has('selected_route')).toBe(false);
  });

  it('passes store failures on', async () => {
    const store = new MemorySecureStore();
    // Replaces read on this one instance, to show that a failing store is not mistaken for an
    // unset language.
    store.read = async () => {
      throw new Error('keystore unavailable');
    };
    await expect(new AppPreferences(store).getLanguage()).rejects.toThrow('keystore unavailable');
  });
});
