/*
 * Compares the texts that take arguments, in each listed language, with complete expected strings,
 * so word order, spacing and punctuation are checked along with the words. Two tables keyed by
 * language hold the expectations: one for sentences built around a city, a distance or a route,
 * one for counted beds and dormitories. The tests make their calls in the same order as the table
 * rows, so a call and its row have to be moved together. Further tests cover Czech prepositions,
 * the space before a route name, and how numbers and text are inserted.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguageCode } from './app_localizations';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { languages, english } from './catalogue.testing';

describe('texts with arguments', () => {
  // Builds a fresh catalogue on each call through the synchronous lookup, so the tests need no
  // awaiting and share no instance through it. The parameter type admits only bare language codes;
  // region handling such as "pt_BR" is tested elsewhere.
  const catalogue = (code: SupportedLanguageCode) => lookupAppLocalizations(code);
  // Per language: city names ending in a vowel and in a consonant, with route names alike.
  const sentences: Record<SupportedLanguageCode, readonly string[]> = {
    cs: [
      'Jste 4.2 km od místa Arzúa, které je vám nejblíže na trase ',
      'Jste 12 km od místa León, které je vám nejblíže na trase ',
      'Jsem 4.2 km vzdušnou čarou od místa Arzúa. Je to nejbližší místo na trase Vía de la Plata.',
      'Jsem 12 km vzdušnou čarou od místa León. Je to nejbližší místo na trase Camino Francés.',
      'Moje aplikace Vorik si nemyslí, že jsem na trase Camino Francés.',
      'Aplikace Vorik si nemyslí, že jste na trase Vía de la Plata',
    ],
    da: [
      'Du er 4.2 km fra Arzúa, det nærmeste sted på ',
      'Du er 12 km fra León, det nærmeste sted på ',
      'Jeg er 4.2 km fra Arzúa i fugleflugt – det nærmeste sted på Vía de la Plata.',
      'Jeg er 12 km fra León i fugleflugt – det nærmeste sted på Camino Francés.',
      'Min Vorik-app tror ikke, at jeg er på Camino Francés.',
      'Vorik-appen tror ikke, at du er på Vía de la Plata',
    ],
    de: [
      'Du bist 4.2 km von Arzúa entfernt, dem nächsten Ort auf der Route ',
      'Du bist 12 km von León entfernt, dem nächsten Ort auf der Route ',
      'Ich bin 4.2 km Luftlinie von Arzúa entfernt, dem nächstgelegenen Ort auf der Route Vía de la Plata.',
      'Ich bin 12 km Luftlinie von León entfernt, dem nächstgelegenen Ort auf der Route Camino Francés.',
      'Meine Vorik-App glaubt nicht, dass ich auf der Route Camino Francés bin.',
      'Die Vorik-App vermutet, dass du nicht auf der Route Vía de la Plata bist',
    ],
    en: [
      'You are 4.2 km from Arzúa, the location closest to me on ',
      'You are 12 km from León, the location closest to me on ',
      'I am 4.2 km from Arzúa in a direct line. The location closest to me on Vía de la Plata.',
      'I am 12 km from León in a direct line. The location closest to me on Camino Francés.',
      'My Vorik App does not believe I am on Camino Francés.',
      'The Vorik App does not believe you are on Vía de la Plata',
    ],
    es: [
      'Estás a 4.2 km de Arzúa, el lugar más cercano a ti en la ruta ',
      'Estás a 12 km de León, el lugar más cercano a ti en la ruta ',
      'Estoy a 4.2 km de Arzúa en línea recta. Es el punto más cercano a mí en la ruta Vía de la Plata.',
      'Estoy a 12 km de León en línea recta. Es el punto más cercano a mí en la ruta Camino Francés.',
      'Mi app Vorik no cree que esté en la ruta Camino Francés.',
      'La aplicación Vorik no cree que estés en la ruta Vía de la Plata',
    ],
    fr: [
      'Vous êtes à 4.2 km de la localité Arzúa, la plus proche de vous sur l’itinéraire ',
      'Vous êtes à 12 km de la localité León, la plus proche de vous sur l’itinéraire ',
      'Je suis à 4.2 km à vol d’oiseau de la localité Arzúa, la plus proche de moi sur l’itinéraire Vía de la Plata.',
      'Je suis à 12 km à vol d’oiseau de la localité León, la plus proche de moi sur l’itinéraire Camino Francés.',
      'Mon application Vorik ne pense pas que je sois sur l’itinéraire Camino Francés.',
      'L’application Vorik ne croit pas que vous soyez sur l’itinéraire Vía de la Plata',
    ],
    hu: [
      '4.2 km-re vagy Arzúa településtől, amely a hozzád legközelebbi hely ezen az útvonalon: ',
      '12 km-re vagy León településtől, amely a hozzád legközelebbi hely ezen az útvonalon: ',
      'Légvonalban 4.2 km-re vagyok Arzúa településtől. Ez a legközelebbi hely a(z) Vía de la Plata útvonalon.',
      'Légvonalban 12 km-re vagyok León településtől. Ez a legközelebbi hely a(z) Camino Francés útvonalon.',
      'A Vorik alkalmazás szerint nem vagyok a(z) Camino Francés útvonalon.',
      'A Vorik alkalmazás nem hiszi el, hogy a(z) Vía de la Plata útvonalon vagy.',
    ],
    it: [
      'Ti trovi a 4.2 km da Arzúa, il luogo più vicino a te sul percorso ',
      'Ti trovi a 12 km da León, il luogo più vicino a te sul percorso ',
      'Sono a 4.2 km in linea d’aria da Arzúa. È il punto più vicino a me sul percorso Vía de la Plata.',
      'Sono a 12 km in linea d’aria da León. È il punto più vicino a me sul percorso Camino Francés.',
      'La mia app Vorik non crede che io sia sul percorso Camino Francés.',
      'L’app Vorik non crede che tu sia sul percorso Vía de la Plata',
    ],
    ko: [
      'Arzúa에서 4.2km 떨어져 있습니다. 가장 가까운 지점이 있는 경로: ',
      'León에서 12km 떨어져 있습니다. 가장 가까운 지점이 있는 경로: ',
      '현재 Arzúa에서 직선거리로 4.2km 떨어져 있으며, Vía de la Plata에서 가장 가까운 지점입니다.',
      '현재 León에서 직선거리로 12km 떨어져 있으며, Camino Francés에서 가장 가까운 지점입니다.',
      '내 Vorik 앱은 내가 Camino Francés에 있지 않다고 판단합니다.',
      'Vorik 앱은 현재 위치가 Vía de la Plata 경로 위가 아니라고 판단합니다.',
    ],
    nl: [
      'Je bent 4.2 km van Arzúa, de dichtstbijzijnde plaats op ',
      'Je bent 12 km van León, de dichtstbijzijnde plaats op ',
      'Ik ben hemelsbreed 4.2 km van Arzúa, de dichtstbijzijnde plaats op Vía de la Plata.',
      'Ik ben hemelsbreed 12 km van León, de dichtstbijzijnde plaats op Camino Francés.',
      'Mijn Vorik-app denkt niet dat ik op de Camino Francés ben.',
      'De Vorik-app denkt niet dat je op de Vía de la Plata bent',
    ],
    pl: [
      'Jesteś 4.2 km od miejscowości Arzúa, najbliższej Ci na trasie ',
      'Jesteś 12 km od miejscowości León, najbliższej Ci na trasie ',
      'Jestem 4.2 km w linii prostej od miejscowości Arzúa – najbliższego miejsca na trasie Vía de la Plata.',
      'Jestem 12 km w linii prostej od miejscowości León – najbliższego miejsca na trasie Camino Francés.',
      'Moja aplikacja Vorik uważa, że nie jestem na trasie Camino Francés.',
      'Według aplikacji Vorik nie jesteś na trasie Vía de la Plata',
    ],
    pt: [
      'Você está a 4.2 km de Arzúa, o local mais próximo de você na rota ',
      'Você está a 12 km de León, o local mais próximo de você na rota ',
      'Estou a 4.2 km de Arzúa em linha reta. É o local mais próximo de mim na rota Vía de la Plata.',
      'Estou a 12 km de León em linha reta. É o local mais próximo de mim na rota Camino Francés.',
      'Meu aplicativo Vorik não acredita que eu esteja na rota Camino Francés.',
      'O aplicativo Vorik não acredita que você esteja na rota Vía de la Plata',
    ],
    zh: [
      '您距离 Arzúa 4.2 公里，这是以下路线上离您最近的地点：',
      '您距离 León 12 公里，这是以下路线上离您最近的地点：',
      '我距离 Arzúa 直线 4.2 公里。这是 Vía de la Plata 上离我最近的地点。',
      '我距离 León 直线 12 公里。这是 Camino Francés 上离我最近的地点。',
      '我的 Vorik 应用认为我不在 Camino Francés 上。',
      'Vorik 应用认为您不在 Vía de la Plata 上',
    ],
  };

  // `bed`, then `beds` for 1, 2, 5, 12 and 22; the same counts in 1 and in 3 dormitories.
  const bedTexts: Record<
    SupportedLanguageCode,
    Record<'beds' | 'one' | 'three', readonly string[]>
  > = {
    cs: {
      beds: ['1 lůžko', '1 lůžko', '2 lůžka', '5 lůžek', '12 lůžek', '22 lůžek'],
      one: [
        '1 lůžko v 1 společné ložnici',
        '2 lůžka v 1 společné ložnici',
        '5 lůžek v 1 společné ložnici',
        '12 lůžek v 1 společné ložnici',
        '22 lůžek v 1 společné ložnici',
      ],
      three: [
        '1 lůžko ve 3 společných ložnicích',
        '2 lůžka ve 3 společných ložnicích',
        '5 lůžek ve 3 společných ložnicích',
        '12 lůžek ve 3 společných ložnicích',
        '22 lůžek ve 3 společných ložnicích',
      ],
    },
    da: {
      beds: ['1 seng', '1 seng', '2 senge', '5 senge', '12 senge', '22 senge'],
      one: [
        '1 seng i 1 sovesal',
        '2 senge i 1 sovesal',
        '5 senge i 1 sovesal',
        '12 senge i 1 sovesal',
        '22 senge i 1 sovesal',
      ],
      three: [
        '1 seng i 3 sovesale',
        '2 senge i 3 sovesale',
        '5 senge i 3 sovesale',
        '12 senge i 3 sovesale',
        '22 senge i 3 sovesale',
      ],
    },
    de: {
      beds: ['1 Bett', '1 Bett', '2 Betten', '5 Betten', '12 Betten', '22 Betten'],
      one: [
        '1 Bett in 1 Schlafsaal',
        '2 Betten in 1 Schlafsaal',
        '5 Betten in 1 Schlafsaal',
        '12 Betten in 1 Schlafsaal',
        '22 Betten in 1 Schlafsaal',
      ],
      three: [
        '1 Bett in 3 Schlafsälen',
        '2 Betten in 3 Schlafsälen',
        '5 Betten in 3 Schlafsälen',
        '12 Betten in 3 Schlafsälen',
        '22 Betten in 3 Schlafsälen',
      ],
    },
    en: {
      beds: ['1 bed', '1 beds', '2 beds', '5 beds', '12 beds', '22 beds'],
      one: [
        '1 beds in 1 dormitory',
        '2 beds in 1 dormitory',
        '5 beds in 1 dormitory',
        '12 beds in 1 dormitory',
        '22 beds in 1 dormitory',
      ],
      three: [
        '1 beds in 3 dormitories',
        '2 beds in 3 dormitories',
        '5 beds in 3 dormitories',
        '12 beds in 3 dormitories',
        '22 beds in 3 dormitories',
      ],
    },
    es: {
      beds: ['1 cama', '1 cama', '2 camas', '5 camas', '12 camas', '22 camas'],
      one: [
        '1 cama en 1 dormitorio',
        '2 camas en 1 dormitorio',
        '5 camas en 1 dormitorio',
        '12 camas en 1 dormitorio',
        '22 camas en 1 dormitorio',
      ],
      three: [
        '1 cama en 3 dormitorios',
        '2 camas en 3 dormitorios',
        '5 camas en 3 dormitorios',
        '12 camas en 3 dormitorios',
        '22 camas en 3 dormitorios',
      ],
    },
    fr: {
      beds: ['1 lit', '1 lit', '2 lits', '5 lits', '12 lits', '22 lits'],
      one: [
        '1 lit dans 1 dortoir',
        '2 lits dans 1 dortoir',
        '5 lits dans 1 dortoir',
        '12 lits dans 1 dortoir',
        '22 lits dans 1 dortoir',
      ],
      three: [
        '1 lit dans 3 dortoirs',
        '2 lits dans 3 dortoirs',
        '5 lits dans 3 dortoirs',
        '12 lits dans 3 dortoirs',
        '22 lits dans 3 dortoirs',
      ],
    },
    hu: {
      beds: ['1 ágy', '1 ágy', '2 ágy', '5 ágy', '12 ágy', '22 ágy'],
      one: [
        '1 ágy 1 hálóteremben',
        '2 ágy 1 hálóteremben',
        '5 ágy 1 hálóteremben',
        '12 ágy 1 hálóteremben',
        '22 ágy 1 hálóteremben',
      ],
      three: [
        '1 ágy 3 hálóteremben',
        '2 ágy 3 hálóteremben',
        '5 ágy 3 hálóteremben',
        '12 ágy 3 hálóteremben',
        '22 ágy 3 hálóteremben',
      ],
    },
    it: {
      beds: ['1 letto', '1 letto', '2 letti', '5 letti', '12 letti', '22 letti'],
      one: [
        '1 letto in 1 dormitorio',
        '2 letti in 1 dormitorio',
        '5 letti in 1 dormitorio',
        '12 letti in 1 dormitorio',
        '22 letti in 1 dormitorio',
      ],
      three: [
        '1 letto in 3 dormitori',
        '2 letti in 3 dormitori',
        '5 letti in 3 dormitori',
        '12 letti in 3 dormitori',
        '22 letti in 3 dormitori',
      ],
    },
    ko: {
      beds: ['침대 1개', '침대 1개', '침대 2개', '침대 5개', '침대 12개', '침대 22개'],
      one: [
        '도미토리 1개, 침대 1개',
        '도미토리 1개, 침대 2개',
        '도미토리 1개, 침대 5개',
        '도미토리 1개, 침대 12개',
        '도미토리 1개, 침대 22개',
      ],
      three: [
        '도미토리 3개, 침대 1개',
        '도미토리 3개, 침대 2개',
        '도미토리 3개, 침대 5개',
        '도미토리 3개, 침대 12개',
        '도미토리 3개, 침대 22개',
      ],
    },
    nl: {
      beds: ['1 bed', '1 bed', '2 bedden', '5 bedden', '12 bedden', '22 bedden'],
      one: [
        '1 bed in 1 slaapzaal',
        '2 bedden in 1 slaapzaal',
        '5 bedden in 1 slaapzaal',
        '12 bedden in 1 slaapzaal',
        '22 bedden in 1 slaapzaal',
      ],
      three: [
        '1 bed in 3 slaapzalen',
        '2 bedden in 3 slaapzalen',
        '5 bedden in 3 slaapzalen',
        '12 bedden in 3 slaapzalen',
        '22 bedden in 3 slaapzalen',
      ],
    },
    pl: {
      beds: ['1 łóżko', '1 łóżko', '2 łóżka', '5 łóżek', '12 łóżek', '22 łóżka'],
      one: [
        '1 łóżko w 1 pokoju wieloosobowym',
        '2 łóżka w 1 pokoju wieloosobowym',
        '5 łóżek w 1 pokoju wieloosobowym',
        '12 łóżek w 1 pokoju wieloosobowym',
        '22 łóżka w 1 pokoju wieloosobowym',
      ],
      three: [
        '1 łóżko w 3 pokojach wieloosobowych',
        '2 łóżka w 3 pokojach wieloosobowych',
        '5 łóżek w 3 pokojach wieloosobowych',
        '12 łóżek w 3 pokojach wieloosobowych',
        '22 łóżka w 3 pokojach wieloosobowych',
      ],
    },
    pt: {
      beds: [
        '1 cama em beliche',
        '1 cama em beliche',
        '2 camas em beliche',
        '5 camas em beliche',
        '12 camas em beliche',
        '22 camas em beliche',
      ],
      one: [
        '1 cama em beliche em 1 dormitório',
        '2 camas em beliche em 1 dormitório',
        '5 camas em beliche em 1 dormitório',
        '12 camas em beliche em 1 dormitório',
        '22 camas em beliche em 1 dormitório',
      ],
      three: [
        '1 cama em beliche em 3 dormitórios',
        '2 camas em beliche em 3 dormitórios',
        '5 camas em beliche em 3 dormitórios',
        '12 camas em beliche em 3 dormitórios',
        '22 camas em beliche em 3 dormitórios',
      ],
    },
    zh: {
      beds: ['1张床位', '1张床位', '2张床位', '5张床位', '12张床位', '22张床位'],
      one: [
        '1间宿舍1张床位',
        '1间宿舍2张床位',
        '1间宿舍5张床位',
        '1间宿舍12张床位',
        '1间宿舍22张床位',
      ],
      three: [
        '3间宿舍共1张床位',
        '3间宿舍共2张床位',
        '3间宿舍共5张床位',
        '3间宿舍共12张床位',
        '3间宿舍共22张床位',
      ],
    },
  };

  // The tables are typed by `SupportedLanguageCode`, so adding a language there fails type
  // checking until it has its rows. The tests, however, walk `languages`, and a row whose code is
  // absent from that list would never be compared.
  it.each(languages)('%s joins its pieces and arguments in its own order', (code) => {
    const c = catalogue(code);
    // The position in this array is what ties a call to its expected sentence: two distances to a
    // city, two distances that also name the route, then the two texts about not being on the
    // route. The city is passed before the distance whatever the language does with them: German
    // puts "4.2 km" ahead of "Arzúa", Korean puts "Arzúa" first. The distance arrives as finished
    // text, so "4.2" keeps its point even in German, and the catalogue adds only the unit, "km" or
    // the Chinese word for it.
    expect([
      c.youAreDistanceFromCity('Arzúa', '4.2'),
      c.youAreDistanceFromCity('León', '12'),
      c.distanceFromCity('Arzúa', '4.2', 'Vía de la Plata'),
      c.distanceFromCity('León', '12', 'Camino Francés'),
      c.notOnRouteName('Camino Francés'),
      c.appNotBelieveYouAreOnRoute('Vía de la Plata'),
    ]).toEqual(sentences[code]);
  });

  // Plural categories differ between languages, so a rule that works for German can fail in
  // Polish. German needs two forms, "Bett" and "Betten"; Polish needs three, "łóżko", "łóżka" and
  // "łóżek"; Hungarian and Korean keep the same word throughout.
  it.each(languages)('%s chooses the bed and dormitory words by the count', (code) => {
    const c = catalogue(code);
    // 1, 2 and 5 reach the three forms of Czech and Polish. 12 and 22 tell the two languages
    // apart: Polish goes by the last digits, so 22 returns to the form of 2 ("22 łóżka") while 12
    // does not ("12 łóżek"). Czech uses that form only for 2 to 4, so both 12 and 22 take "lůžek".
    const counts = [1, 2, 5, 12, 22];
    // `beds` has six entries against five in the other lists, because the text of `bed`, which
    // takes no count, comes first; the entry for 2 beds is therefore the third there and the
    // second in `one` and `three`. Comparing `bed` next to `beds(1)` also shows where they differ:
    // English gives "1 bed" and "1 beds", the other languages the same text twice. `bedsDormitory`
    // has the single dormitory built into its wording, while `bedsDormitories` takes the number of
    // rooms as its second argument.
    expect({
      beds: [c.bed, ...counts.map((n) => c.beds(n))],
      one: counts.map((n) => c.bedsDormitory(n)),
      three: counts.map((n) => c.bedsDormitories(n, 3)),
    }).toEqual(bedTexts[code]);
  });

  // Czech says "v" or "ve" depending on how the spoken number begins, not on its size or its first
  // digit. 1, 12, 150 and 1000 all start with the digit 1, yet 1 and 1000 take "v" (jeden, tisíc)
  // while 12 and 150 take "ve" (dvanáct, sto padesát). In the same way 5 and 500 take "v", and 2,
  // 22 and 3000 take "ve". The first row also shows that a count of 1 passed to the plural method
  // gets the singular noun, "společné ložnici".
  it.each([
    [1, '2 lůžka v 1 společné ložnici'],
    [2, '2 lůžka ve 2 společných ložnicích'],
    [5, '2 lůžka v 5 společných ložnicích'],
    [12, '2 lůžka ve 12 společných ložnicích'],
    [22, '2 lůžka ve 22 společných ložnicích'],
    [150, '2 lůžka ve 150 společných ložnicích'],
    [500, '2 lůžka v 500 společných ložnicích'],
    [1000, '2 lůžka v 1000 společných ložnicích'],
    [3000, '2 lůžka ve 3000 společných ložnicích'],
  ])('Czech reads %i dormitories with the preposition the number takes', (rooms, text) => {
    // The bed count stays at 2, so "2 lůžka" is constant and a failure can only come from the
    // preposition, the room number or the dormitory words.
    expect(catalogue('cs').bedsDormitories(2, rooms)).toBe(text);
  });

  // The route name is not an argument of this text; it comes after it, so the separating space has
  // to be part of the text itself. Without it the English would run together as "closest to me
  // onCamino Francés". Hungarian and Korean end on a colon and still need the space. For Chinese
  // the pattern wants the full-width colon as the very last character and something other than a
  // space before it.
  it.each(languages)(
    '%s leaves a space before the route name that follows the distance text',
    (code) => {
      // Chinese ends on its full-width colon, which needs no space after it.
      expect(catalogue(code).youAreDistanceFromCity('León', '4.2')).toMatch(
        code === 'zh' ? /[^ ]：$/ : / $/,
      );
    },
  );

  it('writes counts as plain digits and takes the singular from its own key', () => {
    // The English `beds` does not look at the count: it puts "beds" after any number. Code that
    // shows English texts has to choose `bed` itself when there is exactly one, whereas in the
    // other languages `beds(1)` is already singular.
    expect(english.beds(1)).toBe('1 beds');
    expect(english.bed).toBe('1 bed');
    // Negative counts are neither rejected nor clamped; the sign is simply written out.
    expect(english.beds(-3)).toBe('-3 beds');
    // No thousands separators are added, so the number reads "1000000" and not "1,000,000".
    expect(english.bedsDormitories(1000000, 12)).toBe('1000000 beds in 12 dormitories');
    // The same holds where the count also selects a plural form: German picks "Betten" for a
    // million but does not write it as "1.000.000", as locale-aware number formatting would.
    expect(catalogue('de').beds(1000000)).toBe('1000000 Betten');
    expect(english.distanceFromCity('', '', '')).toBe(
      'I am  km from  in a direct line. The location closest to me on .',
    );
  });

  it('inserts text arguments unchanged', () => {
    // The argument mixes markup, quotes and "$1" because these are what escaping or pattern
    // substitution would change. The tags come back unescaped, so the result is plain text and not
    // prepared HTML. "$1" is a group reference in the replacement string of a regular expression
    // `replace`; a catalogue that filled its placeholders that way, with a capturing group, would
    // lose it. Only the full stop at the end belongs to the sentence.
    expect(english.notOnRouteName("<b>Via de la Plata</b> 'x' $1")).toBe(
      "My Vorik App does not believe I am on <b>Via de la Plata</b> 'x' $1.",
    );
  });
});
