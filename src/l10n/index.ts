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
export { AppLocalizationsEn } from './arb/app_localizations_en';
