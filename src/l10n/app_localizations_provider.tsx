import type { ReactNode } from 'react';
import { AppLocalizationsContext, type AppLocalizations } from './app_localizations';

/**
 * Puts a catalogue in scope for everything below it; `AppLocalizations.of()` and
 * `useAppLocalizations()` read the nearest one. Nest a second provider to override the
 * catalogue of a subtree.
 */
export function AppLocalizationsProvider(props: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext value={props.localizations}>{props.children}</AppLocalizationsContext>
  );
}
