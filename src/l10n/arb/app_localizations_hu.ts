/*
 * Supplies the Hungarian wording of the interface by overriding the shared AppLocalizations base.
 * Plain labels are getters that return fixed strings; sentences with a name, distance or count are
 * methods that join their arguments into the text exactly as received, without formatting or
 * checking them. The class adds no state and its members do not call one another, so they can be
 * read in any order. Some texts are pieces of a longer sentence, and their edge spaces, line
 * breaks and punctuation matter to whoever joins them.
 */
import { AppLocalizations } from '../app_localizations';

/** The Hungarian catalogue. */
export class AppLocalizationsHu extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined; an empty string would be
   * passed on as it is. Another tag, say 'hu-HU', reaches the base class but changes none of the
   * texts below, because no member here reads it.
   */
  constructor(localeName = 'hu') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Útvonal'; }
  override get map() { return 'Térkép'; }
  override get more() { return 'Több'; }
  override get search() { return 'Keresés'; }
  override get noResultsFound() { return 'Nincs találat'; }
  /**
   * A full sentence with a full stop, where noResultsFound is a bare heading without one. The
   * informal imperative (Próbálj) sets the tone for the rest of the catalogue, which also
   * addresses the user as te.
   */
  override get tryAdjustingYourSearchTerms() { return 'Próbálj más keresőszavakat.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Megerősítés'; }
  override get submit() { return 'Küldés'; }
  override get retry() { return 'Újra'; }
  override get later() { return 'Később'; }
  override get maybeLater() { return 'Talán később'; }
  override get notNow() { return 'Most nem'; }
  override get doNotAskMeAgain() { return 'Ne kérdezd újra'; }
  override get openSettings() { return 'Beállítások megnyitása'; }
  override get error() { return 'Hiba'; }

  // Progress and the clipboard
  override get loading() { return 'Betöltés'; }
  override get findingYourLocation() { return 'Helyzeted meghatározása'; }
  override get linkCopied() { return 'Link másolva'; }
  /**
   * The sentence does not name the link it asks the user to paste, so it makes sense only next to
   * linkCopied.
   */
  override get pasteLinkToShare() { return 'Illeszd be egy üzenetbe, hogy megoszd ezt a helyet.'; }
  override get linkNotCopied() { return 'A linket nem sikerült másolni'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Új adatok érhetők el'; }
  override get newDataAvailableDescription() { return 'A frissítés új szállásokat, foglalási információkat stb. tartalmazhat.'; }
  override get updateNow() { return 'Frissítés most'; }
  override get updatingMessage() { return 'A legújabb adatok frissítése'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Az útvonal adatainak betöltéséhez internetkapcsolat szükséges.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Az első betöltés után az alkalmazást offline is használhatod.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Kapcsold be az internetkapcsolatot, és próbáld újra.'; }
  /**
   * A noun phrase (choosing a route), while selectRoute_431 is a direct request (choose a route).
   * The two keys are separate texts, so changing one leaves the other as it was.
   */
  override get selectRoute() { return 'Útvonal kiválasztása'; }
  override get selectRoute_431() { return 'Válassz útvonalat'; }
  override get selectLocation() { return 'Helyszín kiválasztása'; }
  override get startHereToday() { return 'Ma innen indulok'; }
  override get goToHereToday() { return 'Ma idáig megyek'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Település kiválasztása a jelenlegi hely alapján'; }
  override get useMyLocation() { return 'Saját hely használata'; }
  override get youAreTooFar() { return 'Túl messze vagy'; }
  /**
   * The result stops at a colon and a space, because the route name is not an argument and has to
   * be appended by the caller. For 'Burgos' and '12' it gives '12 km-re vagy Burgos településtől,
   * amely a hozzád legközelebbi hely ezen az útvonalon: '. The distance must be a bare kilometre
   * figure, as the unit and its ending are in the text. Both arguments are strings, and the city
   * comes first although it is printed second, so the type checker would not catch a swap.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return distance + ' km-re vagy ' + cityName + ' településtől, amely a hozzád legközelebbi hely ezen az útvonalon: ';
  }
  /**
   * The Hungarian article is a before a consonant and az before a vowel. The name is known only at
   * run time, so a(z) covers both. The case ending sits on útvonalon, which lets the route name go
   * in unchanged.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'A Vorik alkalmazás nem hiszi el, hogy a(z) ' + routeName + ' útvonalon vagy.';
  }
  override get returnToAllLocations() { return 'Vissza az összes helyszínhez'; }
  override get errorGettingCurrentLocation() { return 'Hiba a jelenlegi hely lekérésekor'; }
  override get citiesAccommodation() { return 'Települések szállással'; }
  override get allCities() { return 'Összes település'; }

  // Route figures and elevation
  override get distance() { return 'táv.'; }
  override get distance_344() { return 'Távolság'; }
  override get elevation() { return 'mag.'; }
  override get elevation_390() { return 'magasság'; }
  override get minMaxElevRouteScreen() { return 'min./max. mag.'; }
  /**
   * Names the climb first and the descent second, so a pair of figures shown with it has to follow
   * that order.
   */
  override get elevationGainLossRouteScreen() { return 'emelkedés/lejtés'; }
  override get distanceFromRoute_391() { return 'távolság az útvonaltól'; }
  override get youAreHere() { return 'Itt vagy'; }
  override get unknown() { return 'ismeretlen'; }

  // Distance screen
  override get distanceFromRoute() { return 'Távolság az útvonaltól (beleszámítva)'; }
  override get nextCity() { return 'Következő település'; }
  override get destination() { return 'Úti cél'; }
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Légvonalban ' + distance + ' km-re vagyok ' + cityName + ' településtől. Ez a legközelebbi hely a(z) ' + routeName + ' útvonalon.';
  }
  /**
   * The first-person counterpart of appNotBelieveYouAreOnRoute: the user reports that, according
   * to the app, they are not on the route. It too ends with its own full stop.
   */
  override notOnRouteName(routeName: string) {
    return 'A Vorik alkalmazás szerint nem vagyok a(z) ' + routeName + ' útvonalon.';
  }
  override get findTransportation() { return 'Közlekedési lehetőségek'; }
  override get update_360() { return 'Frissítés'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Nem engedélyezted a helymeghatározást. A helyzeted, az útvonaltól való távolság és a magasság nem jeleníthető meg a térképen.'; }
  override get locationRequired() { return 'Helymeghatározás szükséges'; }
  override get selectRouteForMap() { return 'Válassz egy útvonalat a térképen való megjelenítéshez.'; }
  override get preciseLocationWarning() { return 'A pontos helymeghatározás ki van kapcsolva, ezért a helyzeted pontatlan lehet.'; }
  override get clickHereToTurnItOn() { return 'Koppints ide a bekapcsoláshoz'; }
  /**
   * First of three header pieces, to be joined in order without separators. Its closing space
   * keeps the colon apart from the next piece. The colon also lets the setting's name follow in
   * its basic form, with no object ending.
   */
  override get locationPermissionGuideHeaderPart1() { return 'A térkép használatához kapcsold be a következőt: '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Helymeghatározás.'; }
  /**
   * The leading line break puts this sentence on a line of its own. The full stop of the previous
   * sentence belongs to the piece before it, so none is needed here.
   */
  override get locationPermissionGuideHeaderPart3() { return '\nKövesd az eszközödre vonatkozó lépéseket:'; }
  /**
   * The four pieces of step one join into 'Nyisd meg: Beállítások > Helymeghatározás és kapcsold
   * be: Helyhozzáférés.' after a line break. The spaces at the edges of the first and third pieces
   * are the only gaps between words, so trimming the strings would run words together.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nNyisd meg: '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Beállítások > Helymeghatározás'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' és kapcsold be: '; }
  /**
   * Carries the full stop that closes step one. The string itself holds no sign of emphasis, so
   * any bold styling has to be applied by whoever displays it.
   */
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Helyhozzáférés.'; }
  /**
   * Ends in the article a, which is right because the name in the next piece begins with a
   * consonant. A name with a vowel at the start would need az here.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nAz alkalmazásbeállításokban azt is ellenőrizd, hogy a '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  /**
   * The particle -e in hozzáférhet-e turns this into a whether clause, completing the request to
   * check that began two pieces earlier. The leading space separates it from the name.
   */
  override get locationPermissionGuideAndroidStep2Part3() { return ' hozzáférhet-e a helyzetedhez.'; }

  // City page and city services
  override get accommodations() { return 'Szállások'; }
  /**
   * Returns the same words as viewOnMap. They are still two keys, since another language may need
   * to refer to several places in one and a single place in the other.
   */
  override get seeThemOnTheMap() { return 'Megtekintés a térképen'; }
  override get tapToSeeTheMap() { return 'Koppints a térkép megtekintéséhez'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Ezen a helyen nincs szállás.'; }
  override get reportMissingAccommodation() { return 'Hiányzó szállás bejelentése'; }
  override get fetchingRoutesAndMarkers() { return 'Útvonalak és jelölők betöltése'; }
  override get facility_hotel() { return 'Szálloda'; }
  override get facility_atm() { return 'ATM'; }
  override get facility_cafe() { return 'Kávézó'; }
  /**
   * Same word as the restaurant getter further down. This one belongs to the services of a town
   * and that one to the facilities of an accommodation, so they can be reworded separately.
   */
  override get facility_restaurant() { return 'Étterem'; }
  override get facility_shopping_stores() { return 'Üzletek'; }
  override get facility_tobacco_shop() { return 'Dohánybolt'; }
  override get facility_pharmacy() { return 'Gyógyszertár'; }
  override get facility_clinic() { return 'Rendelő'; }
  /**
   * Ivókút is a fountain for drinking water, not an ornamental one, so the label suits only places
   * where walkers can drink.
   */
  override get facility_fountain() { return 'Ivókút'; }
  override get facility_post_office() { return 'Posta'; }
  override get facility_bus_station() { return 'Buszpályaudvar'; }
  override get facility_train_station() { return 'Vasútállomás'; }
  override get facility_airport() { return 'Repülőtér'; }

  // Accommodation page
  override get price() { return 'Ár'; }
  override get checkIn() { return 'Érkezés'; }
  override get checkout() { return 'Távozás'; }
  override get doorsClose() { return 'Ajtózárás'; }
  override get open() { return 'Nyitva'; }
  override get closed() { return 'Zárva'; }
  override get openSeason() { return 'Nyitvatartási időszak'; }
  override get additionalInformation() { return 'További információk'; }
  override get ratings() { return 'Értékelések'; }
  override get rateThisAccommodation() { return 'Szállás értékelése'; }
  override get giveARatingForThisAccommodation() { return 'Értékeld ezt a szállást'; }
  override get reviews() { return 'Vélemények'; }
  override get gallery() { return 'Galéria'; }
  override get uploadPhotos() { return 'Fotók feltöltése'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Oszd meg a szállásról készült fotóidat'; }
  override get addPhoto() { return 'Fotó hozzáadása'; }
  override get uploadImages() { return 'Képek feltöltése'; }
  override get viewOnMap() { return 'Megtekintés a térképen'; }
  override get locateOnOtherMaps() { return 'Megnyitás más térképen'; }
  override get whatInHere() { return 'Mi található itt'; }
  override get locationRouteDestination() { return 'Helyszín, útvonal és úti cél'; }
  override get tellYourFriendAboutThisPlace() { return 'Mesélj a barátaidnak erről a helyről'; }
  override get shareMessageSocial() { return 'Megosztás üzenetben vagy közösségi médiában'; }
  override get helpUsImprovePeraviVorik() { return 'Segíts jobbá tenni a Peravi Vorik alkalmazást'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Jelezd, ha valamelyik adat hibás'; }
  override get save() { return 'Mentés'; }
  override get reserve() { return 'Foglalás'; }
  override get lastUpdated() { return 'Utoljára frissítve'; }
  override get latestPriceOn() { return 'Legfrissebb ár itt'; }
  override get contact() { return 'Kapcsolat'; }
  override get phone() { return 'Telefon'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Weboldal'; }
  override get otherChannels() { return 'Egyéb csatornák'; }

  // Beds and room kinds
  override get bed() { return '1 ágy'; }
  // A noun after a number stays singular in Hungarian: "1 ágy", "5 ágy".
  override beds(bedCount: number) { return bedCount + ' ágy'; }
  /**
   * The 1 is fixed text, so this is for beds that share a single dormitory. With 8 it gives '8 ágy
   * 1 hálóteremben', the same as bedsDormitories(8, 1).
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ágy 1 hálóteremben'; }
  /**
   * The ending -ben on hálóteremben expresses in, and the noun stays singular whatever the count:
   * 24 and 3 give '24 ágy 3 hálóteremben'. Both parameters are numbers, so exchanging them
   * compiles and yields 3 beds in 24 dormitories. Zero is not treated specially and is printed as
   * 0.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    return bedCount + ' ágy ' + dormitoryCount + ' hálóteremben';
  }
  override get bunkBed() { return 'Emeletes ágy'; }
  override get bedSharedRoom() { return 'Ágy közös szobában'; }
  /**
   * This and the next three names are built from the number of beds, from egy (one) to négy
   * (four), so a room kind must match its bed count and not the number of guests.
   */
  override get singleRoom() { return 'Egyágyas szoba'; }
  override get doubleRoom() { return 'Kétágyas szoba'; }
  override get tripleRoom() { return 'Háromágyas szoba'; }
  override get quadrupleRoom() { return 'Négyágyas szoba'; }
  override get apartment() { return 'Apartman'; }

  // Accommodation facilities
  override get allowsPets() { return 'Háziállat megengedett'; }
  override get breakfastIncluded() { return 'A reggeli az árban van'; }
  /**
   * Means that guests give a donation for breakfast, in contrast to breakfastIncluded, where the
   * price of the stay covers it.
   */
  override get donativoBreakfast() { return 'Adományalapú reggeli'; }
  override get lunchAvailable() { return 'Ebéd kérhető'; }
  override get communityLunch() { return 'Közös ebéd'; }
  /**
   * Kérhető says that dinner can be had on request, while az árban in dinnerIncluded_444 says that
   * the price covers it. Mixing them up would mislead guests about what they pay for.
   */
  override get dinnerAvailable() { return 'Vacsora kérhető'; }
  override get dinnerIncluded_444() { return 'Vacsora az árban'; }
  override get communityDinner() { return 'Közös vacsora'; }
  override get communityDinnerIncluded_445() { return 'Közös vacsora az árban'; }
  override get vegetarian() { return 'Vegetáriánus'; }
  override get vegetarianOption() { return 'Vegetáriánus lehetőség'; }
  override get vegan() { return 'Vegán'; }
  override get veganOption() { return 'Vegán lehetőség'; }
  override get organic() { return 'Bio'; }
  override get restaurant() { return 'Étterem'; }
  override get kitchen() { return 'Konyha'; }
  override get cooktops() { return 'Főzőlapok'; }
  override get oven() { return 'Sütő'; }
  override get microwave() { return 'Mikrohullámú sütő'; }
  override get refrigerator() { return 'Hűtőszekrény'; }
  override get waterBoiler() { return 'Vízforraló'; }
  override get cookingPots() { return 'Főzőedények'; }
  override get platesUtensils() { return 'Tányérok és evőeszközök'; }
  override get washingMachine() { return 'Mosógép'; }
  /**
   * A spin dryer presses water out by turning fast; the tumble dryer below finishes the drying.
   * They are separate machines, so one label cannot stand in for the other.
   */
  override get spinDryer() { return 'Centrifuga'; }
  override get tumbleDryer() { return 'Szárítógép'; }
  override get clothesline() { return 'Ruhaszárító kötél'; }
  override get handWashingSink() { return 'Kézi mosásra szolgáló mosdó'; }
  override get fullLaundryService() { return 'Teljes mosodai szolgáltatás'; }
  override get cottonSheetsPillowcases() { return 'Pamut lepedők és párnahuzatok'; }
  override get cubeBeds() { return 'Kapszulaágyak'; }
  override get privacyCurtains() { return 'Elhúzható függönyök'; }
  override get privateLockers() { return 'Zárható szekrények'; }
  /**
   * Promises a socket at every bed, so it does not fit a room where guests share a few.
   */
  override get individualPowerPlugs() { return 'Konnektor minden ágynál'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Úszómedence'; }
  override get andMore() { return 'És még több'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Összességében milyennek értékeled ezt a helyet?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Más zarándokok is szeretnék tudni!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Hogyan tehetnénk jobbá a Peravi Vorik alkalmazást?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Jelezd, ha valami hibásat vagy hiányzót látsz.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Nem látsz egy általad ismert szállást ezen a településen?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Segíts az adatai megadásával – például egy Google Maps-linkkel vagy helyadatokkal.'; }
  /**
   * States as a fact that a screenshot of the failing screen has been taken, so it holds only
   * after a successful capture. bugReportDescription builds on it by offering to add further ones.
   */
  override get bugReportTitle() { return 'Képernyőképet készítettünk arról a képernyőről, amelyen a hiba jelentkezett'; }
  override get bugReportDescription() { return 'További képernyőképeket és részleteket is hozzáadhatsz, hogy segíts jobbá tenni a Peravi Vorik alkalmazást.'; }
  override get name() { return 'Név'; }
  override get accommodationName() { return 'Szállás neve'; }
  override get accommodationAddress() { return 'Szállás címe'; }
  override get missingAccommodationPlaceholder() { return 'Adj meg egy Google Maps-linket, weboldalt vagy hasonlót, hogy megtaláljuk a szállást'; }
  override get tellUsMoreAboutTheIssue() { return 'Mesélj többet a problémáról'; }
  override get additionalFeedback() { return 'További visszajelzés'; }
  /**
   * A lower-case word like optional, fit to stand beside a field label such as Név.
   * thisFieldIsRequired is the full message for a field left empty.
   */
  override get required() { return 'kötelező'; }
  override get optional() { return 'nem kötelező'; }
  override get thisFieldIsRequired() { return 'Ez a mező kötelező'; }
  override get feedbackIsRequired() { return 'A visszajelzés kötelező'; }
  override get emailInvalidInlineError() { return 'Adj meg egy érvényes e-mail-címet'; }
  /**
   * Asks the user to tap the stars before sending, so it presumes that a star control is visible
   * at that moment.
   */
  override get warningRateBeforeSubmitReview() { return 'Küldés előtt koppints a csillagokra az értékeléshez.'; }

  // Shake to report
  override get shakeVorik() { return 'Rázd meg a Vorik alkalmazást'; }
  override get bugReportContent() { return 'Amikor megráztad az eszközt, képernyőkép készült. A következő lépésben láthatod.'; }
  override get reportAnIssue() { return 'Probléma bejelentése'; }
  /**
   * The second half of a sentence that begins with shakeVorik, hence the lower-case start. Neither
   * half has a space at the join, so the caller has to supply one.
   */
  override get toReportAProblemWithTheApp() { return 'az alkalmazással kapcsolatos probléma bejelentéséhez'; }

  // Banners
  override get feedbackSubmitted() { return 'Visszajelzés elküldve'; }
  override get feedbackSubmissionFailed() { return 'A visszajelzés elküldése sikertelen'; }
  override get missingAccommodationReported() { return 'Hiányzó szállás bejelentve'; }
  override get canceled() { return 'Megszakítva'; }
  override get uploadFailed() { return 'Sikertelen feltöltés'; }
  override get photoUploaded() { return 'Fotó feltöltve'; }
  override get bugReportSuccessTitle() { return 'Hiba sikeresen bejelentve'; }
  override get oopsSomethingWentWrong() { return 'Hoppá, hiba történt'; }
  /**
   * Says that the feedback is checked first and appears here once approved. It must therefore not
   * be paired with feedback that is shown at once.
   */
  override get feedbackSubmitSuccessMessage() { return 'Ellenőrizzük a visszajelzésedet. Értesítünk, ha jóváhagyjuk és itt megjelenik.'; }
  override get reportMissingAlbergueMessage() { return 'Köszönjük, hogy segítesz naprakészen tartani a Peravi Vorik alkalmazást.'; }
  override get uploadPhotoSuccessMessage() { return 'Ellenőrizzük a fotóidat, hogy az alkalmazás tisztelettudó és színvonalas maradjon.'; }
  /**
   * Names cancellation as the cause, which uploadFailed leaves open, so it does not suit an upload
   * that broke off for another reason.
   */
  override get uploadFailDueToCancellation() { return 'A feltöltés megszakítás miatt nem sikerült.'; }
  override get bugReportSuccessDescription() { return 'Köszönjük, hogy segítesz jobbá tenni a Peravi Vorik alkalmazást!'; }
  override get bugReportFailureDescription() { return 'Próbáld újra elküldeni a hibajelentést.'; }
  override get pleaseTryAgainLater() { return 'Próbáld újra később!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Szeretünk!'; }
  override get inAppReviewTitleV2() { return 'Te vagy a kedvenc felhasználónk!'; }
  override get inAppReviewTitleV3() { return 'Csodálatos zarándok vagy!'; }
  override get inAppReviewTitleV4() { return 'A Peravi Vorik szeret téged!'; }
  override get inAppReviewDescriptionV1() { return 'Te is szereted a Peravi Vorik alkalmazást?'; }
  override get inAppReviewDescriptionV2() { return 'Mi vagyunk a kedvenc alkalmazásod is?'; }
  override get inAppReviewDescriptionV3() { return 'Szerinted is csodálatos alkalmazás vagyunk?'; }
  override get inAppReviewDescriptionV4() { return 'Te is szereted a Peravi Vorik alkalmazást?'; }
  /**
   * The shop name is written into the sentence with its ending attached (Play Store-ban), so the
   * result is the same for every argument.
   */
  override inAppReviewContentV1(_storeName: string) {
    return 'Alig várjuk, hogy elolvassuk a szerelmes leveledet! Írd meg értékelésként a Play Store-ban.';
  }
  /**
   * Ha igen (if so) answers the question in inAppReviewDescriptionV2, so the text needs that
   * question before it. V3 has the same wording for the same reason.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Ha igen, írd meg értékelésként a Play Store-ban.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Ha igen, írd meg értékelésként a Play Store-ban.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Alig várjuk, hogy elolvassuk a szerelmes leveledet! Írd meg értékelésként a Play Store-ban.';
  }
  override get provideARating() { return 'Értékelés'; }

  // More tab and settings
  override get language() { return 'Nyelv'; }
  override get languageAvailable() { return 'Elérhető nyelvek'; }
  override get selectLanguageDescription() { return 'Csak egy barátságos emlékeztető: egyes nyelveket MI fordíthatott.'; }
  override get themeLightDark() { return 'Téma (világos/sötét)'; }
  override get themeAvailable() { return 'Elérhető témák'; }
  override get lightMode() { return 'Világos mód'; }
  override get darkMode() { return 'Sötét mód'; }
  override get system() { return 'Rendszer'; }
  override get switchUnitKmMiles() { return 'Mértékegység váltása (km/mérföld)'; }
  override get metricKm() { return 'Metrikus (km)'; }
  override get imperialMiles() { return 'Angolszász (mérföld)'; }
  override get savedAccommodations() { return 'Mentett szállások'; }
  override get yourSavedStaysAreHere() { return 'Itt vannak a mentett szállásaid'; }
  override get noSavedAccommodationYet() { return 'Még nincs mentett szállás.'; }
  override get contactUsEmail() { return 'Kapcsolat (e-mail)'; }
  override get legalAndPrivacy() { return 'Jogi információk és adatvédelem'; }
  /**
   * Santiago takes the ending -ba and lengthens its last vowel, giving Santiagóba. Another
   * destination would need its own inflected form and not just a replaced name.
   */
  override get sendLuggage() { return 'Poggyász küldése Santiagóba'; }
  override get howToVorik() { return 'A Vorik használata'; }
  override get walkEatSleepRepeat() { return 'Gyalogolj / Egyél / Aludj / Ismételd'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Nincs internetkapcsolat. Írhatsz most, és elküldheted, amint kapcsolódtál.'; }
  override get submissionTooLarge() { return 'Ez több, mint amit a szerver elfogad. Rövidítsd a szöveget, vagy távolíts el néhány fotót, majd küldd el újra.'; }
  /**
   * This and the next two are short reasons why one photo cannot be used: too large, empty or
   * unreadable. None says which photo is meant, so the display has to make that clear.
   */
  override get photoTooLarge() { return 'Túl nagy a használathoz'; }
  override get photoFileEmpty() { return 'A fájl üres'; }
  override get photoCannotBeRead() { return 'Nem olvasható be fotóként'; }
  /**
   * Here max is the total allowed: 5 gives 'Fotók (legfeljebb 5)'.
   */
  override photoLimit(max: number) { return 'Fotók (legfeljebb ' + max + ')'; }
  /**
   * Here max is how many photos can still be added, not the overall limit. With a limit of 5 and 3
   * photos already present, the fitting argument is 2, which gives 'Már csak 2 adható hozzá.' and
   * then a request to remove some.
   */
  override photosOverLimit(max: number) { return 'Már csak ' + max + ' adható hozzá. A megerősítéshez távolíts el néhányat.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Csak addig mentve, amíg az útikalauz nyitva van'; }
  /**
   * Tells the user that both saved stays and data updates last until the guide is closed. It is
   * true only where the browser refuses lasting storage, so it must not appear elsewhere.
   */
  override get keptOnlyWhileOpenMessage() { return 'Ez a böngésző nem engedi, hogy az útikalauz megőrizze az adatait: a mentett szállások és az adatfrissítések csak a bezárásáig maradnak meg.'; }
  override get myLocation() { return 'Saját helyzetem'; }
}
