/*
 * Supplies the Danish interface texts of a walking-route app by overriding members of the shared
 * AppLocalizations class. Fixed texts are getters returning a literal, while texts that carry a
 * name, distance or count are methods joining their arguments into a sentence. Bed counts take one
 * more step: they go through the beds helper at the bottom, which gets the noun form from
 * pluralForm. The class declares no fields of its own, so reading one text never affects another.
 * Some long sentences are split over numbered parts and read correctly only when joined in that
 * order.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Danish catalogue. */
export class AppLocalizationsDa extends AppLocalizations {
  /**
   * The language code goes only to the base class. The plural lookups further down name 'da'
   * literally, so new AppLocalizationsDa('da-DK') changes what the base class receives but not the
   * language whose plural rule is asked for.
   */
  constructor(localeName = 'da') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Rute'; }
  /**
   * The override keyword makes the compiler reject a member that AppLocalizations does not
   * declare. Renaming a key therefore has to start in the base class and be carried through the
   * catalogues that override it.
   */
  override get map() { return 'Kort'; }
  override get more() { return 'Mere'; }
  override get search() { return 'Søg'; }
  override get noResultsFound() { return 'Ingen resultater fundet'; }
  override get tryAdjustingYourSearchTerms() { return 'Prøv andre søgeord.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Bekræft'; }
  override get submit() { return 'Send'; }
  override get retry() { return 'Prøv igen'; }
  override get later() { return 'Senere'; }
  override get maybeLater() { return 'Måske senere'; }
  override get notNow() { return 'Ikke nu'; }
  override get doNotAskMeAgain() { return 'Spørg ikke igen'; }
  /**
   * Indstillinger has a capital because it names the device's Settings app. The permission guide's
   * path begins with the same word, so the two should stay alike.
   */
  override get openSettings() { return 'Åbn Indstillinger'; }
  override get error() { return 'Fejl'; }

  // Progress and the clipboard
  override get loading() { return 'Indlæser'; }
  override get findingYourLocation() { return 'Finder din placering'; }
  override get linkCopied() { return 'Link kopieret'; }
  /**
   * The pronoun 'det' stands for the link, which only linkCopied mentions. Shown without that text
   * before it, this sentence no longer says what to paste.
   */
  override get pasteLinkToShare() { return 'Indsæt det i en besked for at dele dette sted.'; }
  override get linkNotCopied() { return 'Linket kunne ikke kopieres'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Nye data tilgængelige'; }
  override get newDataAvailableDescription() { return 'Opdateringen kan indeholde nye herberger, bookingoplysninger osv.'; }
  override get updateNow() { return 'Opdater nu'; }
  override get updatingMessage() { return 'Opdaterer de nyeste data'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Du skal være online for at hente ruteoplysninger.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Efter den første indlæsning kan du bruge appen offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Slå din internetforbindelse til, og prøv igen.'; }
  override get selectRoute() { return 'Vælg rute'; }
  /**
   * Same words as selectRoute under a separate key. A change of wording has to be made in both,
   * unless the two places are meant to differ.
   */
  override get selectRoute_431() { return 'Vælg rute'; }
  override get selectLocation() { return 'Vælg sted'; }
  /**
   * Choices the user makes are worded in the user's own voice ('Jeg starter', 'Brug min
   * placering'), whereas messages from the app say 'du' and 'din'.
   */
  override get startHereToday() { return 'Jeg starter her i dag'; }
  override get goToHereToday() { return 'Jeg går hertil i dag'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Vælg by ud fra din placering'; }
  override get useMyLocation() { return 'Brug min placering'; }
  override get youAreTooFar() { return 'Du er for langt væk'; }
  /**
   * The sentence stops after 'på ' with a trailing space, so the caller has to append the route
   * name. With 'Burgos' and '4,5' it gives 'Du er 4,5 km fra Burgos, det nærmeste sted på '. The
   * unit is fixed in the text, so distance must be a bare kilometre figure, already rounded and
   * written with the wanted decimal sign.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Du er ' + distance + ' km fra ' + cityName + ', det nærmeste sted på ';
  }
  /**
   * Here the route name is joined on inside the method, so nothing needs appending. There is no
   * closing full stop, unlike in notOnRouteName.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'Vorik-appen tror ikke, at du er på ' + routeName;
  }
  override get returnToAllLocations() { return 'Tilbage til alle steder'; }
  override get errorGettingCurrentLocation() { return 'Fejl ved hentning af din placering'; }
  override get citiesAccommodation() { return 'Byer med overnatning'; }
  override get allCities() { return 'Alle byer'; }

  // Route figures and elevation
  override get distance() { return 'afst.'; }
  /**
   * Spelled out and capitalised, where distance gives the lower-case abbreviation 'afst.'.
   * Swapping the keys changes both the width and the look of a label.
   */
  override get distance_344() { return 'Afstand'; }
  override get elevation() { return 'højde'; }
  override get elevation_390() { return 'højde over havet'; }
  override get minMaxElevRouteScreen() { return 'min./maks. højde'; }
  /**
   * The label fixes the order of the figures beside it: climb first, then descent. Printing them
   * the other way round would reverse their meaning without any error.
   */
  override get elevationGainLossRouteScreen() { return 'stigning/fald'; }
  /**
   * Not the same label as distanceFromRoute, despite the shared name: this one is a short
   * lower-case caption, the other a longer heading that also says the stretch is included.
   */
  override get distanceFromRoute_391() { return 'afst. til GPS-punkt'; }
  override get youAreHere() { return 'Du er her'; }
  override get unknown() { return 'ukendt'; }

  // Distance screen
  override get distanceFromRoute() { return 'Nærmeste GPS-rutepunkt (inkluderet)'; }
  override get nextCity() { return 'Næste by'; }
  override get destination() { return 'Destination'; }
  /**
   * Written in the first person, so it reads as a message from the walker, where
   * youAreDistanceFromCity speaks to the walker. It is a complete sentence with its own full stop:
   * 'Burgos', '4,5' and 'Camino Francés' end it as '… det nærmeste sted på Camino Francés.' The
   * words 'i fugleflugt' say the figure is a straight line, so a walking distance must not be
   * passed.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Jeg er ' + distance + ' km fra ' + cityName + ' i fugleflugt – det nærmeste sted på ' + routeName + '.';
  }
  /**
   * First-person counterpart of appNotBelieveYouAreOnRoute, for the case where no distance is
   * given. An empty routeName would leave 'på .' at the end, so a name is required.
   */
  override notOnRouteName(routeName: string) {
    return 'Min Vorik-app tror ikke, at jeg er på ' + routeName + '.';
  }
  override get findTransportation() { return 'Find transport'; }
  override get update_360() { return 'Opdater'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Du har ikke givet adgang til lokalitetstjenester. Din placering, afstand til ruten og højde kan ikke vises på kortet.'; }
  override get locationRequired() { return 'Placering påkrævet'; }
  override get selectRouteForMap() { return 'Vælg en rute, der skal vises på kortet.'; }
  override get preciseLocationWarning() { return 'Præcis placering er slået fra, så din placering kan være unøjagtig.'; }
  /**
   * 'den' refers back to the location named in preciseLocationWarning, so this text belongs
   * directly after that one.
   */
  override get clickHereToTurnItOn() { return 'Tryk her for at slå den til'; }
  /**
   * The three header parts form one text whose middle part is bold. The trailing space here is
   * what separates 'slå' from the bold word, and trimming it would run the two together.
   */
  override get locationPermissionGuideHeaderPart1() { return 'For at udforske kortet skal du slå '; }
  /**
   * The Danish verb is split: 'slå' closes the part before and 'til.' closes this one. Neither
   * half can be reworded alone.
   */
  override get locationPermissionGuideHeaderPart2Bold() { return 'Lokalitetstjenester til.'; }
  /**
   * The leading newline starts a new line after the bold words. HTML collapses a newline to a
   * space unless the style preserves it, so the element showing this text has to keep line breaks.
   */
  override get locationPermissionGuideHeaderPart3() { return '\nFølg blot trinene for din enhed:'; }
  /**
   * Joined in order, the four parts of step one read 'Gå til Indstillinger > Placering og slå
   * Adgang til placering til.' The spaces sit at the ends of the plain parts, so the bold ones
   * need none.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nGå til '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Indstillinger > Placering'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' og slå '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Adgang til placering til.'; }
  override get locationPermissionGuideAndroidStep2Part1() { return '\nSørg også i appens indstillinger for, at '; }
  /**
   * The app name stands alone so that it can be set in bold, and it is not translated. It is also
   * written out inside many other sentences here, so a new name would have to be changed in each
   * of them.
   */
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' har tilladelse til at se din placering.'; }

  // City page and city services
  override get accommodations() { return 'Overnatning'; }
  override get seeThemOnTheMap() { return 'Se dem på kortet'; }
  override get tapToSeeTheMap() { return 'Tryk for at se kortet'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Der er ingen overnatning på dette sted.'; }
  override get reportMissingAccommodation() { return 'Meld manglende overnatningssted'; }
  override get fetchingRoutesAndMarkers() { return 'Henter ruter og markører'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Hæveautomat'; }
  override get facility_cafe() { return 'Café'; }
  /**
   * Same word as the restaurant getter, but this key belongs to the services of a city and the
   * other to the facilities of one accommodation.
   */
  override get facility_restaurant() { return 'Restaurant'; }
  override get facility_shopping_stores() { return 'Butikker'; }
  override get facility_tobacco_shop() { return 'Tobaksforretning'; }
  override get facility_pharmacy() { return 'Apotek'; }
  override get facility_clinic() { return 'Klinik'; }
  /**
   * A tap for drinking water, not an ornamental fountain, for which Danish has another word.
   */
  override get facility_fountain() { return 'Vandpost'; }
  override get facility_post_office() { return 'Posthus'; }
  override get facility_bus_station() { return 'Busstation'; }
  override get facility_train_station() { return 'Togstation'; }
  override get facility_airport() { return 'Lufthavn'; }

  // Accommodation page
  override get price() { return 'Pris'; }
  override get checkIn() { return 'Check-in'; }
  override get checkout() { return 'Check-ud'; }
  override get doorsClose() { return 'Lukketid'; }
  /**
   * An adjective describing a state, paired with closed. It does not suit a button that opens
   * something, since the command form is 'Åbn', as in openSettings.
   */
  override get open() { return 'Åben'; }
  override get closed() { return 'Lukket'; }
  override get openSeason() { return 'Åbningssæson'; }
  override get additionalInformation() { return 'Yderligere oplysninger'; }
  override get ratings() { return 'Bedømmelser'; }
  override get rateThisAccommodation() { return 'Bedøm dette overnatningssted'; }
  override get giveARatingForThisAccommodation() { return 'Giv dette overnatningssted en bedømmelse'; }
  /**
   * Danish keeps written reviews ('Anmeldelser') apart from star ratings ('Bedømmelser'). The
   * rating prompts use 'bedøm' and the store prompts 'anmeldelse', so the two words should not be
   * mixed.
   */
  override get reviews() { return 'Anmeldelser'; }
  override get gallery() { return 'Galleri'; }
  override get uploadPhotos() { return 'Upload billeder'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Del dine billeder af dette overnatningssted'; }
  override get addPhoto() { return 'Tilføj billede'; }
  override get uploadImages() { return 'Upload billeder'; }
  override get viewOnMap() { return 'Vis på kort'; }
  override get locateOnOtherMaps() { return 'Find på andre kort'; }
  override get whatInHere() { return 'Hvad findes her'; }
  /**
   * The ampersand is a literal character, not an HTML entity. Writing it as an entity would show
   * the entity itself wherever the text is inserted as plain text.
   */
  override get locationRouteDestination() { return 'Placering, rute & destination'; }
  override get tellYourFriendAboutThisPlace() { return 'Fortæl dine venner om dette sted'; }
  override get shareMessageSocial() { return 'Del i besked eller på sociale medier'; }
  override get helpUsImprovePeraviVorik() { return 'Hjælp os med at forbedre Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Sig til, hvis en oplysning er forkert'; }
  override get save() { return 'Gem'; }
  override get reserve() { return 'Reserver'; }
  override get lastUpdated() { return 'Sidst opdateret'; }
  /**
   * Ends on a preposition with no space after it, unlike the guide parts. Whatever is shown next
   * has to bring its own gap.
   */
  override get latestPriceOn() { return 'Seneste pris på'; }
  override get contact() { return 'Kontakt'; }
  override get phone() { return 'Telefon'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Hjemmeside'; }
  override get otherChannels() { return 'Andre kanaler'; }

  // Beds and room kinds
  override get bed() { return '1 seng'; }
  /**
   * Inside the class, beds(bedCount) calls the module-level helper, not this method, which would
   * need this.beds. The helper returns only the noun, so the number is put in front here: 4 with
   * the plural form gives '4 senge'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * For exactly one dormitory, so the room part is fixed text and only the bed noun varies, as in
   * '12 senge i 1 sovesal'.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' i 1 sovesal'; }
  /**
   * Each count picks its own noun form, because beds and rooms can differ in number. With 12 and 3
   * the result is '12 senge i 3 sovesale'.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    const rooms = pluralForm('da', dormitoryCount, { one: 'sovesal', other: 'sovesale' });
    return bedCount + ' ' + beds(bedCount) + ' i ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Køjeseng'; }
  override get bedSharedRoom() { return 'Seng på delt værelse'; }
  override get singleRoom() { return 'Enkeltværelse'; }
  override get doubleRoom() { return 'Dobbeltværelse'; }
  override get tripleRoom() { return 'Trepersonersværelse'; }
  override get quadrupleRoom() { return 'Firepersonersværelse'; }
  override get apartment() { return 'Lejlighed'; }

  // Accommodation facilities
  override get allowsPets() { return 'Kæledyr tilladt'; }
  override get breakfastIncluded() { return 'Morgenmad inkluderet'; }
  override get donativoBreakfast() { return 'Morgenmad mod donation'; }
  /**
   * Says the meal can be bought, so it must not be used where the price covers it. Breakfast and
   * dinner have separate 'inkluderet' texts for that.
   */
  override get lunchAvailable() { return 'Frokost kan købes'; }
  override get communityLunch() { return 'Fælles frokost'; }
  override get dinnerAvailable() { return 'Aftensmad kan købes'; }
  override get dinnerIncluded_444() { return 'Aftensmad inkluderet'; }
  override get communityDinner() { return 'Fælles aftensmad'; }
  override get communityDinnerIncluded_445() { return 'Fælles aftensmad inkluderet'; }
  override get vegetarian() { return 'Vegetarisk'; }
  override get vegetarianOption() { return 'Vegetarisk mulighed'; }
  override get vegan() { return 'Vegansk'; }
  override get veganOption() { return 'Vegansk mulighed'; }
  override get organic() { return 'Økologisk'; }
  override get restaurant() { return 'Restaurant'; }
  override get kitchen() { return 'Køkken'; }
  override get cooktops() { return 'Kogeplader'; }
  override get oven() { return 'Ovn'; }
  override get microwave() { return 'Mikrobølgeovn'; }
  override get refrigerator() { return 'Køleskab'; }
  override get waterBoiler() { return 'Elkedel'; }
  override get cookingPots() { return 'Gryder'; }
  override get platesUtensils() { return 'Tallerkener & bestik'; }
  override get washingMachine() { return 'Vaskemaskine'; }
  override get spinDryer() { return 'Centrifuge'; }
  override get tumbleDryer() { return 'Tørretumbler'; }
  override get clothesline() { return 'Tørresnor'; }
  /**
   * 'af tøj' makes clear that the sink is for washing clothes by hand. Without it the text could
   * be taken for a basin for washing hands.
   */
  override get handWashingSink() { return 'Vaskekumme til håndvask af tøj'; }
  override get fullLaundryService() { return 'Fuld vaskeservice'; }
  override get cottonSheetsPillowcases() { return 'Lagner & pudebetræk i bomuld'; }
  override get cubeBeds() { return 'Kabinesenge'; }
  override get privacyCurtains() { return 'Forhæng'; }
  override get privateLockers() { return 'Aflåselige skabe'; }
  override get individualPowerPlugs() { return 'Stikkontakt ved hver seng'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Swimmingpool'; }
  override get andMore() { return 'Og mere'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Hvordan vil du bedømme din samlede oplevelse med dette sted?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Andre pilgrimme vil gerne vide det!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Hvordan kan vi forbedre Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Sig til, hvis du ser noget forkert eller manglende.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Mangler der et overnatningssted, du kender i denne by?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Hjælp os ved at tilføje oplysninger – fx et Google Maps-link eller placering.'; }
  override get bugReportTitle() { return 'Vi har gemt et skærmbillede af den skærm, hvor problemet opstod'; }
  override get bugReportDescription() { return 'Du kan tilføje flere skærmbilleder og detaljer for at hjælpe os med at forbedre Peravi Vorik.'; }
  override get name() { return 'Navn'; }
  override get accommodationName() { return 'Overnatningsstedets navn'; }
  override get accommodationAddress() { return 'Overnatningsstedets adresse'; }
  override get missingAccommodationPlaceholder() { return 'Tilføj et Google Maps-link, en hjemmeside eller lignende, så vi kan finde overnatningsstedet'; }
  override get tellUsMoreAboutTheIssue() { return 'Fortæl os mere om problemet'; }
  override get additionalFeedback() { return 'Yderligere feedback'; }
  /**
   * Lower case, as a short note beside a field label. The full sentence for a field left empty is
   * thisFieldIsRequired.
   */
  override get required() { return 'påkrævet'; }
  override get optional() { return 'valgfrit'; }
  override get thisFieldIsRequired() { return 'Dette felt er påkrævet'; }
  override get feedbackIsRequired() { return 'Feedback er påkrævet'; }
  override get emailInvalidInlineError() { return 'Indtast en gyldig e-mail'; }
  override get warningRateBeforeSubmitReview() { return 'Tryk på stjernerne for at bedømme, før du sender.'; }

  // Shake to report
  override get shakeVorik() { return 'Ryst Vorik'; }
  /**
   * Promises that the screenshot appears in the next step, so the step that shows it has to follow
   * directly.
   */
  override get bugReportContent() { return 'Der blev taget et skærmbillede, da du rystede din enhed. Du ser det i næste trin.'; }
  override get reportAnIssue() { return 'Rapportér et problem'; }
  /**
   * Begins in lower case because it continues the heading from shakeVorik: shake the app in order
   * to report a problem.
   */
  override get toReportAProblemWithTheApp() { return 'for at rapportere et problem med appen'; }

  // Banners
  override get feedbackSubmitted() { return 'Feedback sendt'; }
  override get feedbackSubmissionFailed() { return 'Feedback kunne ikke sendes'; }
  override get missingAccommodationReported() { return 'Manglende overnatningssted er meldt'; }
  override get canceled() { return 'Annulleret'; }
  override get uploadFailed() { return 'Upload mislykkedes'; }
  override get photoUploaded() { return 'Billede uploadet'; }
  override get bugReportSuccessTitle() { return 'Fejlen er rapporteret'; }
  override get oopsSomethingWentWrong() { return 'Ups, noget gik galt'; }
  override get feedbackSubmitSuccessMessage() { return 'Vi gennemgår din feedback. Du får besked, hvis den bliver godkendt og vist her.'; }
  override get reportMissingAlbergueMessage() { return 'Tak fordi du hjælper os med at holde Peravi Vorik opdateret.'; }
  override get uploadPhotoSuccessMessage() { return 'Vi gennemgår dine billeder for at holde appen respektfuld og af høj kvalitet.'; }
  override get uploadFailDueToCancellation() { return 'Upload mislykkedes, fordi den blev annulleret.'; }
  override get bugReportSuccessDescription() { return 'Tak fordi du hjælper os med at gøre Peravi Vorik bedre!'; }
  override get bugReportFailureDescription() { return 'Prøv at sende din fejlrapport igen.'; }
  override get pleaseTryAgainLater() { return 'Prøv igen senere!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Vi elsker dig!'; }
  /**
   * Title, description and content with the same V number belong together. This title calls the
   * user a favourite, and the V2 description asks whether the app is the user's favourite too, so
   * mixing numbers breaks the thread.
   */
  override get inAppReviewTitleV2() { return 'Du er vores yndlingsbruger!'; }
  override get inAppReviewTitleV3() { return 'Du er en vidunderlig pilgrim!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik elsker dig!'; }
  override get inAppReviewDescriptionV1() { return 'Elsker du også Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Er vi også din yndlingsapp?'; }
  override get inAppReviewDescriptionV3() { return 'Er vi også en vidunderlig app?'; }
  override get inAppReviewDescriptionV4() { return 'Elsker du også Peravi Vorik?'; }
  /**
   * The sentence names Play Store itself, so the argument does not alter the text. V1 and V4 share
   * this wording, and a change to one normally belongs in the other.
   */
  override inAppReviewContentV1(_storeName: string) {
    return 'Vi glæder os til at læse dit kærlighedsbrev! Skriv det som en anmeldelse i Play Store.';
  }
  /**
   * 'Hvis ja' answers the question in the V2 description and makes no sense without it. V3 uses
   * the same sentence after its own question.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Hvis ja, så skriv det som en anmeldelse i Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Hvis ja, så skriv det som en anmeldelse i Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Vi glæder os til at læse dit kærlighedsbrev! Skriv det som en anmeldelse i Play Store.';
  }
  override get provideARating() { return 'Giv en bedømmelse'; }

  // More tab and settings
  override get language() { return 'Sprog'; }
  override get languageAvailable() { return 'Tilgængelige sprog'; }
  override get selectLanguageDescription() { return 'Bare en venlig påmindelse om, at nogle sprog kan være oversat med AI.'; }
  override get themeLightDark() { return 'Tema (lyst/mørkt)'; }
  override get themeAvailable() { return 'Tilgængelige temaer'; }
  override get lightMode() { return 'Lyst tema'; }
  override get darkMode() { return 'Mørkt tema'; }
  override get system() { return 'System'; }
  override get switchUnitKmMiles() { return 'Skift enhed (km/miles)'; }
  override get metricKm() { return 'Metrisk (km)'; }
  override get imperialMiles() { return 'Imperialt (miles)'; }
  override get savedAccommodations() { return 'Gemte overnatningssteder'; }
  override get yourSavedStaysAreHere() { return 'Her er dine gemte overnatningssteder'; }
  override get noSavedAccommodationYet() { return 'Intet gemt overnatningssted endnu.'; }
  override get contactUsEmail() { return 'Kontakt os (e-mail)'; }
  override get legalAndPrivacy() { return 'Juridisk & privatliv'; }
  override get sendLuggage() { return 'Send bagage til Santiago'; }
  override get howToVorik() { return 'Sådan bruger du Vorik'; }
  override get walkEatSleepRepeat() { return 'Gå / Spis / Sov / Gentag'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Du er offline. Du kan skrive nu og sende, når du har forbindelse.'; }
  override get submissionTooLarge() { return 'Det er mere, end serveren tager imod. Forkort teksten eller fjern nogle billeder, og send igen.'; }
  /**
   * A reason without a subject, like the one in photoCannotBeRead, so it has to be shown beside
   * the photo it concerns.
   */
  override get photoTooLarge() { return 'For stort til at bruge'; }
  override get photoFileEmpty() { return 'Filen er tom'; }
  override get photoCannotBeRead() { return 'Kan ikke læses som et billede'; }
  override photoLimit(max: number) { return 'Billeder (op til ' + max + ')'; }
  /**
   * Despite its name, max is printed as how many more photos can be added, not as the total that
   * photoLimit takes. If 5 are allowed and 3 are already there, the value to pass is 2. 'bekræfte'
   * echoes the label in confirm.
   */
  override photosOverLimit(max: number) { return 'Der kan kun tilføjes ' + max + ' mere. Fjern nogle for at bekræfte.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Gemt kun, mens guiden er åben'; }
  /**
   * Spells out what is lost on closing: saved accommodations and data updates. If something else
   * comes to depend on the same storage, this list has to grow with it.
   */
  override get keptOnlyWhileOpenMessage() { return 'Denne browser lader ikke guiden gemme sine data: gemte overnatningssteder og dataopdateringer holder kun, til du lukker den.'; }
  override get myLocation() { return 'Min placering'; }
}

/**
 * Returns the noun without the number, so callers add the count themselves. A const has no value
 * until module evaluation reaches it. The methods above can still use it because they run later,
 * but calling one of them while this module is loading would fail.
 */
const beds = (count: number) => pluralForm('da', count, { one: 'seng', other: 'senge' });
