/*
 * Supplies the Polish wording for the app's screens to callers that work with the AppLocalizations
 * type. Getters return fixed texts, and methods build a sentence around the names, distances and
 * counts they receive. Polish changes the endings of nouns, so the sentences are built to let
 * inserted names stay in their basic form, and bed counts go through the helper at the bottom,
 * which offers pluralForm four forms under the tag 'pl'. The class adds no fields and no text
 * depends on an earlier call. Some entries are fragments to be joined in a set order, with their
 * spacing already inside them.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Polish catalogue. */
export class AppLocalizationsPl extends AppLocalizations {
  /**
   * The locale name defaults to 'pl' and is handed to the base class. It has no influence on the
   * endings chosen below, since those calls name 'pl' themselves.
   */
  constructor(localeName = 'pl') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Trasa'; }
  override get map() { return 'Mapa'; }
  override get more() { return 'Więcej'; }
  override get search() { return 'Szukaj'; }
  override get noResultsFound() { return 'Brak wyników'; }
  override get tryAdjustingYourSearchTerms() { return 'Spróbuj zmienić wyszukiwane hasło.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Potwierdź'; }
  override get submit() { return 'Wyślij'; }
  override get retry() { return 'Ponów'; }
  override get later() { return 'Później'; }
  override get maybeLater() { return 'Może później'; }
  override get notNow() { return 'Nie teraz'; }
  override get doNotAskMeAgain() { return 'Nie pytaj ponownie'; }
  override get openSettings() { return 'Otwórz ustawienia'; }
  override get error() { return 'Błąd'; }

  // Progress and the clipboard
  override get loading() { return 'Ładowanie'; }
  /**
   * Forms that address the reader, such as Twojej here and Ci, Cię or Ty further down, are written
   * with a capital as a courtesy. New texts should follow suit.
   */
  override get findingYourLocation() { return 'Ustalanie Twojej lokalizacji'; }
  override get linkCopied() { return 'Link skopiowany'; }
  /**
   * 'Go' stands for the link named in linkCopied, a masculine noun, so another noun there could
   * require another pronoun here.
   */
  override get pasteLinkToShare() { return 'Wklej go do wiadomości, aby udostępnić to miejsce.'; }
  override get linkNotCopied() { return 'Nie udało się skopiować linku'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Dostępne są nowe dane'; }
  override get newDataAvailableDescription() { return 'Aktualizacja może zawierać nowe albergi, informacje o rezerwacjach itp.'; }
  override get updateNow() { return 'Aktualizuj teraz'; }
  override get updatingMessage() { return 'Aktualizowanie najnowszych danych'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Aby wczytać informacje o trasie, musisz być online.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Po pierwszym wczytaniu możesz korzystać z aplikacji offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Włącz połączenie z internetem i spróbuj ponownie.'; }
  override get selectRoute() { return 'Wybierz trasę'; }
  /**
   * Has the same text as selectRoute but remains its own key, so either wording can change without
   * touching the other.
   */
  override get selectRoute_431() { return 'Wybierz trasę'; }
  override get selectLocation() { return 'Wybierz miejsce'; }
  override get startHereToday() { return 'Dziś zaczynam tutaj'; }
  override get goToHereToday() { return 'Dziś idę dotąd'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Wybierz miejscowość według bieżącej lokalizacji'; }
  override get useMyLocation() { return 'Użyj mojej lokalizacji'; }
  override get youAreTooFar() { return 'Jesteś za daleko'; }
  /**
   * The word 'miejscowości' carries the genitive that 'od' demands, so the city name can follow in
   * its basic form whatever its gender. The distance must be a bare figure in kilometres.
   * ('Burgos', '3.2') gives 'Jesteś 3.2 km od miejscowości Burgos, najbliższej Ci na trasie ',
   * ending in a space because the caller adds the route name right after it.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Jesteś ' + distance + ' km od miejscowości ' + cityName + ', najbliższej Ci na trasie ';
  }
  /**
   * The route name comes last, so nothing has to follow it. The case ending sits on 'trasie',
   * which lets the name stay unchanged, and no full stop is added.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'Według aplikacji Vorik nie jesteś na trasie ' + routeName;
  }
  override get returnToAllLocations() { return 'Wróć do wszystkich miejsc'; }
  override get errorGettingCurrentLocation() { return 'Błąd ustalania bieżącej lokalizacji'; }
  override get citiesAccommodation() { return 'Miejscowości z noclegami'; }
  override get allCities() { return 'Wszystkie miejscowości'; }

  // Route figures and elevation
  override get distance() { return 'odl.'; }
  override get distance_344() { return 'Odległość'; }
  override get elevation() { return 'wys.'; }
  override get elevation_390() { return 'wysokość'; }
  override get minMaxElevRouteScreen() { return 'min./maks. wys.'; }
  override get elevationGainLossRouteScreen() { return 'przewyższenia +/-'; }
  override get distanceFromRoute_391() { return 'odległość od trasy'; }
  override get youAreHere() { return 'Jesteś tutaj'; }
  /**
   * Feminine form, agreeing with nouns such as odległość and wysokość. Beside a masculine or
   * neuter noun the ending would be wrong, so this text cannot serve as a general word for
   * unknown.
   */
  override get unknown() { return 'nieznana'; }

  // Distance screen
  override get distanceFromRoute() { return 'Odległość od trasy (wliczona)'; }
  override get nextCity() { return 'Następna miejscowość'; }
  override get destination() { return 'Cel'; }
  /**
   * Written in the first person, as the user's own statement, and complete with route name and
   * full stop, unlike youAreDistanceFromCity. 'W linii prostej' means in a straight line, so the
   * figure must be measured that way. As above, 'miejscowości' and 'trasie' take the endings, so
   * both names are inserted unchanged.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Jestem ' + distance + ' km w linii prostej od miejscowości ' + cityName + ' – najbliższego miejsca na trasie ' + routeName + '.';
  }
  override notOnRouteName(routeName: string) {
    return 'Moja aplikacja Vorik uważa, że nie jestem na trasie ' + routeName + '.';
  }
  override get findTransportation() { return 'Znajdź transport'; }
  override get update_360() { return 'Aktualizuj'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Nie zezwolono na usługi lokalizacyjne. Twojej lokalizacji, odległości od trasy i wysokości nie można pokazać na mapie.'; }
  override get locationRequired() { return 'Wymagana lokalizacja'; }
  override get selectRouteForMap() { return 'Wybierz trasę, która ma być widoczna na mapie.'; }
  override get preciseLocationWarning() { return 'Dokładna lokalizacja jest wyłączona, więc Twoja lokalizacja może być niedokładna.'; }
  /**
   * 'Ją' is feminine and refers to 'lokalizacja' in preciseLocationWarning, so this text has to
   * come after that one.
   */
  override get clickHereToTurnItOn() { return 'Dotknij tutaj, aby ją włączyć'; }
  /**
   * Header parts 1 to 3 are joined as they are: 'Aby korzystać z mapy, musisz włączyć Usługi
   * lokalizacyjne.', then a line break and the request to follow the steps. This part ends in a
   * space and part 3 begins with the break, so trimming either would run the texts together. The
   * full stop belongs to the bold part.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Aby korzystać z mapy, musisz włączyć '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Usługi lokalizacyjne.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nWykonaj kroki dla swojego urządzenia:'; }
  override get locationPermissionGuideAndroidStep1Part1() { return '\nOtwórz '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Ustawienia > Lokalizacja'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' i włącz '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Dostęp do lokalizacji.'; }
  /**
   * The comma and 'czy ' open a clause that the app name and part 3 complete. The name is the
   * subject of 'ma uprawnienia', so it stays in its basic form, and the spaces around it come from
   * the neighbouring parts.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nW ustawieniach aplikacji sprawdź też, czy '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' ma uprawnienia dostępu do Twojej lokalizacji.'; }

  // City page and city services
  override get accommodations() { return 'Noclegi'; }
  override get seeThemOnTheMap() { return 'Zobacz je na mapie'; }
  override get tapToSeeTheMap() { return 'Dotknij, aby zobaczyć mapę'; }
  override get thereIsNoAccommodationInThisLocation() { return 'W tym miejscu nie ma noclegów.'; }
  override get reportMissingAccommodation() { return 'Zgłoś brakujący nocleg'; }
  override get fetchingRoutesAndMarkers() { return 'Pobieranie tras i znaczników'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Bankomat'; }
  override get facility_cafe() { return 'Kawiarnia'; }
  override get facility_restaurant() { return 'Restauracja'; }
  override get facility_shopping_stores() { return 'Sklepy'; }
  override get facility_tobacco_shop() { return 'Sklep tytoniowy'; }
  override get facility_pharmacy() { return 'Apteka'; }
  override get facility_clinic() { return 'Przychodnia'; }
  override get facility_fountain() { return 'Woda pitna'; }
  override get facility_post_office() { return 'Poczta'; }
  override get facility_bus_station() { return 'Dworzec autobusowy'; }
  override get facility_train_station() { return 'Dworzec kolejowy'; }
  override get facility_airport() { return 'Lotnisko'; }

  // Accommodation page
  override get price() { return 'Cena'; }
  override get checkIn() { return 'Zameldowanie'; }
  override get checkout() { return 'Wymeldowanie'; }
  override get doorsClose() { return 'Zamknięcie drzwi'; }
  override get open() { return 'Otwarte'; }
  override get closed() { return 'Zamknięte'; }
  override get openSeason() { return 'Sezon otwarcia'; }
  override get additionalInformation() { return 'Dodatkowe informacje'; }
  override get ratings() { return 'Oceny'; }
  override get rateThisAccommodation() { return 'Oceń ten nocleg'; }
  override get giveARatingForThisAccommodation() { return 'Oceń swój pobyt'; }
  override get reviews() { return 'Opinie'; }
  override get gallery() { return 'Galeria'; }
  override get uploadPhotos() { return 'Prześlij zdjęcia'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Udostępnij swoje zdjęcia tego noclegu'; }
  override get addPhoto() { return 'Dodaj zdjęcie'; }
  override get uploadImages() { return 'Prześlij obrazy'; }
  override get viewOnMap() { return 'Pokaż na mapie'; }
  override get locateOnOtherMaps() { return 'Otwórz w innych mapach'; }
  override get whatInHere() { return 'Co tu jest'; }
  override get locationRouteDestination() { return 'Lokalizacja, trasa i cel'; }
  override get tellYourFriendAboutThisPlace() { return 'Opowiedz znajomym o tym miejscu'; }
  override get shareMessageSocial() { return 'Udostępnij w wiadomości lub mediach społecznościowych'; }
  override get helpUsImprovePeraviVorik() { return 'Pomóż nam ulepszyć Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Daj nam znać, jeśli jakaś informacja jest błędna'; }
  override get save() { return 'Zapisz'; }
  override get reserve() { return 'Zarezerwuj'; }
  override get lastUpdated() { return 'Ostatnia aktualizacja'; }
  /**
   * An open phrase that needs the name of a website or service after it. 'Serwisie' already
   * carries the case ending, so that name follows unchanged; a space has to be added between them.
   */
  override get latestPriceOn() { return 'Ostatnia cena w serwisie'; }
  override get contact() { return 'Kontakt'; }
  override get phone() { return 'Telefon'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Strona internetowa'; }
  override get otherChannels() { return 'Inne kanały'; }

  // Beds and room kinds
  override get bed() { return '1 łóżko'; }
  /**
   * The call goes to the helper constant below, not to this method, because a bare name never
   * refers to a class member. 5 gives '5 łóżek' and 2 gives '2 łóżka'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * Only the beds vary here; '1 pokoju wieloosobowym' is fixed in the locative that 'w' demands.
   * The noun for beds keeps its counted form: 4 gives '4 łóżka w 1 pokoju wieloosobowym'.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' w 1 pokoju wieloosobowym'; }
  /**
   * Beds and rooms are inflected separately. The rooms get just two forms, since after 'w' the
   * plural is the same for 2 and for 5: 'w 2 pokojach', 'w 5 pokojach'. This counts on pluralForm
   * ending up at 'other' for those numbers. So 12 beds in 3 rooms give '12 łóżek w 3 pokojach
   * wieloosobowych'. If the sentence were reworded without 'w', the rooms would need few and many
   * forms as well.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    const rooms = pluralForm('pl', dormitoryCount, { one: 'pokoju wieloosobowym', other: 'pokojach wieloosobowych' });
    return bedCount + ' ' + beds(bedCount) + ' w ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Łóżko piętrowe'; }
  override get bedSharedRoom() { return 'Łóżko we wspólnym pokoju'; }
  override get singleRoom() { return 'Pokój jednoosobowy'; }
  override get doubleRoom() { return 'Pokój dwuosobowy'; }
  override get tripleRoom() { return 'Pokój trzyosobowy'; }
  override get quadrupleRoom() { return 'Pokój czteroosobowy'; }
  override get apartment() { return 'Apartament'; }

  // Accommodation facilities
  override get allowsPets() { return 'Zwierzęta dozwolone'; }
  override get breakfastIncluded() { return 'Śniadanie w cenie'; }
  /**
   * 'Za datek' means in return for a donation, so this is a case of its own next to
   * breakfastIncluded, where the meal is part of the price.
   */
  override get donativoBreakfast() { return 'Śniadanie za datek'; }
  override get lunchAvailable() { return 'Obiad dostępny'; }
  override get communityLunch() { return 'Wspólny obiad'; }
  override get dinnerAvailable() { return 'Kolacja dostępna'; }
  override get dinnerIncluded_444() { return 'Kolacja w cenie'; }
  override get communityDinner() { return 'Wspólna kolacja'; }
  override get communityDinnerIncluded_445() { return 'Wspólna kolacja w cenie'; }
  override get vegetarian() { return 'Wegetariańskie'; }
  override get vegetarianOption() { return 'Opcja wegetariańska'; }
  override get vegan() { return 'Wegańskie'; }
  override get veganOption() { return 'Opcja wegańska'; }
  override get organic() { return 'Ekologiczne'; }
  override get restaurant() { return 'Restauracja'; }
  override get kitchen() { return 'Kuchnia'; }
  override get cooktops() { return 'Płyty grzewcze'; }
  override get oven() { return 'Piekarnik'; }
  override get microwave() { return 'Kuchenka mikrofalowa'; }
  override get refrigerator() { return 'Lodówka'; }
  override get waterBoiler() { return 'Czajnik'; }
  override get cookingPots() { return 'Garnki'; }
  override get platesUtensils() { return 'Talerze i sztućce'; }
  override get washingMachine() { return 'Pralka'; }
  override get spinDryer() { return 'Wirówka'; }
  override get tumbleDryer() { return 'Suszarka bębnowa'; }
  override get clothesline() { return 'Sznurek na pranie'; }
  override get handWashingSink() { return 'Zlew do prania ręcznego'; }
  override get fullLaundryService() { return 'Pełna usługa pralnicza'; }
  override get cottonSheetsPillowcases() { return 'Bawełniane prześcieradła i poszewki'; }
  override get cubeBeds() { return 'Łóżka kapsułowe'; }
  override get privacyCurtains() { return 'Zasłony zapewniające prywatność'; }
  override get privateLockers() { return 'Zamykane szafki'; }
  override get individualPowerPlugs() { return 'Indywidualne gniazdka'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Basen'; }
  override get andMore() { return 'I więcej'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Jak oceniasz swoje ogólne wrażenia z tego miejsca?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Inni pielgrzymi chcieliby wiedzieć!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Jak możemy ulepszyć Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Daj nam znać, jeśli zauważysz coś błędnego lub brakującego.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Brakuje noclegu, który znasz w tej miejscowości?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Pomóż nam, dodając jego dane – np. link do Google Maps lub informacje o lokalizacji.'; }
  override get bugReportTitle() { return 'Zrobiliśmy zrzut ekranu, na którym wystąpił problem'; }
  override get bugReportDescription() { return 'Możesz dodać więcej zrzutów ekranu i szczegółów, aby pomóc nam ulepszyć Peravi Vorik.'; }
  /**
   * 'Imię' is a person's first name and cannot label a place or a thing. accommodationName uses
   * 'Nazwa' for that reason, so the two are not interchangeable.
   */
  override get name() { return 'Imię'; }
  override get accommodationName() { return 'Nazwa noclegu'; }
  override get accommodationAddress() { return 'Adres noclegu'; }
  override get missingAccommodationPlaceholder() { return 'Dodaj link do Google Maps, stronę internetową lub podobne, aby pomóc nam znaleźć nocleg'; }
  override get tellUsMoreAboutTheIssue() { return 'Opowiedz nam więcej o problemie'; }
  override get additionalFeedback() { return 'Dodatkowe uwagi'; }
  override get required() { return 'wymagane'; }
  override get optional() { return 'opcjonalne'; }
  override get thisFieldIsRequired() { return 'To pole jest wymagane'; }
  override get feedbackIsRequired() { return 'Uwagi są wymagane'; }
  override get emailInvalidInlineError() { return 'Podaj prawidłowy adres e-mail'; }
  override get warningRateBeforeSubmitReview() { return 'Przed wysłaniem dotknij gwiazdek, aby ocenić.'; }

  // Shake to report
  override get shakeVorik() { return 'Potrząśnij aplikacją Vorik'; }
  override get bugReportContent() { return 'Po potrząśnięciu urządzeniem wykonano zrzut ekranu. Zobaczysz go w następnym kroku.'; }
  override get reportAnIssue() { return 'Zgłoś problem'; }
  /**
   * Starts in lower case because it completes the instruction in shakeVorik. The joining space is
   * not included.
   */
  override get toReportAProblemWithTheApp() { return 'aby zgłosić problem z aplikacją'; }

  // Banners
  override get feedbackSubmitted() { return 'Uwagi wysłane'; }
  override get feedbackSubmissionFailed() { return 'Nie udało się wysłać uwag'; }
  override get missingAccommodationReported() { return 'Zgłoszono brakujący nocleg'; }
  override get canceled() { return 'Anulowano'; }
  override get uploadFailed() { return 'Przesyłanie nie powiodło się'; }
  override get photoUploaded() { return 'Zdjęcie przesłane'; }
  override get bugReportSuccessTitle() { return 'Błąd został zgłoszony'; }
  override get oopsSomethingWentWrong() { return 'Ups, coś poszło nie tak'; }
  override get feedbackSubmitSuccessMessage() { return 'Sprawdzamy Twoje uwagi. Powiadomimy Cię, gdy zostaną zatwierdzone i pokazane tutaj.'; }
  override get reportMissingAlbergueMessage() { return 'Dziękujemy za pomoc w aktualizowaniu Peravi Vorik.'; }
  override get uploadPhotoSuccessMessage() { return 'Sprawdzamy Twoje zdjęcia, aby aplikacja była kulturalna i wysokiej jakości.'; }
  override get uploadFailDueToCancellation() { return 'Przesyłanie nie powiodło się, ponieważ zostało anulowane.'; }
  override get bugReportSuccessDescription() { return 'Dziękujemy za pomoc w ulepszaniu Peravi Vorik!'; }
  override get bugReportFailureDescription() { return 'Spróbuj ponownie wysłać zgłoszenie błędu.'; }
  override get pleaseTryAgainLater() { return 'Spróbuj ponownie później!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Kochamy Cię!'; }
  override get inAppReviewTitleV2() { return 'Jesteś naszym ulubionym użytkownikiem!'; }
  override get inAppReviewTitleV3() { return 'Jesteś wspaniałym pielgrzymem!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik Cię kocha!'; }
  override get inAppReviewDescriptionV1() { return 'Czy Ty też kochasz Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Czy jesteśmy też Twoją ulubioną aplikacją?'; }
  override get inAppReviewDescriptionV3() { return 'Czy jesteśmy też wspaniałą aplikacją?'; }
  override get inAppReviewDescriptionV4() { return 'Czy Ty też kochasz Peravi Vorik?'; }
  override inAppReviewContentV1(_storeName: string) {
    return 'Nie możemy się doczekać Twojego listu miłosnego! Napisz go jako opinię w Play Store.';
  }
  /**
   * 'Jeśli tak' answers the yes-or-no question in inAppReviewDescriptionV2 and has no meaning
   * without it.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Jeśli tak, napisz to jako opinię w Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Jeśli tak, napisz to jako opinię w Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Nie możemy się doczekać Twojego listu miłosnego! Napisz go jako opinię w Play Store.';
  }
  override get provideARating() { return 'Wystaw ocenę'; }

  // More tab and settings
  override get language() { return 'Język'; }
  override get languageAvailable() { return 'Dostępne języki'; }
  override get selectLanguageDescription() { return 'Przypominamy, że niektóre języki mogły zostać przetłumaczone przez AI.'; }
  override get themeLightDark() { return 'Motyw (jasny/ciemny)'; }
  override get themeAvailable() { return 'Dostępne motywy'; }
  override get lightMode() { return 'Tryb jasny'; }
  override get darkMode() { return 'Tryb ciemny'; }
  /**
   * A masculine adjective that agrees with 'motyw' and 'tryb', so it fits as a theme choice beside
   * the light and dark modes, but not as a noun for the system.
   */
  override get system() { return 'Systemowy'; }
  override get switchUnitKmMiles() { return 'Zmień jednostkę (km/mile)'; }
  override get metricKm() { return 'Metryczne (km)'; }
  override get imperialMiles() { return 'Imperialne (mile)'; }
  override get savedAccommodations() { return 'Zapisane noclegi'; }
  override get yourSavedStaysAreHere() { return 'Tutaj są Twoje zapisane noclegi'; }
  override get noSavedAccommodationYet() { return 'Nie zapisano jeszcze żadnego noclegu.'; }
  override get contactUsEmail() { return 'Kontakt (e-mail)'; }
  override get legalAndPrivacy() { return 'Informacje prawne i prywatność'; }
  override get sendLuggage() { return 'Wyślij bagaż do Santiago'; }
  override get howToVorik() { return 'Jak korzystać z aplikacji Vorik'; }
  override get walkEatSleepRepeat() { return 'Idź / Jedz / Śpij / Powtarzaj'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Jesteś offline. Możesz pisać teraz i wysłać, gdy połączysz się z siecią.'; }
  override get submissionTooLarge() { return 'To więcej, niż przyjmuje serwer. Skróć tekst lub usuń kilka zdjęć i wyślij ponownie.'; }
  override get photoTooLarge() { return 'Za duże, aby użyć'; }
  override get photoFileEmpty() { return 'Plik jest pusty'; }
  override get photoCannotBeRead() { return 'Nie można odczytać jako zdjęcia'; }
  /**
   * The abbreviation 'maks.' avoids a noun after the number, so no plural choice is needed: 5
   * gives 'Zdjęcia (maks. 5)'. The number is the total allowed.
   */
  override photoLimit(max: number) { return 'Zdjęcia (maks. ' + max + ')'; }
  /**
   * 'Jeszcze tylko' means that this many more can be added, so the argument is the space left and
   * not the total from photoLimit. With 4 of 6 places taken, 2 is the number to pass. No noun
   * follows it, so the sentence holds for each count.
   */
  override photosOverLimit(max: number) { return 'Można dodać jeszcze tylko ' + max + '. Usuń kilka, aby potwierdzić.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Zapisane tylko, dopóki przewodnik jest otwarty'; }
  /**
   * 'Jego' points back to 'przewodnikowi'; replacing that noun may call for another pronoun. The
   * sentence lists saved places and data updates as what disappears on closing, and should be
   * extended if more is stored.
   */
  override get keptOnlyWhileOpenMessage() { return 'Ta przeglądarka nie pozwala przewodnikowi przechowywać danych: zapisane noclegi i aktualizacje danych przetrwają tylko do jego zamknięcia.'; }
  override get myLocation() { return 'Moja lokalizacja'; }
}

/**
 * Picks the noun that goes with a count, leaving the number to the caller. By the Polish plural
 * rules 1 is 'one'; 2 to 4, 22 and 34 are 'few'; 0, 5, 12 and 21 are 'many'; fractions such as 1.5
 * are 'other'. The teens are the trap: 12 takes 'łóżek' although 2 and 22 take 'łóżka'. 'few' and
 * 'other' share a spelling but stand for different counts, so both are listed. The constant sits
 * below the class and is read when a method runs, after the module has loaded.
 */
const beds = (count: number) =>
  pluralForm('pl', count, { one: 'łóżko', few: 'łóżka', many: 'łóżek', other: 'łóżka' });
