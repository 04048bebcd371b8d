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
export { labelText, labelValueText, noteText } from './label_text';
export { loadAppLocalizations, loadedAppLocalizations } from './catalogue_loader';
export {
  loadMuiLocalization,
  localizedTheme,
  lookupMuiLocalization,
  muiLocalizationOf,
  muiLocalizationsDelegate,
} from './mui_localization';
export { AppLocalizationsEn } from './arb/app_localizations_en';
// The other catalogues: src/l10n/all_catalogues.ts (tests and tools) or catalogue_loader.ts.
