/*
 * Checks wording that the general rules for all languages cannot judge. The first test gathers the
 * French texts and inspects the character before each punctuation sign it finds. The second holds
 * a table of exact texts per language and compares each catalogue with its part of it. Both fetch
 * catalogues through lookupAppLocalizations, so they see what a lookup by language code returns.
 * An intended change to a listed text has to be made in the catalogue and in the table.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguageCode } from './app_localizations';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { textKeys, text } from './catalogue.testing';

describe('corrections', () => {
  // The getters come from textKeys; methods are not among those, so the two distinct store texts
  // are called and added by hand.
  it('French puts a no-break space before every ? ! ; and :', () => {
    const french = lookupAppLocalizations('fr');
    const texts = [
      ...textKeys.map((key) => text(french, key)),
      french.inAppReviewContentV1('Play Store'),
      french.inAppReviewContentV2('Play Store'),
    ];
    // Each match yields a sign with the one character before it, so a text ending in “moi ?”
    // contributes the space and the question mark. The dot does not match a line feed, so a sign
    // that opens a text or a line yields no pair.
    const signs = texts.flatMap((t) => [...t.matchAll(/(.)([?!;:])/gu)].map((m) => m[1] + m[2]));
    // Without this lower bound an empty list would pass, as the loop below would have nothing to
    // check.
    expect(signs.length).toBeGreaterThan(15);
    // Demands the narrow no-break space (U+202F) before ? ! and ; but the ordinary no-break space
    // (U+00A0) before a colon. A plain space looks alike on screen and still fails, as would a
    // colon inside a time such as 10:30.
    for (const pair of signs) expect(pair).toMatch(/^(\u202f[?!;]|\u00a0:)$/u);
  });

  // The table's type asks for an entry for every supported code except 'en', so a newly supported
  // language fails the type check until it has one. The inner keys are plain strings: a misspelt
  // one is caught only when the test runs, because its text is then undefined.
  it('has the corrected meaning and grammar of the fixed texts', () => {
    // The price label is followed by the booking partner's logo and the price, not by a date;
    // "required" and "optional" stand in brackets after a field name.
    const fixed: Record<Exclude<SupportedLanguageCode, 'en'>, Record<string, string>> = {
      cs: {
        latestPriceOn: 'Poslední cena na',
        toReportAProblemWithTheApp: 'a nahlaste problém',
        required: 'povinné',
        optional: 'nepovinné',
      },
      da: {
        elevation_390: 'højde over havet',
        latestPriceOn: 'Seneste pris på',
        openSeason: 'Åbningssæson',
        doorsClose: 'Lukketid',
        yourSavedStaysAreHere: 'Her er dine gemte overnatningssteder',
        required: 'påkrævet',
      },
      de: {
        latestPriceOn: 'Aktueller Preis bei',
        openSeason: 'Öffnungszeitraum',
        swimmingPool: 'Pool',
        goToHereToday: 'Heute gehe ich bis hierher',
        optional: 'optional',
        metricKm: 'Metrisch (km)',
        walkEatSleepRepeat: 'Gehen / Essen / Schlafen / Wiederholen',
      },
      es: {
        reportMissingAlbergueBottomSheetTitle:
          '¿Falta algún alojamiento que conozcas en esta ciudad?',
        latestPriceOn: 'Último precio en',
        shakeVorik: 'Agita Vorik',
        required: 'obligatorio',
      },
      fr: {
        distanceFromRoute: 'Distance à l’itinéraire (incluse)',
        distanceFromRoute_391: 'distance à l’itinéraire',
        noLocationServices:
          'Vous n’avez pas autorisé la localisation. Votre position, la distance par rapport à l’itinéraire et l’altitude ne peuvent pas s’afficher sur la carte.',
        latestPriceOn: 'Dernier prix sur',
        shakeVorik: 'Secouez Vorik',
        openSettings: 'Ouvrir les paramètres',
        sendLuggage: 'Envoyer ses bagages à Compostelle',
        facility_atm: 'Distributeur de billets',
        optional: 'facultatif',
        unknown: 'inconnue',
        imperialMiles: 'Impérial (miles)',
      },
      hu: {
        latestPriceOn: 'Legfrissebb ár itt',
        tellYourFriendAboutThisPlace: 'Mesélj a barátaidnak erről a helyről',
        elevationGainLossRouteScreen: 'emelkedés/lejtés',
        dinnerIncluded_444: 'Vacsora az árban',
        optional: 'nem kötelező',
      },
      it: {
        latestPriceOn: 'Ultimo prezzo su',
        facility_fountain: 'Fontanella',
        required: 'obbligatorio',
      },
      ko: {
        latestPriceOn: '최근 가격 출처',
        elevation: '고도',
        elevation_390: '고도',
        quadrupleRoom: '쿼드룸',
        toReportAProblemWithTheApp: '앱 문제를 바로 신고할 수 있어요',
        closed: '운영 안 함',
        apartment: '아파트먼트',
        unknown: '알 수 없음',
        howToVorik: 'Vorik 사용법',
      },
      nl: {
        whatInHere: 'Wat vind je hier',
        facility_clinic: 'Gezondheidscentrum',
        yourSavedStaysAreHere: 'Hier staan je opgeslagen accommodaties',
        required: 'verplicht',
      },
      pl: {
        locationPermissionGuideAndroidStep1Part1: '\nOtwórz ',
        latestPriceOn: 'Ostatnia cena w serwisie',
        facility_fountain: 'Woda pitna',
        openSeason: 'Sezon otwarcia',
        newDataAvailableDescription:
          'Aktualizacja może zawierać nowe albergi, informacje o rezerwacjach itp.',
        optional: 'opcjonalne',
      },
      pt: { shakeVorik: 'Agite o Vorik', required: 'obrigatório', optional: 'opcional' },
      zh: {
        latestPriceOn: '最新价格来源',
        name: '昵称',
        reportMissingAlbergueBottomSheetTitle: '这个城镇有您知道但这里没有列出的住宿吗？',
        closed: '未营业',
        metricKm: '公制（公里）',
        pleaseTurnOnYourInternetConnectionAndTryAgain: '请打开网络连接后重试。',
      },
    };
    for (const [code, texts] of Object.entries(fixed)) {
      // Object.entries turns the codes into plain strings, hence the cast back.
      const c = lookupAppLocalizations(code as SupportedLanguageCode);
      // Rebuilds an object with just the listed keys, so one comparison reports all differing
      // texts of a language together. The code is passed as the message to show which language
      // failed.
      expect(
        Object.fromEntries(Object.keys(texts).map((key) => [key, text(c, key)])),
        code,
      ).toEqual(texts);
    }
  });
});
