/*
 * Holds the rules that catalogues must obey whatever their wording. Most tests run once per
 * language over the shared catalogues list and read texts by key, with English as the yardstick
 * for layout and for spotting untranslated texts. Others loop over the languages with small tables
 * saying where two texts coincide, which words may stay English, or what a label must be exactly.
 * A new language therefore needs entries in several of these tables as well as a catalogue.
 * Nothing is modified, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguageCode } from './app_localizations';
import { languages, catalogues, english, textKeys, text } from './catalogue.testing';

describe('invariants of every language', () => {
  const withPeraviVorik = [
    'helpUsImprovePeraviVorik',
    'inAppReviewTitleV4',
    'inAppReviewDescriptionV1',
    'inAppReviewDescriptionV4',
    'bugReportDescription',
    'bugReportSuccessDescription',
    'feedbackAlbergueBottomSheetTitle',
    'reportMissingAlbergueMessage',
    'locationPermissionGuideAndroidStep2Part2BoldAppName',
  ];

  it.each(catalogues)('%s keeps the product names unchanged', (_code, c) => {
    for (const key of withPeraviVorik) expect(text(c, key), key).toContain('Peravi Vorik');
    expect(c.locationPermissionGuideAndroidStep2Part2BoldAppName).toBe('Peravi Vorik');
    // No Latin letter may touch the name on either side. “摇晃Vorik” passes because 晃 is not a Latin
    // letter, while “Vorikapp” would fail.
    expect(c.shakeVorik).toMatch(/(^|[^A-Za-z])Vorik($|[^A-Za-z])/);
    expect(c.appNotBelieveYouAreOnRoute('X')).toMatch(/Vorik[ -]/);
    expect(c.notOnRouteName('X')).toMatch(/Vorik[ -]?/);
  });

  it.each(catalogues)(
    '%s keeps the line feeds and outer spaces of the English texts',
    (_code, c) => {
      // Parts of the location guide rely on their own line feeds and outer spaces, so losing one
      // in translation would run words or steps together.
      for (const key of textKeys) {
        const [en, tr] = [text(english, key), text(c, key)];
        // Splitting gives one piece more than there are line feeds, so equal lengths mean equal
        // counts: a text with one leading line feed gives 2.
        expect(tr.split('\n').length, key).toBe(en.split('\n').length);
        expect(tr.startsWith('\n'), key).toBe(en.startsWith('\n'));
        expect(/^ /.test(tr), key).toBe(/^ /.test(en));
        expect(/ $/.test(tr), key).toBe(/ $/.test(en));
      }
    },
  );

  it.each(catalogues)('%s has the required equal and different review texts', (_code, c) => {
    expect(c.inAppReviewDescriptionV4).toBe(c.inAppReviewDescriptionV1);
    expect(c.inAppReviewContentV1('Play Store')).toBe(c.inAppReviewContentV4('Play Store'));
    expect(c.inAppReviewContentV2('Play Store')).toBe(c.inAppReviewContentV3('Play Store'));
    // Together with the two lines above, this leaves exactly two distinct texts among the four:
    // one for V1 and V4, one for V2 and V3.
    expect(c.inAppReviewContentV1('Play Store')).not.toBe(c.inAppReviewContentV2('Play Store'));
    const titles = [
      c.inAppReviewTitleV1,
      c.inAppReviewTitleV2,
      c.inAppReviewTitleV3,
      c.inAppReviewTitleV4,
    ];
    expect(new Set(titles).size).toBe(4);
    for (const content of [
      c.inAppReviewContentV1,
      c.inAppReviewContentV2,
      c.inAppReviewContentV3,
      c.inAppReviewContentV4,
    ]) {
      // The methods were taken off their object when put in the list, so call supplies the
      // catalogue as this again.
      const fixed = content.call(c, 'Play Store');
      expect(fixed).toContain('Play Store');
      // The result must not depend on the argument, not even on an empty one; the store name is
      // part of the translated text.
      expect(content.call(c, 'App Store')).toBe(fixed);
      expect(content.call(c, '')).toBe(fixed);
    }
  });

  // Looks only at texts of 25 characters or more, where equality can hardly be chance. Shorter
  // ones are left to the next test, which needs a list of exceptions.
  it.each(catalogues.filter(([code]) => code !== 'en'))(
    '%s translates every sentence',
    (_code, c) => {
      // A longer English text left untranslated is a forgotten key, not a deliberate borrowing.
      const untranslated = textKeys.filter(
        (key) => text(english, key).length > 24 && text(c, key) === text(english, key),
      );
      expect(untranslated).toEqual([]);
    },
  );

  // Texts a language writes exactly as English does; any other text equal to the English
  // one is a key left untranslated.
  const sharedWithEnglish: Record<Exclude<SupportedLanguageCode, 'en'>, string> = {
    cs: 'ok facility_hotel email wifi tv',
    da: 'ok destination facility_hotel facility_restaurant restaurant email wifi tv system',
    de: 'route ok facility_hotel facility_restaurant restaurant website apartment vegan tv name system',
    es: 'ok error distance facility_hotel wifi tv',
    fr: 'ok distance distance_344 destination facility_restaurant restaurant contact email wifi tv',
    hu: 'ok facility_atm email wifi tv',
    it: 'ok distance facility_hotel email wifi tv',
    ko: 'ok facility_atm wifi tv',
    nl: 'route ok later facility_hotel facility_restaurant restaurant open contact email website bed oven',
    pl: 'ok facility_hotel email wifi tv',
    pt: 'ok distance facility_hotel email wifi tv',
    zh: 'wifi',
  };
  // Works in one direction: a text equal to English must be listed, but a listed key may differ
  // from English without failing.
  it.each(catalogues.filter(([code]) => code !== 'en'))(
    '%s leaves in English only the words it shares with English',
    (code, c) => {
      // The lists hold keys, not words, and keys contain no spaces, so splitting at spaces
      // recovers them. The app name is added for every language.
      const allowed = [
        ...sharedWithEnglish[code as Exclude<SupportedLanguageCode, 'en'>].split(' '),
        'locationPermissionGuideAndroidStep2Part2BoldAppName',
      ];
      const inEnglish = textKeys.filter((key) => text(c, key) === text(english, key));
      expect(inEnglish.filter((key) => !allowed.includes(key))).toEqual([]);
    },
  );

  it.each(catalogues.filter(([code]) => code === 'ko' || code === 'zh'))(
    '%s writes no English word but names, store and map brands and shared abbreviations',
    (_code, c) => {
      // Entries are single words, compared with their exact case and hyphens; “wi-fi” would not be
      // accepted.
      const allowed = new Set('Peravi Vorik Google GPS Wi-Fi ATM TV AI OK km'.split(' '));
      const texts = [
        ...textKeys.map((key) => text(c, key)),
        c.inAppReviewContentV1('Play Store'),
        c.inAppReviewContentV2('Play Store'),
        c.beds(2),
        c.bedsDormitory(2),
        c.bedsDormitories(2, 2),
      ];
      // Play Store is removed first, because the set could only allow “Play” and “Store”
      // separately. A hyphenated word counts as one. match returns null for a text without Latin
      // letters, which the fallback turns into an empty list.
      const words = texts
        .map((t) => t.replaceAll('Play Store', ''))
        .flatMap((t) => t.match(/[A-Za-z][A-Za-z-]*/g) ?? []);
      expect(words.filter((word) => !allowed.has(word))).toEqual([]);
    },
  );

  // The third item lists the languages in which both keys have the same text; in the rest they
  // must differ. An empty list thus means that they differ everywhere.
  const pairs: [string, string, readonly SupportedLanguageCode[]][] = [
    ['distance', 'distance_344', ['ko', 'zh']],
    ['elevation', 'elevation_390', ['de', 'ko', 'nl', 'zh']],
    ['selectRoute', 'selectRoute_431', ['da', 'de', 'fr', 'ko', 'pl', 'zh']],
    ['restaurant', 'facility_restaurant', languages.filter((code) => code !== 'ko')],
    ['distanceFromRoute', 'distanceFromRoute_391', []],
  ];
  it.each(pairs)('%s and %s coincide exactly in %j', (a, b, equalIn) => {
    // Compares two booleans, so the test fails both when a listed language tells the texts apart
    // and when an unlisted one merges them.
    for (const [code, c] of catalogues) {
      expect(text(c, a) === text(c, b), `${code}: ${text(c, a)} / ${text(c, b)}`).toBe(
        equalIn.includes(code),
      );
    }
  });

  it('has the fixed texts whose translation is prescribed', () => {
    const table = Object.fromEntries(
      catalogues.map(([code, c]) => [code, [c.more, c.shakeVorik, c.ok]]),
    );
    expect(table).toEqual({
      cs: ['Více', 'Zatřeste aplikací Vorik', 'OK'],
      da: ['Mere', 'Ryst Vorik', 'OK'],
      de: ['Mehr', 'Vorik schütteln', 'OK'],
      en: ['More', 'Shake Vorik', 'OK'],
      es: ['Más', 'Agita Vorik', 'OK'],
      fr: ['Plus', 'Secouez Vorik', 'OK'],
      hu: ['Több', 'Rázd meg a Vorik alkalmazást', 'OK'],
      it: ['Altro', 'Scuoti Vorik', 'OK'],
      ko: ['더보기', 'Vorik 흔들기', 'OK'],
      nl: ['Meer', 'Schud Vorik', 'OK'],
      pl: ['Więcej', 'Potrząśnij aplikacją Vorik', 'OK'],
      pt: ['Mais', 'Agite o Vorik', 'OK'],
      zh: ['更多', '摇晃Vorik', '确定'],
    });
  });

  // Only the languages in the table name a GPS point, and their two texts must match it exactly.
  // In the others neither text may contain “gps” in upper or lower case.
  it('names the nearest GPS point of the route in the distance texts where prescribed', () => {
    const gps: Partial<Record<SupportedLanguageCode, readonly [string, string]>> = {
      da: ['Nærmeste GPS-rutepunkt (inkluderet)', 'afst. til GPS-punkt'],
      es: ['Punto GPS de la ruta más cercano (incluido)', 'dist. al punto GPS'],
      it: ['Punto GPS più vicino del percorso (incluso)', 'dist. dal punto GPS'],
      pt: ['Ponto GPS mais próximo na rota (incluído)', 'dist. ao ponto GPS'],
    };
    for (const [code, c] of catalogues) {
      const texts = [c.distanceFromRoute, c.distanceFromRoute_391];
      if (gps[code]) expect(texts, code).toEqual(gps[code]);
      else for (const t of texts) expect(t, code).not.toMatch(/gps/i);
    }
    // The index is valid because catalogues was mapped from languages in order; position 1 of the
    // pair is the catalogue. Korean is the one language with two words for restaurant.
    const korean = catalogues[languages.indexOf('ko')][1];
    expect([korean.restaurant, korean.facility_restaurant]).toEqual(['레스토랑', '식당']);
  });

  it('names the units in the language of the label, keeping "miles" only where it is the word used', () => {
    expect(Object.fromEntries(catalogues.map(([code, c]) => [code, c.switchUnitKmMiles]))).toEqual({
      cs: 'Přepnout jednotky (km/míle)',
      da: 'Skift enhed (km/miles)',
      de: 'Einheit wechseln (km/Meilen)',
      en: 'Switch Unit (km/miles)',
      es: 'Cambiar unidad (km/millas)',
      fr: 'Changer d’unité (km/miles)',
      hu: 'Mértékegység váltása (km/mérföld)',
      it: 'Cambia unità (km/miglia)',
      ko: '단위 전환 (km/마일)',
      nl: 'Wissel eenheid (km/mijlen)',
      pl: 'Zmień jednostkę (km/mile)',
      pt: 'Alternar unidade (km/milhas)',
      zh: '切换单位（公里/英里）',
    });
  });

  it('speaks of bunk beds only where every bed text of the language does', () => {
    // One alternation covers the bunk bed words of the languages, ignoring case. Without the g
    // flag, test keeps no position between calls, so the regex can be reused on each text.
    const bunk =
      /beliche|이층 침대|litera|emeletes|castello|stapelbed|køjeseng|Etagenbett|łóżko piętrowe|palanda|lit superposé|上下铺/i;
    for (const [code, c] of catalogues) {
      // Counts above one are used so that the plural forms are checked along with the single bed.
      const texts = [c.bed, c.beds(4), c.bedsDormitory(4), c.bedsDormitories(4, 2)];
      // The four results must agree: all true for Portuguese, all false elsewhere. A language that
      // mentions bunk beds in just one of its texts fails.
      const expected = code === 'pt' ? [true, true, true, true] : [false, false, false, false];
      expect(
        texts.map((t) => bunk.test(t)),
        `${code}: ${texts.join(' / ')}`,
      ).toEqual(expected);
    }
  });
});
