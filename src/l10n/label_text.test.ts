/*
 * Checks the punctuation the label helpers put around translated words, run on real catalogues so
 * that words and marks are tested together. English, German and Korean cover the default marks,
 * French and Chinese the two overrides.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguageCode } from './app_localizations';
import { labelText, labelValueText, noteText } from './label_text';
import { lookupAppLocalizations } from './lookup_app_localizations';

describe('labels and notes', () => {
  it.each<[SupportedLanguageCode, string, string, string, string]>([
    ['en', 'Price:', 'Check-In: 14:00', 'Name (Optional)', 'Elevation: '],
    ['de', 'Preis:', 'Check-in: 14:00', 'Name (optional)', 'Höhe: '],
    ['fr', 'Prix\u00a0:', 'Arrivée\u00a0: 14:00', 'Nom (facultatif)', 'Altitude\u00a0: '],
    ['ko', '가격:', '체크인: 14:00', '이름 (선택)', '고도: '],
    ['zh', '价格：', '入住：14:00', '昵称（选填）', '海拔：'],
  ])('%s writes "%s", "%s", "%s" and "%s"', (code, label, line, note, lead) => {
    const c = lookupAppLocalizations(code);
    expect([
      labelText(c, c.price),
      labelValueText(c, c.checkIn, '14:00'),
      noteText(c, c.name, c.optional),
      labelValueText(
        c,
        c.elevation_390.replace(/^./, (s) => s.toUpperCase()),
        '',
      ),
    ]).toEqual([label, line, note, lead]);
  });

  it('puts a count in brackets before the colon', () => {
    const fr = lookupAppLocalizations('fr');
    const zh = lookupAppLocalizations('zh');
    // The note goes on first and its result becomes the label: "Avis", then " (7)", then the
    // no-break space and colon. Calling the helpers the other way round would leave the colon
    // before the bracket.
    expect(labelText(fr, noteText(fr, fr.reviews, '7'))).toBe('Avis (7)\u00a0:');
    expect(labelText(zh, noteText(zh, zh.reviews, '7'))).toBe(`${zh.reviews}（7）：`);
  });
});
