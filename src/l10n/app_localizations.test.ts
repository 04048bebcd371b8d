import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  type ExactAppLocalizations,
  type SupportedLanguageCode,
} from './app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { lookupAppLocalizations } from './lookup_app_localizations';

const languages: readonly SupportedLanguageCode[] = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hu',
  'it',
  'ko',
  'nl',
  'pl',
  'pt',
  'zh',
];
const catalogues = languages.map((code) => [code, lookupAppLocalizations(code)] as const);
const english = new AppLocalizationsEn();

type Member = { name: string; kind: 'text' | 'operation'; arity: number };

function membersOf(catalogue: AppLocalizations): Member[] {
  const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(catalogue));
  return Object.entries(descriptors)
    .filter(([name]) => name !== 'constructor')
    .map(([name, d]) =>
      d.get
        ? { name, kind: 'text' as const, arity: 0 }
        : {
            name,
            kind: 'operation' as const,
            arity: (d.value as (...a: unknown[]) => string).length,
          },
    )
    .sort((a, b) => a.name.localeCompare(b.name));
}

const englishMembers = membersOf(english);
const textKeys = englishMembers.filter((m) => m.kind === 'text').map((m) => m.name);

function text(catalogue: AppLocalizations, key: string): string {
  return (catalogue as unknown as Record<string, string>)[key];
}

describe('catalogue structure', () => {
  it('English has the 222 texts and 11 operations with arguments', () => {
    expect(englishMembers.filter((m) => m.kind === 'text')).toHaveLength(222);
    expect(
      englishMembers.filter((m) => m.kind === 'operation').map((m) => `${m.name}/${m.arity}`),
    ).toEqual([
      'appNotBelieveYouAreOnRoute/1',
      'beds/1',
      'bedsDormitories/2',
      'bedsDormitory/1',
      'distanceFromCity/3',
      'inAppReviewContentV1/1',
      'inAppReviewContentV2/1',
      'inAppReviewContentV3/1',
      'inAppReviewContentV4/1',
      'notOnRouteName/1',
      'youAreDistanceFromCity/2',
    ]);
  });

  it.each(catalogues)(
    '%s defines exactly the English keys, each of the same kind',
    (code, catalogue) => {
      expect(membersOf(catalogue)).toEqual(englishMembers);
      expect(catalogue.localeName).toBe(code);
      for (const key of textKeys) expect(text(catalogue, key), key).not.toBe('');
    },
  );

  it('the type checker rejects a catalogue with a missing or an extra key', () => {
    // @ts-expect-error a catalogue must define every key
    class Incomplete extends AppLocalizations {}
    class WithExtraKey extends AppLocalizationsEn {
      get unknownKey() {
        return 'extra';
      }
    }
    // @ts-expect-error a catalogue may not define a key of its own
    type _Rejected = ExactAppLocalizations<WithExtraKey>;
    expect(new WithExtraKey().unknownKey).toBe('extra');
    expect(Incomplete.name).toBe('Incomplete');
  });

  it('English has the corrected spellings and keeps its apostrophes and dashes', () => {
    const texts: Record<string, string> = {
      youAreHere: 'You are here',
      doorsClose: 'Doors Close',
      doNotAskMeAgain: 'Don’t ask me again',
      youAreTooFar: 'You’re too far',
      startHereToday: "I'll start here today",
      whatInHere: "What's in here",
      feedbackSubmitSuccessMessage:
        "We're reviewing your feedback. You'll be notified if it's approved and displayed here.",
      uploadPhotoSuccessMessage:
        'We’re reviewing your photos to keep the app respectful and high-quality.',
      reportMissingAlbergueBottomSheetDescription:
        'Help us out by adding its details—like a Google Maps link or location info.',
      distance: 'dist.',
      distance_344: 'Distance',
      email: 'E-mail',
    };
    expect(Object.fromEntries(Object.keys(texts).map((key) => [key, text(english, key)]))).toEqual(
      texts,
    );
  });
});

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
    expect(c.shakeVorik).toMatch(/(^|[^A-Za-z])Vorik($|[^A-Za-z])/);
    expect(c.appNotBelieveYouAreOnRoute('X')).toMatch(/Vorik[ -]/);
    expect(c.notOnRouteName('X')).toMatch(/Vorik[ -]?/);
  });

  it.each(catalogues)(
    '%s keeps the line feeds and outer spaces of the English texts',
    (_code, c) => {
      for (const key of textKeys) {
        const [en, tr] = [text(english, key), text(c, key)];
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
      const fixed = content.call(c, 'Play Store');
      expect(fixed).toContain('Play Store');
      expect(content.call(c, 'App Store')).toBe(fixed);
      expect(content.call(c, '')).toBe(fixed);
    }
  });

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
    de: 'route ok facility_hotel facility_restaurant restaurant website apartment vegan tv name optional shakeVorik system',
    es: 'ok error distance facility_hotel wifi tv shakeVorik',
    fr: 'ok distance distance_344 destination facility_restaurant restaurant contact email wifi tv shakeVorik',
    hu: 'ok facility_atm email wifi tv',
    it: 'ok distance facility_hotel email wifi tv',
    ko: 'more ok facility_atm wifi tv',
    nl: 'route ok later facility_hotel facility_restaurant restaurant open contact email website bed oven',
    pl: 'ok facility_hotel email wifi tv',
    pt: 'ok distance facility_hotel email wifi tv',
    zh: 'wifi',
  };
  it.each(catalogues.filter(([code]) => code !== 'en'))(
    '%s leaves in English only the words it shares with English',
    (code, c) => {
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
      const allowed = new Set(
        'Peravi Vorik Google GPS Wi-Fi ATM TV AI OK More km miles'.split(' '),
      );
      const texts = [
        ...textKeys.map((key) => text(c, key)),
        c.inAppReviewContentV1('Play Store'),
        c.inAppReviewContentV2('Play Store'),
        c.beds(2),
        c.bedsDormitory(2),
        c.bedsDormitories(2, 2),
      ];
      const words = texts
        .map((t) => t.replaceAll('Play Store', ''))
        .flatMap((t) => t.match(/[A-Za-z][A-Za-z-]*/g) ?? []);
      expect(words.filter((word) => !allowed.has(word))).toEqual([]);
    },
  );

  const pairs: [string, string, readonly SupportedLanguageCode[]][] = [
    ['distance', 'distance_344', ['ko', 'zh']],
    ['elevation', 'elevation_390', ['de', 'ko', 'nl', 'zh']],
    ['selectRoute', 'selectRoute_431', ['da', 'de', 'fr', 'ko', 'pl', 'zh']],
    ['restaurant', 'facility_restaurant', languages.filter((code) => code !== 'ko')],
    ['distanceFromRoute', 'distanceFromRoute_391', []],
  ];
  it.each(pairs)('%s and %s coincide exactly in %j', (a, b, equalIn) => {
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
      cs: ['Více', 'Třesení Vorik', 'OK'],
      da: ['Mere', 'Ryst Vorik', 'OK'],
      de: ['Mehr', 'Shake Vorik', 'OK'],
      en: ['More', 'Shake Vorik', 'OK'],
      es: ['Más', 'Shake Vorik', 'OK'],
      fr: ['Plus', 'Shake Vorik', 'OK'],
      hu: ['Több', 'Rázd meg a Vorik', 'OK'],
      it: ['Altro', 'Vorik delle vibrazioni', 'OK'],
      ko: ['More', '쉐이크 Vorik', 'OK'],
      nl: ['Meer', 'Schud Vorik', 'OK'],
      pl: ['Więcej', 'Wstrząsnąć Vorik', 'OK'],
      pt: ['Mais', 'Agite Vorik', 'OK'],
      zh: ['更多', '摇晃Vorik', '确定'],
    });
  });

  it('names the nearest GPS point of the route in the distance texts where prescribed', () => {
    const gps: Partial<Record<SupportedLanguageCode, readonly [string, string]>> = {
      da: ['Nærmeste GPS rute punkt (inkluderet)', 'dist. f. gps punkt'],
      es: ['Punto GPS de la ruta más cercano (incluido)', 'dist. f. punto gps'],
      it: ['Punto GPS più vicino all’itinerario (incluso)', 'dist. f. punto gps'],
      ko: [
        '가장 가까운 GPS 루트 포인트 (루트로부터의 거리도 계산에 포함)',
        'GPS 루트 포인트로부터의 거리',
      ],
      pt: ['Ponto mais próximo de GPS na rota (incluído)', 'dist prox pto gps'],
    };
    for (const [code, c] of catalogues) {
      const texts = [c.distanceFromRoute, c.distanceFromRoute_391];
      if (gps[code]) expect(texts, code).toEqual(gps[code]);
      else for (const t of texts) expect(t, code).not.toMatch(/gps/i);
    }
    const korean = catalogues[languages.indexOf('ko')][1];
    expect([korean.restaurant, korean.facility_restaurant]).toEqual(['레스토랑', '식당']);
  });

  it('keeps "km/miles" in the unit label except in Dutch, Portuguese and Chinese', () => {
    const labels = Object.fromEntries(catalogues.map(([code, c]) => [code, c.switchUnitKmMiles]));
    for (const code of languages) {
      expect(labels[code].includes('km/miles'), labels[code]).toBe(
        !['nl', 'pt', 'zh'].includes(code),
      );
    }
    expect([labels.nl, labels.pt, labels.zh]).toEqual([
      'Wissel eenheid (km/mijlen)',
      'Unidade de troca (km/milhas)',
      '切换单位（公里/英里）',
    ]);
  });

  it('speaks of bunk beds where the bed texts must', () => {
    const bedTexts = (c: AppLocalizations) => [
      c.bed,
      c.beds(4),
      c.bedsDormitory(4),
      c.bedsDormitories(4, 2),
    ];
    const of = (code: SupportedLanguageCode) => bedTexts(catalogues[languages.indexOf(code)][1]);
    for (const t of of('hu')) expect(t).toContain('emeletes ágy');
    for (const t of of('pt')) expect(t.toLowerCase()).toContain('beliche');
    for (const t of of('ko').slice(1)) expect(t).toContain('이층 침대');
    expect(of('ko')[0]).toBe('침대 1개');
    expect(of('es')[1]).toContain('literas');
    for (const t of of('it').slice(2)) expect(t).toContain('letti a castello');
  });
});

describe('texts with arguments', () => {
  const catalogue = (code: SupportedLanguageCode) => lookupAppLocalizations(code);
  // city "León", distance "4.2", route "Camino Francés"; 12 beds in 3 dormitories
  const expected: Record<SupportedLanguageCode, readonly string[]> = {
    cs: [
      '12 lůžek',
      '12 lůžek v 1 společné ložnici',
      '12 lůžek v 3 společných ložnicích',
      'Moje Vorik aplikace si nemyslí, že jsem na Camino Francés.',
      'Aplikace Vorik si nemyslí, že jste na Camino Francés',
      'Jste 4.2 km od León, místa, které je mi nejblíže na ',
      'Jsem 4.2 km od León přímou čarou. Nejbližší místo na Camino Francés.',
    ],
    da: [
      '12 senge',
      '12 senge i 1 sovesal',
      '12 senge i 3 sovesale',
      'Min Vorik App tror ikke på at jeg er på Camino Francés.',
      'Vorik-appen tror ikke, at du er på Camino Francés',
      'Du er 4.2 km fra León, den placering der er tættest på mig på ',
      'Jeg er 4.2 km fra León i en lige linie. Den lokation som er tættest på mig på Camino Francés.',
    ],
    de: [
      '12 Betten',
      '12 Betten in 1 Schlafsaal',
      '12 Betten in 3 Schlafsälen',
      'Meine Vorik-App glaubt nicht, dass ich auf Camino Francés bin.',
      'Die Vorik-App vermutet, dass du nicht auf der Route Camino Francés bist',
      'Du bist 4.2 km von León entfernt, dem nächsten Ort auf ',
      'Ich bin 4.2 km von León per Luftlinie entfernt. Der mir am nächsten gelegene Ort auf Camino Francés.',
    ],
    en: [
      '12 beds',
      '12 beds in 1 dormitory',
      '12 beds in 3 dormitories',
      'My Vorik App does not believe I am on Camino Francés.',
      'The Vorik App does not believe you are on Camino Francés',
      'You are 4.2 km from León, the location closest to me on ',
      'I am 4.2 km from León in a direct line. The location closest to me on Camino Francés.',
    ],
    es: [
      '12 literas',
      '12 camas en 1 dormitorio',
      '12 camas en 3 dormitorios',
      'Mi App Vorik no cree que estoy aquí Camino Francés.',
      'La aplicación Vorik no cree que estés en Camino Francés',
      'Estás a 4.2 km de León, la ubicación más cercana a mí en ',
      'Estoy a 4.2 km de León en línea directa. La posición más cercana de aquí Camino Francés.',
    ],
    fr: [
      '12 lits',
      '12 lits dans 1 dortoir',
      '12 lits dans 3 dortoirs',
      'Mon application Vorik ne pense pas que je sois sur Camino Francés.',
      "L'application Vorik ne croit pas que vous êtes sur Camino Francés",
      "Vous êtes à 4.2 km de León, l'emplacement le plus proche de moi sur ",
      "Je suis à 4.2 km de León en ligne droite. L'endroit le plus proche de moi sur Camino Francés.",
    ],
    hu: [
      '12 emeletes ágy',
      '12 emeletes ágy 1 szobában',
      '12 emeletes ágy 3 szobában',
      'A Vorik App nem hiszi hogy a Camino Francés-en vagyok.',
      'A Vorik alkalmazás nem hiszi el, hogy a(z) Camino Francés útvonalon vagy.',
      '4.2 km-re vagy León-től, a hozzám legközelebbi helyszíntől a következőn: ',
      '4.2 km-re vagyok León-tól légvonalban. A legközelebbi település a Camino Francés-on.',
    ],
    it: [
      '12 letti',
      '12 letti a castello in 1 dormitorio',
      '12 letti a castello in 3 dormitori',
      'La mia App Vorik non crede che sono qui Camino Francés.',
      "L'app Vorik non crede che tu sia su Camino Francés",
      'Ti trovi a 4.2 km da León, la posizione più vicina a me su ',
      'Sono a 4.2 km da León in linea diretta. La posizione più vicina da qui Camino Francés.',
    ],
    ko: [
      '12 이층 침대',
      '12 이층 침대, 도미토리 1개',
      '12 이층 침대, 도미토리 3개',
      '나의 Vorik App은 당신이 Camino Francés 에 있다고 믿지 않습니다.',
      'Vorik 앱은 당신이 Camino Francés에 있다고 믿지 않습니다.',
      '당신은 나에게 가장 가까운 위치인 León에서 4.2km 떨어져 있습니다. ',
      '현재 León 로부터 4.2 km 떨어져 있으며, Camino Francés 에서 가장 가까운 도시입니다.',
    ],
    nl: [
      '12 bedden',
      '12 bedden in 1 slaapzaal',
      '12 bedden in 3 slaapzalen',
      'Mijn Vorik App denkt niet dat ik op de Camino Francés ben.',
      'De Vorik App denkt niet dat je op de Camino Francés bent',
      'Je bent 4.2 km van León, de dichtstbijzijnde locatie voor mij op ',
      'Ik ben 4.2 km van León in een rechte lijn. De locatie het dichtst bij mij op Camino Francés.',
    ],
    pl: [
      '12 łóżek',
      '12 łóżek w 1 pokoju wieloosobowym',
      '12 łóżek w 3 pokojach wieloosobowych',
      'Moja aplikacja Vorik uważa, że nie jestem na Camino Francés.',
      'Aplikacja Vorik nie wierzy, że jesteś na Camino Francés',
      'Jesteś 4.2 km od León, lokalizacji najbliższej mnie na ',
      'Jestem 4.2 km od León w linii prostej. Najbliższa lokalizacja na Camino Francés.',
    ],
    pt: [
      '12 camas em beliche',
      '12 camas em beliche em 1 dormitório',
      '12 camas em beliche em 3 dormitórios',
      'Meu App Vorik não acredita que estou em Camino Francés.',
      'O aplicativo Vorik não acredita que você está em Camino Francés',
      'Você está a 4.2 km de León, o local mais próximo de mim em ',
      'Estamos a 4.2 km de León em linha reta. O local mais próximo no Camino Francés.',
    ],
    zh: [
      '12张床位',
      '1间宿舍12张床位',
      '3间宿舍共12张床位',
      '我的Vorik应用认为我不在Camino Francés上。',
      'Vorik App 不相信您位于 Camino Francés',
      '您距离 León 有 4.2 公里，这是距离我最近的地点 ',
      '我距离León直线4.2公里。这是Camino Francés上离我最近的地点。',
    ],
  };

  it.each(languages)('%s joins its pieces and arguments in its own order', (code) => {
    const c = catalogue(code);
    expect([
      c.beds(12),
      c.bedsDormitory(12),
      c.bedsDormitories(12, 3),
      c.notOnRouteName('Camino Francés'),
      c.appNotBelieveYouAreOnRoute('Camino Francés'),
      c.youAreDistanceFromCity('León', '4.2'),
      c.distanceFromCity('León', '4.2', 'Camino Francés'),
    ]).toEqual(expected[code]);
  });

  it.each(languages)(
    '%s leaves a space before the route name that follows the distance text',
    (code) => {
      expect(catalogue(code).youAreDistanceFromCity('León', '4.2')).toMatch(/ $/);
    },
  );

  it('writes counts as plain digits and takes the singular from its own key', () => {
    expect(english.beds(1)).toBe('1 beds');
    expect(english.bed).toBe('1 bed');
    expect(english.beds(-3)).toBe('-3 beds');
    expect(english.bedsDormitories(1000000, 12)).toBe('1000000 beds in 12 dormitories');
    expect(catalogue('de').beds(1000000)).toBe('1000000 Betten');
    expect(english.distanceFromCity('', '', '')).toBe(
      'I am  km from  in a direct line. The location closest to me on .',
    );
  });

  it('inserts text arguments unchanged', () => {
    expect(english.notOnRouteName("<b>Via de la Plata</b> 'x' $1")).toBe(
      "My Vorik App does not believe I am on <b>Via de la Plata</b> 'x' $1.",
    );
  });
});
