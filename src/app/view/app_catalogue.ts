import { useMemo } from 'react';
import { lookupAppLocalizations, type AppLocalizations, type LocaleInput } from '../../l10n';
import { chooseLanguage } from './app_locale';

/** The catalogue of the interface language for the chosen language and the device locale. */
export function useCatalogue(chosen: string | undefined, device: LocaleInput): AppLocalizations {
  const code = chooseLanguage(chosen, device);
  return useMemo(() => lookupAppLocalizations(code), [code]);
}
