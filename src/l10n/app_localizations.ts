import { createContext, use } from 'react';

/**
 * The catalogue of every user-visible text in one interface language. Each language is a
 * subclass in `arb/` that overrides every member; fixed texts are getters returning a
 * constant, texts with arguments are methods that join fixed pieces and their arguments
 * in that language's order. A counted word takes its form by the count under the
 * language's plural rules (`pluralForm`); numbers are inserted as given, unformatted.
 */
export abstract class AppLocalizations {
  /** The canonical form of the locale name the catalogue was created for ("cs", "pt_BR"). */
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = canonicalizedLocaleName(localeName);
  }

  /**
   * The catalogue in scope of the calling component. Call it while rendering, like a hook;
   * it throws when no `AppLocalizationsProvider` encloses the component, so a view is never
   * drawn with blank texts.
   */
  static of(): AppLocalizations {
    // Called while rendering, like any hook; the name follows the catalogue's own API.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const catalogue = use(AppLocalizationsContext);
    if (catalogue === undefined) {
      throw new Error(
        'AppLocalizations.of() was called outside an AppLocalizationsProvider: no catalogue is in scope',
      );
    }
    return catalogue;
  }

  // Tab bar, search field and empty lists
  abstract get route(): string;
  abstract get map(): string;
  abstract get more(): string;
  abstract get search(): string;
  abstract get noResultsFound(): string;
  abstract get tryAdjustingYourSearchTerms(): string;

  // Common buttons and dialog words
  abstract get ok(): string;
  abstract get confirm(): string;
  abstract get submit(): string;
  abstract get retry(): string;
  abstract get later(): string;
  abstract get maybeLater(): string;
  abstract get notNow(): string;
  abstract get doNotAskMeAgain(): string;
  abstract get openSettings(): string;
  abstract get error(): string;

  // Progress and the clipboard
  /** Names a progress indicator that waits for data. */
  abstract get loading(): string;
  /** Names the indicator of a position being looked up. */
  abstract get findingYourLocation(): string;
  abstract get linkCopied(): string;
  abstract get pasteLinkToShare(): string;
  abstract get linkNotCopied(): string;

  // Route tab, data update and route choice
  abstract get newDataAvailable(): string;
  abstract get newDataAvailableDescription(): string;
  abstract get updateNow(): string;
  abstract get updatingMessage(): string;
  abstract get youNeedToBeOnlineToLoadRouteInformation(): string;
  abstract get afterTheFirstLoadYouCanUseTheAppOffline(): string;
  abstract get pleaseTurnOnYourInternetConnectionAndTryAgain(): string;
  abstract get selectRoute(): string;
  abstract get selectRoute_431(): string;
  abstract get selectLocation(): string;
  abstract get startHereToday(): string;
  abstract get goToHereToday(): string;

  // Starting point and destination
  abstract get selectCityCurrentLocation(): string;
  abstract get useMyLocation(): string;
  abstract get youAreTooFar(): string;
  abstract youAreDistanceFromCity(cityName: string, distance: string): string;
  abstract appNotBelieveYouAreOnRoute(routeName: string): string;
  abstract get returnToAllLocations(): string;
  abstract get errorGettingCurrentLocation(): string;
  abstract get citiesAccommodation(): string;
  abstract get allCities(): string;

  // Route figures and elevation
  abstract get distance(): string;
  abstract get distance_344(): string;
  abstract get elevation(): string;
  abstract get elevation_390(): string;
  abstract get minMaxElevRouteScreen(): string;
  abstract get elevationGainLossRouteScreen(): string;
  abstract get distanceFromRoute_391(): string;
  abstract get youAreHere(): string;
  abstract get unknown(): string;

  // Distance screen
  abstract get distanceFromRoute(): string;
  abstract get nextCity(): string;
  abstract get destination(): string;
  abstract distanceFromCity(cityName: string, distance: string, routeName: string): string;
  abstract notOnRouteName(routeName: string): string;
  abstract get findTransportation(): string;
  abstract get update_360(): string;

  // Map tab and location permission
  abstract get noLocationServices(): string;
  abstract get locationRequired(): string;
  abstract get selectRouteForMap(): string;
  abstract get preciseLocationWarning(): string;
  abstract get clickHereToTurnItOn(): string;
  abstract get locationPermissionGuideHeaderPart1(): string;
  abstract get locationPermissionGuideHeaderPart2Bold(): string;
  abstract get locationPermissionGuideHeaderPart3(): string;
  abstract get locationPermissionGuideAndroidStep1Part1(): string;
  abstract get locationPermissionGuideAndroidStep1Part2BoldPath(): string;
  abstract get locationPermissionGuideAndroidStep1Part3(): string;
  abstract get locationPermissionGuideAndroidStep1Part4BoldAction(): string;
  abstract get locationPermissionGuideAndroidStep2Part1(): string;
  abstract get locationPermissionGuideAndroidStep2Part2BoldAppName(): string;
  abstract get locationPermissionGuideAndroidStep2Part3(): string;

  // City page and city services
  abstract get accommodations(): string;
  abstract get seeThemOnTheMap(): string;
  abstract get tapToSeeTheMap(): string;
  abstract get thereIsNoAccommodationInThisLocation(): string;
  abstract get reportMissingAccommodation(): string;
  abstract get fetchingRoutesAndMarkers(): string;
  abstract get facility_hotel(): string;
  abstract get facility_atm(): string;
  abstract get facility_cafe(): string;
  abstract get facility_restaurant(): string;
  abstract get facility_shopping_stores(): string;
  abstract get facility_tobacco_shop(): string;
  abstract get facility_pharmacy(): string;
  abstract get facility_clinic(): string;
  abstract get facility_fountain(): string;
  abstract get facility_post_office(): string;
  abstract get facility_bus_station(): string;
  abstract get facility_train_station(): string;
  abstract get facility_airport(): string;

  // Accommodation page
  abstract get price(): string;
  abstract get checkIn(): string;
  abstract get checkout(): string;
  abstract get doorsClose(): string;
  abstract get open(): string;
  abstract get closed(): string;
  abstract get openSeason(): string;
  abstract get additionalInformation(): string;
  abstract get ratings(): string;
  abstract get rateThisAccommodation(): string;
  abstract get giveARatingForThisAccommodation(): string;
  abstract get reviews(): string;
  abstract get gallery(): string;
  abstract get uploadPhotos(): string;
  abstract get shareYourPhotosOfThisAccommodation(): string;
  abstract get addPhoto(): string;
  abstract get uploadImages(): string;
  abstract get viewOnMap(): string;
  abstract get locateOnOtherMaps(): string;
  abstract get whatInHere(): string;
  abstract get locationRouteDestination(): string;
  abstract get tellYourFriendAboutThisPlace(): string;
  abstract get shareMessageSocial(): string;
  abstract get helpUsImprovePeraviVorik(): string;
  abstract get letUsKnowIfAnyInformationIsIncorrect(): string;
  abstract get save(): string;
  abstract get reserve(): string;
  abstract get lastUpdated(): string;
  abstract get latestPriceOn(): string;
  abstract get contact(): string;
  abstract get phone(): string;
  abstract get email(): string;
  abstract get website(): string;
  abstract get otherChannels(): string;

  // Beds and room kinds
  abstract get bed(): string;
  abstract beds(bedCount: number): string;
  abstract bedsDormitory(bedCount: number): string;
  abstract bedsDormitories(bedCount: number, dormitoryCount: number): string;
  abstract get bunkBed(): string;
  abstract get bedSharedRoom(): string;
  abstract get singleRoom(): string;
  abstract get doubleRoom(): string;
  abstract get tripleRoom(): string;
  abstract get quadrupleRoom(): string;
  abstract get apartment(): string;

  // Accommodation facilities
  abstract get allowsPets(): string;
  abstract get breakfastIncluded(): string;
  abstract get donativoBreakfast(): string;
  abstract get lunchAvailable(): string;
  abstract get communityLunch(): string;
  abstract get dinnerAvailable(): string;
  abstract get dinnerIncluded_444(): string;
  abstract get communityDinner(): string;
  abstract get communityDinnerIncluded_445(): string;
  abstract get vegetarian(): string;
  abstract get vegetarianOption(): string;
  abstract get vegan(): string;
  abstract get veganOption(): string;
  abstract get organic(): string;
  abstract get restaurant(): string;
  abstract get kitchen(): string;
  abstract get cooktops(): string;
  abstract get oven(): string;
  abstract get microwave(): string;
  abstract get refrigerator(): string;
  abstract get waterBoiler(): string;
  abstract get cookingPots(): string;
  abstract get platesUtensils(): string;
  abstract get washingMachine(): string;
  abstract get spinDryer(): string;
  abstract get tumbleDryer(): string;
  abstract get clothesline(): string;
  abstract get handWashingSink(): string;
  abstract get fullLaundryService(): string;
  abstract get cottonSheetsPillowcases(): string;
  abstract get cubeBeds(): string;
  abstract get privacyCurtains(): string;
  abstract get privateLockers(): string;
  abstract get individualPowerPlugs(): string;
  abstract get wifi(): string;
  abstract get tv(): string;
  abstract get swimmingPool(): string;
  abstract get andMore(): string;

  // Review, feedback and report form
  abstract get reviewAlbergueBottomSheetTitle(): string;
  abstract get reviewAlbergueBottomSheetDescription(): string;
  abstract get feedbackAlbergueBottomSheetTitle(): string;
  abstract get feedbackAlbergueBottomSheetDescription(): string;
  abstract get reportMissingAlbergueBottomSheetTitle(): string;
  abstract get reportMissingAlbergueBottomSheetDescription(): string;
  abstract get bugReportTitle(): string;
  abstract get bugReportDescription(): string;
  abstract get name(): string;
  abstract get accommodationName(): string;
  abstract get accommodationAddress(): string;
  abstract get missingAccommodationPlaceholder(): string;
  abstract get tellUsMoreAboutTheIssue(): string;
  abstract get additionalFeedback(): string;
  abstract get required(): string;
  abstract get optional(): string;
  abstract get thisFieldIsRequired(): string;
  abstract get feedbackIsRequired(): string;
  abstract get emailInvalidInlineError(): string;
  abstract get warningRateBeforeSubmitReview(): string;

  // Shake to report
  abstract get shakeVorik(): string;
  abstract get bugReportContent(): string;
  abstract get reportAnIssue(): string;
  abstract get toReportAProblemWithTheApp(): string;

  // Banners
  abstract get feedbackSubmitted(): string;
  abstract get feedbackSubmissionFailed(): string;
  abstract get missingAccommodationReported(): string;
  abstract get canceled(): string;
  abstract get uploadFailed(): string;
  abstract get photoUploaded(): string;
  abstract get bugReportSuccessTitle(): string;
  abstract get oopsSomethingWentWrong(): string;
  abstract get feedbackSubmitSuccessMessage(): string;
  abstract get reportMissingAlbergueMessage(): string;
  abstract get uploadPhotoSuccessMessage(): string;
  abstract get uploadFailDueToCancellation(): string;
  abstract get bugReportSuccessDescription(): string;
  abstract get bugReportFailureDescription(): string;
  abstract get pleaseTryAgainLater(): string;

  // In-app review
  abstract get inAppReviewTitleV1(): string;
  abstract get inAppReviewTitleV2(): string;
  abstract get inAppReviewTitleV3(): string;
  abstract get inAppReviewTitleV4(): string;
  abstract get inAppReviewDescriptionV1(): string;
  abstract get inAppReviewDescriptionV2(): string;
  abstract get inAppReviewDescriptionV3(): string;
  abstract get inAppReviewDescriptionV4(): string;
  abstract inAppReviewContentV1(storeName: string): string;
  abstract inAppReviewContentV2(storeName: string): string;
  abstract inAppReviewContentV3(storeName: string): string;
  abstract inAppReviewContentV4(storeName: string): string;
  abstract get provideARating(): string;

  // More tab and settings
  abstract get language(): string;
  abstract get languageAvailable(): string;
  abstract get selectLanguageDescription(): string;
  abstract get themeLightDark(): string;
  abstract get themeAvailable(): string;
  abstract get lightMode(): string;
  abstract get darkMode(): string;
  abstract get system(): string;
  abstract get switchUnitKmMiles(): string;
  abstract get metricKm(): string;
  abstract get imperialMiles(): string;
  abstract get savedAccommodations(): string;
  abstract get yourSavedStaysAreHere(): string;
  abstract get noSavedAccommodationYet(): string;
  abstract get contactUsEmail(): string;
  abstract get legalAndPrivacy(): string;
  abstract get sendLuggage(): string;
  abstract get howToVorik(): string;
  abstract get walkEatSleepRepeat(): string;

  // Review form: connection, limits and unusable photos
  abstract get offlineFormNotice(): string;
  abstract get submissionTooLarge(): string;
  abstract get photoTooLarge(): string;
  abstract get photoFileEmpty(): string;
  abstract get photoCannotBeRead(): string;
  abstract photoLimit(max: number): string;
  abstract photosOverLimit(max: number): string;
  abstract get keptOnlyWhileOpenTitle(): string;
  abstract get keptOnlyWhileOpenMessage(): string;
  /** Accessible name of the map's button that centres it on the user. */
  abstract get myLocation(): string;
}

/** The interface languages, in the order in which a locale is matched against them. */
export const supportedLocales = Object.freeze([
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
] as const);

export type SupportedLanguageCode = (typeof supportedLocales)[number];

/** A locale as a BCP 47 or underscore tag ("pt-BR", "pt_BR") or as its parts. */
export type LocaleInput =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

// Deprecated two-letter language subtags and their preferred values (IANA registry).
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/**
 * The language subtag of a locale with a deprecated code replaced by its preferred value.
 * Case is kept: "EN" stays "EN" and matches no catalogue.
 */
export function normalizedLanguageCode(locale: LocaleInput): string {
  const code = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  return Object.hasOwn(deprecatedLanguageSubtags, code) ? deprecatedLanguageSubtags[code] : code;
}

/** The supported language a locale is served in, or undefined (exact, case-sensitive match). */
export function supportedLanguageOf(locale: LocaleInput): SupportedLanguageCode | undefined {
  const code = normalizedLanguageCode(locale);
  return supportedLocales.find((supported) => supported === code);
}

/** "pt_BR" for both "pt-BR" and { languageCode: 'pt', countryCode: 'BR' }. */
export function localeText(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Carries the catalogue in force to the components below its provider. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Hook form of `AppLocalizations.of()`. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of();
}

/**
 * Accepts a catalogue class only when it declares no member beyond those of
 * `AppLocalizations`; missing members are already rejected by the abstract base.
 */
export type ExactAppLocalizations<
  T extends AppLocalizations & { readonly [K in Exclude<keyof T, keyof AppLocalizations>]: never },
> = T;

/** "en-US" and "en_us" become "en_US"; a bare language code is kept as it is. */
export function canonicalizedLocaleName(localeName: string): string {
  const parts = localeName.split(/[-_]/);
  if (parts.length === 1) return localeName;
  const [language, ...rest] = parts;
  const subtags = rest.map((part) => {
    if (/^[a-zA-Z]{2}$/.test(part) || /^[0-9]{3}$/.test(part)) return part.toUpperCase();
    if (/^[a-zA-Z]{4}$/.test(part)) return part[0].toUpperCase() + part.slice(1).toLowerCase();
    return part.toLowerCase();
  });
  return [language.toLowerCase(), ...subtags].join('_');
}
