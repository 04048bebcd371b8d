/*
 * Checks that the language catalogues agree in shape and that English keeps its exact wording.
 * English is the reference: its own members are pinned by number and arity, then each catalogue in
 * the shared list is compared with them, so a key added to English alone fails for the others. One
 * further test relies on the type checker rather than on running code.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, type ExactAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import {
  catalogues,
  english,
  membersOf,
  englishMembers,
  textKeys,
  text,
} from './catalogue.testing';

describe('catalogue structure', () => {
  it('English has the 243 texts and 13 operations with arguments', () => {
    expect(englishMembers.filter((m) => m.kind === 'text')).toHaveLength(243);
    // Each entry is name/arity: distanceFromCity takes a city, a distance and a route, hence "/3".
    // The comparison is ordered, so the names must come out alphabetically.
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
      'photoLimit/1',
      'photosOverLimit/1',
      'youAreDistanceFromCity/2',
    ]);
  });

  it.each(catalogues)(
    '%s defines exactly the English keys, each of the same kind',
    (code, catalogue) => {
      expect(membersOf(catalogue)).toEqual(englishMembers);
      // The constructor canonicalizes the locale name, but a bare language code passes through
      // unchanged.
      expect(catalogue.localeName).toBe(code);
      for (const key of textKeys) expect(text(catalogue, key), key).not.toBe('');
    },
  );

  // The expected-error marks do the real work: type checking fails if the code under one of them
  // compiles. The assertions at the end merely use the two classes at run time.
  it('the type checker rejects a catalogue with a missing or an extra key', () => {
    // @ts-expect-error a catalogue must define every key
    class Incomplete extends AppLocalizations {}
    // Extending the complete English catalogue leaves the extra key as the only ground for
    // rejection.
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
      unknown: 'unknown',
      metricKm: 'Metric (km)',
      imperialMiles: 'Imperial (miles)',
      howToVorik: 'How to Vorik',
      walkEatSleepRepeat: 'Walk / Eat / Sleep / Repeat',
      youNeedToBeOnlineToLoadRouteInformation: 'You need to be online to load route information.',
      afterTheFirstLoadYouCanUseTheAppOffline: 'After the first load, you can use the app offline.',
      pleaseTurnOnYourInternetConnectionAndTryAgain:
        'Please turn on your internet connection and try again.',
    };
    expect(Object.fromEntries(Object.keys(texts).map((key) => [key, text(english, key)]))).toEqual(
      texts,
    );
  });
});
