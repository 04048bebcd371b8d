// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TablePagination from '@mui/material/TablePagination';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, useAppLocalizations } from './app_localizations';
import { AppLocalizationsProvider } from './app_localizations_provider';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { loadAppLocalizations } from './catalogue_loader';
import { localizedTheme } from './mui_localization';

// Renders small probe views under real catalogues and checks which language's texts reach the
// page. The probes read the nearest provider in two ways, one through the static `of()` and one
// through the hook, so a change of catalogue and a missing provider are tried on both paths. The
// last case goes through the MUI theme instead and needs no provider. Cleanup after each test
// unmounts the page, because the tests reuse the same test ids and `getByTestId` throws when it
// finds two matches.
afterEach(cleanup);

function TabLabel() {
  return <span data-testid="label">{AppLocalizations.of().map}</span>;
}

function BedsLabel() {
  return <span data-testid="beds">{useAppLocalizations().beds(6)}</span>;
}

describe('AppLocalizationsProvider', () => {
  it('hands the catalogue in scope to the views below and follows a change of catalogue', () => {
    const view = render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('de')}>
        <TabLabel />
        <BedsLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Karte');
    expect(screen.getByTestId('beds').textContent).toBe('6 Betten');

    view.rerender(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('fr')}>
        <TabLabel />
        <BedsLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Carte');
    expect(screen.getByTestId('beds').textContent).toBe('6 lits');
  });

  it('lets a nested provider override the catalogue of its subtree', () => {
    // One probe sits outside the nested provider and one inside, so the same render also shows
    // that the inner catalogue does not leak upwards.
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <TabLabel />
        <AppLocalizationsProvider localizations={lookupAppLocalizations('zh')}>
          <BedsLabel />
        </AppLocalizationsProvider>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Map');
    expect(screen.getByTestId('beds').textContent).toBe('6张床位');
  });

  it('fails at once when a view reads texts outside any provider', () => {
    // React logs a render error to the console as well as rethrowing it; the stub keeps these
    // expected logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabLabel />)).toThrow(/outside an AppLocalizationsProvider/);
    expect(() => render(<BedsLabel />)).toThrow(/no catalogue is in scope/);
    vi.restoreAllMocks();
  });

  it('gives MUI components the texts of the catalogue language, loaded with it', async () => {
    const german = await loadAppLocalizations('de');
    render(
      <ThemeProvider theme={localizedTheme(createTheme(), german)}>
        <TablePagination
          component="div"
          count={20}
          page={0}
          rowsPerPage={10}
          onPageChange={() => {}}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('Zeilen pro Seite:')).toBeTruthy();
    // English is MUI's own default, so its absence shows that the German text replaced it.
    expect(screen.queryByText('Rows per page:')).toBeNull();
  });
});
