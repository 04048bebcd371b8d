import {
  AppLocalizations,
  localeText,
  supportedLanguageOf,
  type ExactAppLocalizations,
  type LocaleInput,
  type SupportedLanguageCode,
} from './app_localizations';
import { AppLocalizationsCs } from './arb/app_localizations_cs';
import { AppLocalizationsDa } from './arb/app_localizations_da';
import { AppLocalizationsDe } from './arb/app_localizations_de';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { AppLocalizationsEs } from './arb/app_localizations_es';
import { AppLocalizationsFr } from './arb/app_localizations_fr';
import { AppLocalizationsHu } from './arb/app_localizations_hu';
import { AppLocalizationsIt } from './arb/app_localizations_it';
import { AppLocalizationsKo } from './arb/app_localizations_ko';
import { AppLocalizationsNl } from './arb/app_localizations_nl';
import { AppLocalizationsPl } from './arb/app_localizations_pl';
import { AppLocalizationsPt } from './arb/app_localizations_pt';
import { AppLocalizationsZh } from './arb/app_localizations_zh';

import { settled } from './settled';

export { settled } from './settled';

type CatalogueClass<T extends AppLocalizations> = new (localeName?: string) => T;

// Every catalogue class is checked for members the base does not declare.
const catalogueClasses: {
  readonly [C in SupportedLanguageCode]: CatalogueClass<AppLocalizations>;
} = {
  cs: AppLocalizationsCs satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsCs>>,
  da: AppLocalizationsDa satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsDa>>,
  de: AppLocalizationsDe satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsDe>>,
  en: AppLocalizationsEn satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsEn>>,
  es: AppLocalizationsEs satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsEs>>,
  fr: AppLocalizationsFr satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsFr>>,
  hu: AppLocalizationsHu satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsHu>>,
  it: AppLocalizationsIt satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsIt>>,
  ko: AppLocalizationsKo satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsKo>>,
  nl: AppLocalizationsNl satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsNl>>,
  pl: AppLocalizationsPl satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsPl>>,
  pt: AppLocalizationsPt satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsPt>>,
  zh: AppLocalizationsZh satisfies CatalogueClass<ExactAppLocalizations<AppLocalizationsZh>>,
};

/**
 * A new catalogue for the locale's language (region and script are ignored, so "pt_BR" and
 * "zh_Hant_TW" get the Portuguese and Chinese catalogues). Throws for an unsupported locale.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) {
    throw new Error(
      `appLocalizationsDelegate failed to load unsupported locale "${localeText(locale)}"`,
    );
  }
  return new catalogueClasses[language](language);
}

/** Loads one kind of localized resource for a locale, as the localization scope asks for it. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: LocaleInput): boolean;
  /** Already settled when returned: nothing is read from storage or the network. */
  load(locale: LocaleInput): Promise<T>;
  shouldReload(previous: LocalizationsDelegate<T>): boolean;
}

/** The catalogue's delegate: one constant instance for the whole program. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: (locale: LocaleInput) => supportedLanguageOf(locale) !== undefined,
  load: (locale: LocaleInput) => settled(() => lookupAppLocalizations(locale)),
  shouldReload: () => false,
});
