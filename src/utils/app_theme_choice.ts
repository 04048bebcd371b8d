import type { AppLocalizations } from '../l10n';

/** The theme choices, in display order; stored by name. */
export const appThemeValues = Object.freeze(['light', 'dark', 'system'] as const);
export type AppTheme = (typeof appThemeValues)[number];

/** The member of that name; anything else (absent included) is `system`. */
export function parseAppTheme(text: string | null | undefined): AppTheme {
  return appThemeValues.find((t) => t === text) ?? 'system';
}

/** The theme's display name from the message catalogue in force. */
export function appThemeTitle(theme: AppTheme, l10n: AppLocalizations): string {
  switch (theme) {
    case 'light':
      return l10n.lightMode;
    case 'dark':
      return l10n.darkMode;
    case 'system':
      return l10n.system;
  }
}
