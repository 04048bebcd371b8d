/*
 * Pins down which language is marked as current for a given choice and device locale, and checks
 * that the language list and the catalogues cover the same codes.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '@/l10n';
import { AppLanguage } from '@/l10n/app_language';
import { currentLanguageCode } from './current_language';

describe('the language marked as current', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a German device with nothing chosen', undefined, 'de-DE', 'de'],
    ['a Brazilian device (the country is ignored)', undefined, 'pt-BR', 'pt'],
    ['a device in a language outside the list', undefined, 'sv-SE', 'en'],
    ['a Chinese device in traditional script', undefined, 'zh-Hant-TW', 'zh'],
    ['a chosen language on a German device', 'fr', 'de-DE', 'fr'],
  ])('%s', (_name, chosen, device, expected) => {
    expect(currentLanguageCode(chosen, device)).toBe(expected);
  });

  it('is always one of the listed languages, which are exactly the catalogue languages', () => {
    // Both sides are sorted because only membership matters. `sort` works in place, hence the copy
    // of the shared `supportedLocales`; `map` already yields a new array.
    expect(AppLanguage.values.map((l) => l.code).sort()).toEqual([...supportedLocales].sort());
    for (const device of ['en-US', 'ko-KR', 'ja-JP', 'nl-BE', '']) {
      expect(AppLanguage.fromCode(currentLanguageCode(undefined, device))).toBeDefined();
    }
  });
});
