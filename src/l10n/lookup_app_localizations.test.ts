/*
 * Checks how a locale, given as a string or as an object, leads to a catalogue and to MUI's texts.
 * Both sides go by the same language rule, so a locale refused by one delegate is refused by the
 * other. Catalogues are built on the spot, while MUI's packs other than English must be loaded
 * first and are then remembered by the module, which makes the order of steps in the last test
 * matter.
 */
import { enUS } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocaleName,
  type AppLocalizations,
  normalizedLanguageCode,
  type LocaleInput,
} from './app_localizations';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup_app_localizations';
import { lookupMuiLocalization, muiLocalizationsDelegate } from './mui_localization';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { AppLocalizationsPt } from './arb/app_localizations_pt';
import { AppLocalizationsZh } from './arb/app_localizations_zh';

describe('locale rule', () => {
  const served: [LocaleInput, new () => AppLocalizations, string][] = [
    ['pt_BR', AppLocalizationsPt, 'pt'],
    ['pt-PT', AppLocalizationsPt, 'pt'],
    ['zh_Hant_TW', AppLocalizationsZh, 'zh'],
    ['zh-HK', AppLocalizationsZh, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, AppLocalizationsZh, 'zh'],
    ['en_GB', AppLocalizationsEn, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn, 'en'],
  ];
  it.each(served)(
    '%j is served by the catalogue of its language alone',
    (locale, type, localeName) => {
      const catalogue = lookupAppLocalizations(locale);
      expect(catalogue).toBeInstanceOf(type);
      // The lookup hands the constructor the bare language code, so "pt_BR" ends up as "pt" here.
      expect(catalogue.localeName).toBe(localeName);
      expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    },
  );

  const refused: [LocaleInput, string][] = [
    ['iw', '"iw"'],
    ['he_IL', '"he_IL"'],
    ['EN', '"EN"'],
    ['En-us', '"En-us"'],
    ['', '""'],
    [{ languageCode: 'in', countryCode: 'ID' }, '"in_ID"'],
  ];
  it.each(refused)('%j is not supported and the failure names it', (locale, named) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    // The message quotes the locale as the caller wrote it, not its normalized code: "iw" is
    // reported as "iw" even though it normalizes to "he".
    expect(() => lookupAppLocalizations(locale)).toThrow(named);
    expect(muiLocalizationsDelegate.isSupported(locale)).toBe(false);
  });

  it('replaces deprecated language codes and keeps every other code as it is', () => {
    // "EN" stays as it is because case is not folded, and "constructor" must not pick up the
    // property of that name which plain objects inherit.
    expect(
      ['iw', 'in', 'mo', 'ji', 'jw', 'EN', 'pt', 'constructor'].map(normalizedLanguageCode),
    ).toEqual(['he', 'id', 'ro', 'yi', 'jv', 'EN', 'pt', 'constructor']);
    expect(normalizedLanguageCode('iw_IL')).toBe('he');
  });

  it('keeps the canonical form of the locale name', () => {
    expect(['cs', 'en-us', 'pt_br', 'zh-hant-tw'].map(canonicalizedLocaleName)).toEqual([
      'cs',
      'en_US',
      'pt_BR',
      'zh_Hant_TW',
    ]);
    // The constructor tidies the name but keeps the region; dropping it is the work of the lookup.
    expect(new AppLocalizationsPt('pt-br').localeName).toBe('pt_BR');
    expect(new AppLocalizationsPt().localeName).toBe('pt');
  });
});

describe('delegates', () => {
  it('load gives a new catalogue each time and never asks to reload', async () => {
    const [a, b] = await Promise.all([
      appLocalizationsDelegate.load('fr'),
      appLocalizationsDelegate.load('fr'),
    ]);
    // Unlike `loadAppLocalizations`, which keeps one instance per language, the delegate builds
    // one per call.
    expect(a).not.toBe(b);
    expect(a.route).toBe(b.route);
    expect(a.beds(3)).toBe('3 lits');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(muiLocalizationsDelegate.shouldReload(muiLocalizationsDelegate)).toBe(false);
  });

  it('load of an unsupported locale is a rejected promise, not a throw', async () => {
    const loading = appLocalizationsDelegate.load('iw');
    await expect(loading).rejects.toThrow('"iw"');
    await expect(muiLocalizationsDelegate.load('EN')).rejects.toThrow('"EN"');
  });

  it('MUI component texts follow the language of the locale, English without a load', async () => {
    expect(lookupMuiLocalization('en_GB')).toBe(enUS);
    // This needs German to be still unloaded, so it has to run before the "de_AT" load below.
    expect(() => lookupMuiLocalization('de')).toThrow('"de" are not loaded yet');
    const texts = async (locale: string) =>
      (await muiLocalizationsDelegate.load(locale)).components?.MuiTablePagination?.defaultProps
        ?.labelRowsPerPage;
    expect(await texts('de_AT')).toBe('Zeilen pro Seite:');
    expect(await texts('zh_Hant_TW')).toBe('每页行数:');
    // The "de_AT" load stored its pack under "de", so the synchronous lookup that threw above now
    // succeeds.
    expect(lookupMuiLocalization('de').components?.MuiTablePagination).toBeDefined();
    const pt = await muiLocalizationsDelegate.load('pt_PT');
    expect(pt.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      'Linhas por página:',
    );
  });
});
