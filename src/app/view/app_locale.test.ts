/*
 * Runs a table of cases through `chooseLanguage`: a supported choice wins, then the device
 * locale's language, then English.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './app_locale';

describe('interface language choice', () => {
  // Each row is chosen, device, expected: 'xx' is no supported code, so 'it-IT' decides and gives
  // 'it'.
  it.each([
    [undefined, 'de-DE', 'de'],
    [undefined, 'de', 'de'],
    [undefined, 'sv-SE', 'en'],
    ['fr', 'de-DE', 'fr'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'pt_PT', 'pt'],
    [undefined, 'zh-Hant-TW', 'zh'],
    [undefined, 'EN-US', 'en'],
    [undefined, 'iw-IL', 'en'],
    ['xx', 'it-IT', 'it'],
    ['', 'ko-KR', 'ko'],
  ])('chosen %j on a %s device gives %s', (chosen, device, expected) => {
    expect(chooseLanguage(chosen, device)).toBe(expected);
  });
});
