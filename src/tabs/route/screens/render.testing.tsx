// Test-only rendering inside the theme and a message catalogue.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn, AppLocalizationsProvider, type AppLocalizations } from '@/l10n';
import { darkTheme, lightTheme } from '@/utils/app_theme';

/**
 * Without options the node gets the light theme and the English catalogue.
 */
export function renderScreenPart(
  node: ReactNode,
  options: { dark?: boolean; localizations?: AppLocalizations } = {},
) {
  const wrap = (child: ReactNode) => (
    <ThemeProvider theme={options.dark ? darkTheme() : lightTheme()}>
      <AppLocalizationsProvider localizations={options.localizations ?? new AppLocalizationsEn()}>
        {child}
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
  const result = render(wrap(node));
  // Use `rerenderWith` for a second render: it puts the new node inside the same providers, so
  // React updates the mounted tree. The plain `rerender` in the result would replace it with a
  // node outside theme and messages.
  return { ...result, rerenderWith: (next: ReactNode) => result.rerender(wrap(next)) };
}
