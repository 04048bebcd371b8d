import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, type Localization } from '@mui/material/locale';
import {
  localeText,
  supportedLanguageOf,
  type AppLocalizations,
  type LocaleInput,
  type SupportedLanguageCode,
} from './app_localizations';
import type { LocalizationsDelegate } from './lookup_app_localizations';

// English ships with the first page; the other languages' packs load together, with the
// first catalogue of another language (see `loadAppLocalizations`).
const loaded = new Map<SupportedLanguageCode, Localization>([['en', enUS]]);
let allPacks: Promise<{ readonly [C in SupportedLanguageCode]: Localization }> | undefined;

function supportedOrThrow(locale: LocaleInput): SupportedLanguageCode {
  const language = supportedLanguageOf(locale);
  if (language === undefined) {
    throw new Error(
      `muiLocalizationsDelegate failed to load unsupported locale "${localeText(locale)}"`,
    );
  }
  return language;
}

/**
 * Loads MUI's texts for a locale (region and script ignored); rejects for an unsupported
 * one. A failed load is forgotten, so a later call retries.
 */
export async function loadMuiLocalization(locale: LocaleInput): Promise<Localization> {
  const language = supportedOrThrow(locale);
  const have = loaded.get(language);
  if (have) return have;
  allPacks ??= import('./mui_locale_packs')
    .then((m) => m.muiLocalizations)
    .catch((error: unknown) => {
      allPacks = undefined;
      throw error;
    });
  const pack = (await allPacks)[language];
  loaded.set(language, pack);
  return pack;
}

/**
 * MUI's texts for a locale whose pack has loaded (English always has); throws for an
 * unsupported locale or one not loaded yet.
 */
export function lookupMuiLocalization(locale: LocaleInput): Localization {
  const pack = loaded.get(supportedOrThrow(locale));
  if (!pack) throw new Error(`MUI texts for "${localeText(locale)}" are not loaded yet`);
  return pack;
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
  load: loadMuiLocalization,
  shouldReload: () => false,
});
