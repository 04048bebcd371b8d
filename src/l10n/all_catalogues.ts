// Every catalogue at once, loaded together: for tests, test pages and tools. The
// application loads only the catalogue of its language (see catalogue_loader.ts).
export { AppLocalizationsCs } from './arb/app_localizations_cs';
export { AppLocalizationsDa } from './arb/app_localizations_da';
export { AppLocalizationsDe } from './arb/app_localizations_de';
export { AppLocalizationsEs } from './arb/app_localizations_es';
export { AppLocalizationsFr } from './arb/app_localizations_fr';
export { AppLocalizationsHu } from './arb/app_localizations_hu';
export { AppLocalizationsIt } from './arb/app_localizations_it';
export { AppLocalizationsKo } from './arb/app_localizations_ko';
export { AppLocalizationsNl } from './arb/app_localizations_nl';
export { AppLocalizationsPl } from './arb/app_localizations_pl';
export { AppLocalizationsPt } from './arb/app_localizations_pt';
export { AppLocalizationsZh } from './arb/app_localizations_zh';
export {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  type LocalizationsDelegate,
} from './lookup_app_localizations';
