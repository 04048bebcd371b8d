export {
  AppLocalizations,
  canonicalizedLocaleName,
  localeText,
  normalizedLanguageCode,
  supportedLanguageOf,
  supportedLocales,
  useAppLocalizations,
  type ExactAppLocalizations,
  type LocaleInput,
  type SupportedLanguageCode,
} from './app_localizations';
export { AppLocalizationsProvider } from './app_localizations_provider';
export {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  type LocalizationsDelegate,
} from './lookup_app_localizations';
export {
  localizedTheme,
  lookupMuiLocalization,
  muiLocalizationOf,
  muiLocalizationsDelegate,
} from './mui_localization';
export { AppLocalizationsCs } from './arb/app_localizations_cs';
export { AppLocalizationsDa } from './arb/app_localizations_da';
export { AppLocalizationsDe } from './arb/app_localizations_de';
export { AppLocalizationsEn } from './arb/app_localizations_en';
export { AppLocalizationsEs } from './arb/app_localizations_es';
export { AppLocalizationsFr } from './arb/app_localizations_fr';
export { AppLocalizationsHu } from './arb/app_localizations_hu';
export { AppLocalizationsIt } from './arb/app_localizations_it';
export { AppLocalizationsKo } from './arb/app_localizations_ko';
export { AppLocalizationsNl } from './arb/app_localizations_nl';
export { AppLocalizationsPl } from './arb/app_localizations_pl';
export { AppLocalizationsPt } from './arb/app_localizations_pt';
export { AppLocalizationsZh } from './arb/app_localizations_zh';
