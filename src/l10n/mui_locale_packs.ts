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
import type { SupportedLanguageCode } from './app_localizations';

// The component texts of MUI for each interface language, one chunk loaded with the first
// language other than English. The Portuguese catalogue is written in Brazilian
// Portuguese, so its components use the Brazilian pack as well.
export const muiLocalizations: { readonly [C in SupportedLanguageCode]: Localization } = {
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
