import { createTheme, type Theme } from '@mui/material/styles';
import {
  csCZ,
  daDK,
  deDE,
  enUS,
  esES,
  frFR,
  huHU,
  itIT,
  koKR,
  nlNL,
  plPL,
  ptBR,
  zhCN,
  type Localization,
} from '@mui/material/locale';
import {
  localeText,
  supportedLanguageOf,
  type AppLocalizations,
  type LocaleInput,
  type SupportedLanguageCode,
} from './app_localizations';
import type { LocalizationsDelegate } from './lookup_app_localizations';
import { settled } from './settled';

// The component texts of MUI for each interface language. The Portuguese catalogue is
// written in Brazilian Portuguese, so its components use the Brazilian pack as well.
const muiLocalizations: { readonly [C in SupportedLanguageCode]: Localization } = {
  cs: csCZ,
  da: daDK,
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  hu: huHU,
  it: itIT,
  ko: koKR,
  nl: nlNL,
  pl: plPL,
  pt: ptBR,
  zh: zhCN,
};

/** MUI's texts for a locale (region and script ignored); throws for an unsupported one. */
export function lookupMuiLocalization(locale: LocaleInput): Localization {
  const language = supportedLanguageOf(locale);
  if (language === undefined) {
    throw new Error(
      `muiLocalizationsDelegate failed to load unsupported locale "${localeText(locale)}"`,
    );
  }
  return muiLocalizations[language];
}

/** MUI's texts in the language of a loaded catalogue. */
export function muiLocalizationOf(localizations: AppLocalizations): Localization {
  return lookupMuiLocalization(localizations.localeName);
}

/** The theme with MUI's own component texts (pagination, pickers, alerts...) in the catalogue's language. */
export function localizedTheme(theme: Theme, localizations: AppLocalizations): Theme {
  return createTheme(theme, muiLocalizationOf(localizations));
}

/** Delegate for MUI's component texts, supporting the same locales as the catalogue. */
export const muiLocalizationsDelegate: LocalizationsDelegate<Localization> = Object.freeze({
  isSupported: (locale: LocaleInput) => supportedLanguageOf(locale) !== undefined,
  load: (locale: LocaleInput) => settled(() => lookupMuiLocalization(locale)),
  shouldReload: () => false,
});
