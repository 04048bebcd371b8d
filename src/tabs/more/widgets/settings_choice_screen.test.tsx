// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppState } from '@/app/cubit/app_state';
import { renderApp } from '@/app/view/app_test_support';
import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsPl } from '@/l10n/all_catalogues';
import { AppLanguage } from '@/l10n/app_language';
import { fixDeviceLocale } from '@/platform/device_locale/testing';
import { radioKeyTarget } from './settings_choice_screen';

/**
 * Headings and theme labels are taken from the catalogues, so rewording one there does not break
 * these tests. Unit labels and language names are written out by hand instead, which pins their
 * exact wording.
 */
const en = new AppLocalizationsEn();
const pl = new AppLocalizationsPl();

/** The choices of the page on top (the pages it covers stay mounted beneath it). */
function radios(): HTMLElement[] {
  // The last layer marked current is taken as the top page, and the whole body is searched when
  // there is none. Without this scope, the rows of a covered choice screen would be mixed into the
  // result.
  const pages = document.querySelectorAll<HTMLElement>('[data-page-layer="current"]');
  return within(pages[pages.length - 1] ?? document.body).getAllByRole('radio');
}

/**
 * Returns every checked label, so comparing it with a one-element list also proves that no second
 * row is checked.
 */
function checked(): string[] {
  return radios()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent ?? '');
}

describe('settings choice screens', () => {
  // Each row drives one screen. The tuple reads: path, heading, description, labels in drawing
  // order, label checked at the start, label tapped, then the state field and value the tap must
  // set, and the event it must report. An `undefined` description means the screen shows none.
  it.each<
    [
      string,
      string,
      string | undefined,
      string[],
      string,
      string,
      keyof AppState,
      string,
      string,
      Record<string, string>,
    ]
  >([
    [
      '/more/select-language',
      en.languageAvailable,
      en.selectLanguageDescription,
      AppLanguage.values.map((l) => l.displayName),
      'English',
      'Dutch (Nederlands)',
      'language',
      'nl',
      'language_changed',
      { language: 'nl' },
    ],
    [
      '/more/select-theme',
      en.themeAvailable,
      undefined,
      [en.lightMode, en.darkMode, en.system],
      en.system,
      en.darkMode,
      'theme',
      'dark',
      'theme_changed',
      { theme: 'dark' },
    ],
    [
      '/more/select-unit',
      en.switchUnitKmMiles,
      undefined,
      ['Metric (km)', 'Imperial (miles)'],
      'Metric (km)',
      'Imperial (miles)',
      'unit',
      'imperial',
      'unit_changed',
      { unit: 'imperial' },
    ],
  ])(
    '%s applies a tap at once, moves the check mark, stays open and reports each tap',
    async (
      path,
      heading,
      description,
      labels,
      initial,
      choice,
      field,
      value,
      event,
      parameters,
    ) => {
      // Fixed before rendering, because with no language chosen the checked row follows the
      // device: `en-US` is what makes English the initial choice.
      fixDeviceLocale('en-US');
      const { cubit, analytics, router } = renderApp({ path });
      const region = await screen.findByRole('radiogroup', { name: heading });
      expect(
        within(region)
          .getAllByRole('radio')
          .map((r) => r.textContent),
      ).toEqual(labels);
      expect(checked()).toEqual([initial]);
      // Only the language row has a description, so the other screens are tested for the absence
      // of that same text.
      if (description === undefined)
        expect(screen.queryByText(en.selectLanguageDescription)).toBeNull();
      else expect(screen.getByText(description)).toBeInTheDocument();
      // Covered pages keep their own app bars mounted, so the last one is picked.
      expect(
        within(screen.getAllByTestId('app-bar').at(-1)!).getByRole('button', { name: 'back' }),
      ).toBeInTheDocument();

      fireEvent.click(screen.getByRole('radio', { name: choice }));
      await waitFor(() => expect(cubit.state[field]).toBe(value));
      await waitFor(() => expect(checked()).toEqual([choice]));
      // This tap lands on the row that is already current. The state does not change, yet
      // `onSelect` still runs, which is why two equal events are expected below. The list is
      // compared whole, so an additional event of another kind would fail the test too.
      fireEvent.click(screen.getByRole('radio', { name: choice }));
      expect(analytics.events).toEqual([
        { name: event, parameters },
        { name: event, parameters },
      ]);
      expect(router.state.location.pathname).toBe(path);
    },
  );

  it('draws each language with its own flag and relabels the screen, unit names included, when Polish is chosen', async () => {
    const { router, go } = renderApp({ path: '/more/select-language' });
    await screen.findByRole('radiogroup', { name: en.languageAvailable });
    // The first image in each row is the flag, since `leading` is drawn ahead of the label and the
    // check mark.
    expect(radios().map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(
      AppLanguage.values.map((l) => `/assets/flags/${l.code}.svg`),
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Polish (Polski)' }));
    // The group takes its accessible name from the heading, so finding it under the Polish name
    // shows that the open screen was relabelled without being reopened.
    expect(
      await screen.findByRole('radiogroup', { name: pl.languageAvailable }),
    ).toBeInTheDocument();
    expect(screen.getByText(pl.selectLanguageDescription)).toBeInTheDocument();
    await go('/more/select-unit');
    await screen.findByRole('radiogroup', { name: pl.switchUnitKmMiles });
    expect(radios().map((r) => r.textContent)).toEqual(['Metryczne (km)', 'Imperialne (mile)']);
    await go(-1);
    expect(router.state.location.pathname).toBe('/more/select-language');
  });

  // The region does not have to match: `pt-BR` marks plain Portuguese. The `sv-SE` row covers the
  // fallback to English.
  it.each([
    ['de-DE', 'German (Deutsch)'],
    ['pt-BR', 'Portuguese (Português)'],
    ['sv-SE', 'English'],
  ])('with no language chosen, a %s device marks %s', async (device, expected) => {
    fixDeviceLocale(device);
    renderApp({ path: '/more/select-language' });
    await screen.findAllByRole('radio');
    expect(checked()).toEqual([expected]);
  });
});

describe('radio group keys', () => {
  // A start of -1 means that no choice has focus. Up from 0 wraps as (0 - 1 + 3) % 3 = 2. Up from
  // -1 needs its own branch, because the same sum would give 1 instead of the last index, 2. Keys
  // outside the group's set give `undefined`, which leaves the event to the browser.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', -1, 2],
    ['ArrowDown', -1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Tab', 1, undefined],
    ['a', 1, undefined],
  ] as const)('%s from %i of three lands on %s', (key, from, to) => {
    expect(radioKeyTarget(key, from, 3)).toBe(to);
  });

  // The count is tested before any arithmetic, as a remainder by zero would give NaN rather than
  // an index.
  it('has nowhere to go in an empty group', () => {
    expect(radioKeyTarget('ArrowDown', -1, 0)).toBeUndefined();
  });
});
