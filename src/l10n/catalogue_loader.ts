import type { AppLocalizations, SupportedLanguageCode } from './app_localizations';
import { loadMuiLocalization } from './mui_localization';
import { AppLocalizationsEn } from './arb/app_localizations_en';

type CatalogueClass = new (localeName?: string) => AppLocalizations;

// English ships with the first page (it is the fallback language); every other catalogue
// is its own chunk, loaded when its language is wanted.
const loaders: { readonly [C in SupportedLanguageCode]: () => Promise<CatalogueClass> } = {
  cs: () => import('./arb/app_localizations_cs').then((m) => m.AppLocalizationsCs),
  da: () => import('./arb/app_localizations_da').then((m) => m.AppLocalizationsDa),
  de: () => import('./arb/app_localizations_de').then((m) => m.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./arb/app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./arb/app_localizations_fr').then((m) => m.AppLocalizationsFr),
  hu: () => import('./arb/app_localizations_hu').then((m) => m.AppLocalizationsHu),
  it: () => import('./arb/app_localizations_it').then((m) => m.AppLocalizationsIt),
  ko: () => import('./arb/app_localizations_ko').then((m) => m.AppLocalizationsKo),
  nl: () => import('./arb/app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pl: () => import('./arb/app_localizations_pl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./arb/app_localizations_pt').then((m) => m.AppLocalizationsPt),
  zh: () => import('./arb/app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

const ready = new Map<SupportedLanguageCode, AppLocalizations>([
  ['en', new AppLocalizationsEn('en')],
]);
const pending = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

/** The language's catalogue if it has been loaded (English always is); one instance per language. */
export function loadedAppLocalizations(code: SupportedLanguageCode): AppLocalizations | undefined {
  return ready.get(code);
}

/** MUI's component texts that go with a language's catalogue (dates need nothing loaded). */
function companions(code: SupportedLanguageCode): Promise<unknown> {
  return loadMuiLocalization(code);
}

/**
 * Loads the language's catalogue with MUI's texts, so that a language change shows all its
 * texts at once. A failed load is forgotten, so a later call
 * retries.
 */
export function loadAppLocalizations(code: SupportedLanguageCode): Promise<AppLocalizations> {
  const have = ready.get(code);
  if (have) return companions(code).then(() => have);
  let load = pending.get(code);
  if (!load) {
    load = Promise.all([loaders[code](), companions(code)])
      .then(([Catalogue]) => {
        const catalogue = new Catalogue(code);
        ready.set(code, catalogue);
        return catalogue;
      })
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}
