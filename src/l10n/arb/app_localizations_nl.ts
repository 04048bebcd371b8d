/*
 * Supplies the Dutch wording for the app's screens as a subclass of AppLocalizations, so callers
 * can read texts through the base type. Fixed texts are getters that return a literal; texts with
 * a name, distance or number are methods that join their arguments in with +. Bed counts take
 * their noun from the helper at the bottom, which hands the number to pluralForm under the tag
 * 'nl', and the calling method puts the number in front. The class adds no fields, so its texts
 * can be read in any order. Several texts are parts of a longer sentence, and their spaces and
 * line breaks belong to the text.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Dutch catalogue. */
export class AppLocalizationsNl extends AppLocalizations {
  /**
   * Without an argument the name becomes 'nl'; another string goes to the base class as given. The
   * name does not steer the plural words, because the pluralForm calls carry their own literal
   * 'nl'. Passing 'nl-BE' leaves 'bed' and 'bedden' as they are.
   */
  constructor(localeName = 'nl') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Route'; }
  override get map() { return 'Kaart'; }
  override get more() { return 'Meer'; }
  override get search() { return 'Zoeken'; }
  override get noResultsFound() { return 'Geen resultaten gevonden'; }
  override get tryAdjustingYourSearchTerms() { return 'Probeer andere zoektermen.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Bevestigen'; }
  override get submit() { return 'Versturen'; }
  override get retry() { return 'Opnieuw proberen'; }
  override get later() { return 'Later'; }
  override get maybeLater() { return 'Misschien later'; }
  override get notNow() { return 'Niet nu'; }
  override get doNotAskMeAgain() { return 'Niet meer vragen'; }
  override get openSettings() { return 'Instellingen openen'; }
  override get error() { return 'Fout'; }

  // Progress and the clipboard
  override get loading() { return 'Laden'; }
  override get findingYourLocation() { return 'Je locatie wordt bepaald'; }
  override get linkCopied() { return 'Link gekopieerd'; }
  /**
   * Reads on from linkCopied: 'hem' stands for the link, so the text makes no sense without that
   * message near it.
   */
  override get pasteLinkToShare() { return 'Plak hem in een bericht om deze plek te delen.'; }
  override get linkNotCopied() { return 'De link kon niet worden gekopieerd'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Nieuwe gegevens beschikbaar'; }
  override get newDataAvailableDescription() { return 'De update kan nieuwe albergues, boekingsinformatie enz. bevatten.'; }
  override get updateNow() { return 'Nu bijwerken'; }
  override get updatingMessage() { return 'De nieuwste gegevens worden bijgewerkt'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Je moet online zijn om de route-informatie te laden.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Na de eerste keer laden kun je de app offline gebruiken.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Zet je internetverbinding aan en probeer het opnieuw.'; }
  override get selectRoute() { return 'Kies een route'; }
  /**
   * A separate entry from selectRoute, not a duplicate: that one is an invitation, this one a
   * label in the infinitive. Merging them would change the wording in one of the two places.
   */
  override get selectRoute_431() { return 'Route selecteren'; }
  override get selectLocation() { return 'Locatie selecteren'; }
  override get startHereToday() { return 'Ik begin hier vandaag'; }
  override get goToHereToday() { return 'Ik ga vandaag tot hier'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Plaats kiezen op basis van huidige locatie'; }
  override get useMyLocation() { return 'Mijn locatie gebruiken'; }
  override get youAreTooFar() { return 'Je bent te ver weg'; }
  /**
   * The distance arrives as finished text and ' km' is fixed after it, so it must be a figure in
   * kilometres without a unit. The result stops at 'op ' because the route name is not an
   * argument: ('Burgos', '3.2') gives 'Je bent 3.2 km van Burgos, de dichtstbijzijnde plaats op '.
   * The caller puts the route name straight after it, and trimming the last space would glue the
   * two together.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Je bent ' + distance + ' km van ' + cityName + ', de dichtstbijzijnde plaats op ';
  }
  /**
   * The route name stands in the middle because Dutch puts the verb at the end of this clause,
   * hence the closing ' bent'. The article 'de' is fixed, so the name is passed without one.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'De Vorik-app denkt niet dat je op de ' + routeName + ' bent';
  }
  override get returnToAllLocations() { return 'Terug naar alle locaties'; }
  override get errorGettingCurrentLocation() { return 'Fout bij het bepalen van je locatie'; }
  override get citiesAccommodation() { return 'Plaatsen met accommodatie'; }
  override get allCities() { return 'Alle plaatsen'; }

  // Route figures and elevation
  override get distance() { return 'afst.'; }
  override get distance_344() { return 'Afstand'; }
  override get elevation() { return 'hoogte'; }
  override get elevation_390() { return 'hoogte'; }
  /**
   * Lowest comes before highest here, and elevationGainLossRouteScreen names climb before descent.
   * Figures shown with these labels must keep that order, or they are read the wrong way round.
   */
  override get minMaxElevRouteScreen() { return 'min./max. hoogte'; }
  override get elevationGainLossRouteScreen() { return 'stijging/daling'; }
  /**
   * Differs from distanceFromRoute by more than the capital. That text adds '(inbegrepen)',
   * telling the reader that the stretch to the route is already counted in the figure; this one
   * makes no such promise, so they cannot replace each other.
   */
  override get distanceFromRoute_391() { return 'afstand tot route'; }
  override get youAreHere() { return 'Je bent hier'; }
  override get unknown() { return 'onbekend'; }

  // Distance screen
  override get distanceFromRoute() { return 'Afstand tot route (inbegrepen)'; }
  override get nextCity() { return 'Volgende plaats'; }
  override get destination() { return 'Bestemming'; }
  /**
   * Tells the same fact as youAreDistanceFromCity, but in the first person and as a finished
   * sentence, with the route name as an argument. 'Hemelsbreed' means in a straight line, so a
   * walking distance must not be passed in. ('Burgos', '3.2', 'Camino') ends in 'de
   * dichtstbijzijnde plaats op Camino.', full stop included.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Ik ben hemelsbreed ' + distance + ' km van ' + cityName + ', de dichtstbijzijnde plaats op ' + routeName + '.';
  }
  override notOnRouteName(routeName: string) {
    return 'Mijn Vorik-app denkt niet dat ik op de ' + routeName + ' ben.';
  }
  override get findTransportation() { return 'Vervoer zoeken'; }
  override get update_360() { return 'Bijwerken'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Je hebt locatievoorzieningen niet toegestaan. Je locatie, afstand tot de route en hoogte kunnen niet op de kaart worden getoond.'; }
  override get locationRequired() { return 'Locatie vereist'; }
  override get selectRouteForMap() { return 'Selecteer een route om op de kaart te tonen.'; }
  override get preciseLocationWarning() { return 'Nauwkeurige locatie staat uit, dus je locatie kan onnauwkeurig zijn.'; }
  override get clickHereToTurnItOn() { return 'Tik hier om het aan te zetten'; }
  /**
   * The three header parts form one passage, split so that the middle can be bold. Joined in order
   * they read 'Om de kaart te verkennen, moet je dit aanzetten: Locatievoorzieningen.' and, on a
   * new line, 'Volg de stappen voor je apparaat:'. The space ending this part and the line break
   * opening part 3 are the separators, so the parts must not be trimmed.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Om de kaart te verkennen, moet je dit aanzetten: '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Locatievoorzieningen.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nVolg de stappen voor je apparaat:'; }
  /**
   * Step 1 runs through four parts: 'Ga naar Instellingen > Locatie en zet aan: Locatietoegang.'
   * The leading line break gives the step its own line; HTML collapses such a break to a space
   * unless the style preserves it.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nGa naar '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Instellingen > Locatie'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' en zet aan: '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Locatietoegang.'; }
  /**
   * Step 2 is one sentence cut in three around the app name. The spaces on both sides of the name
   * live in this part and in part 3, not in the name itself.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nControleer in je app-instellingen ook of '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' toegang heeft tot je locatie.'; }

  // City page and city services
  override get accommodations() { return 'Accommodaties'; }
  override get seeThemOnTheMap() { return 'Bekijk ze op de kaart'; }
  override get tapToSeeTheMap() { return 'Tik om de kaart te zien'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Er is geen accommodatie op deze locatie.'; }
  override get reportMissingAccommodation() { return 'Ontbrekende accommodatie melden'; }
  override get fetchingRoutesAndMarkers() { return 'Routes en markeringen ophalen'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Geldautomaat'; }
  override get facility_cafe() { return 'Café'; }
  override get facility_restaurant() { return 'Restaurant'; }
  override get facility_shopping_stores() { return 'Winkels'; }
  override get facility_tobacco_shop() { return 'Tabakszaak'; }
  override get facility_pharmacy() { return 'Apotheek'; }
  override get facility_clinic() { return 'Gezondheidscentrum'; }
  override get facility_fountain() { return 'Drinkwaterpunt'; }
  override get facility_post_office() { return 'Postkantoor'; }
  override get facility_bus_station() { return 'Busstation'; }
  override get facility_train_station() { return 'Treinstation'; }
  override get facility_airport() { return 'Luchthaven'; }

  // Accommodation page
  override get price() { return 'Prijs'; }
  override get checkIn() { return 'Inchecken'; }
  override get checkout() { return 'Uitchecken'; }
  override get doorsClose() { return 'Sluitingstijd'; }
  override get open() { return 'Open'; }
  override get closed() { return 'Gesloten'; }
  override get openSeason() { return 'Openingsseizoen'; }
  override get additionalInformation() { return 'Aanvullende informatie'; }
  override get ratings() { return 'Beoordelingen'; }
  override get rateThisAccommodation() { return 'Beoordeel deze accommodatie'; }
  override get giveARatingForThisAccommodation() { return 'Geef deze accommodatie een beoordeling'; }
  /**
   * Recensies are written reviews, while Beoordelingen in ratings are scores. New texts should
   * keep the two words apart.
   */
  override get reviews() { return 'Recensies'; }
  override get gallery() { return 'Galerij'; }
  override get uploadPhotos() { return 'Foto’s uploaden'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Deel je foto’s van deze accommodatie'; }
  override get addPhoto() { return 'Foto toevoegen'; }
  override get uploadImages() { return 'Afbeeldingen uploaden'; }
  override get viewOnMap() { return 'Bekijk op kaart'; }
  override get locateOnOtherMaps() { return 'Openen in andere kaarten'; }
  override get whatInHere() { return 'Wat vind je hier'; }
  override get locationRouteDestination() { return 'Locatie, route & bestemming'; }
  override get tellYourFriendAboutThisPlace() { return 'Vertel je vrienden over deze plek'; }
  override get shareMessageSocial() { return 'Delen via bericht of sociale media'; }
  override get helpUsImprovePeraviVorik() { return 'Help ons Peravi Vorik te verbeteren'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Laat ons weten als informatie niet klopt'; }
  override get save() { return 'Opslaan'; }
  override get reserve() { return 'Reserveren'; }
  override get lastUpdated() { return 'Laatst bijgewerkt'; }
  /**
   * Ends on the preposition 'op', so something has to follow it. Unlike youAreDistanceFromCity it
   * has no trailing space, so the separation must come from whatever joins the two.
   */
  override get latestPriceOn() { return 'Laatste prijs op'; }
  override get contact() { return 'Contact'; }
  override get phone() { return 'Telefoon'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Website'; }
  override get otherChannels() { return 'Andere kanalen'; }

  // Beds and room kinds
  override get bed() { return '1 bed'; }
  /**
   * Inside the method, beds without 'this.' is the helper constant at the bottom, so this is not
   * recursion. The helper returns the bare noun and the number goes in front here: 3 becomes '3 '
   * plus 'bedden'. The + turns the number into plain text without grouping, so 1200 stays '1200'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' in 1 slaapzaal'; }
  /**
   * The two nouns are chosen separately, because the number of beds says nothing about the number
   * of rooms. 12 beds in 2 dormitories give '12 bedden in 2 slaapzalen', and 8 beds in 1 give '8
   * bedden in 1 slaapzaal', the same text that bedsDormitory(8) returns with its fixed '1
   * slaapzaal'.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    const rooms = pluralForm('nl', dormitoryCount, { one: 'slaapzaal', other: 'slaapzalen' });
    return bedCount + ' ' + beds(bedCount) + ' in ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Stapelbed'; }
  override get bedSharedRoom() { return 'Bed in gedeelde kamer'; }
  override get singleRoom() { return 'Eenpersoonskamer'; }
  override get doubleRoom() { return 'Tweepersoonskamer'; }
  override get tripleRoom() { return 'Driepersoonskamer'; }
  override get quadrupleRoom() { return 'Vierpersoonskamer'; }
  override get apartment() { return 'Appartement'; }

  // Accommodation facilities
  override get allowsPets() { return 'Huisdieren toegestaan'; }
  override get breakfastIncluded() { return 'Ontbijt inbegrepen'; }
  override get donativoBreakfast() { return 'Ontbijt op donativo-basis'; }
  override get lunchAvailable() { return 'Lunch verkrijgbaar'; }
  override get communityLunch() { return 'Gezamenlijke lunch'; }
  override get dinnerAvailable() { return 'Diner verkrijgbaar'; }
  /**
   * 'Inbegrepen' says the meal is part of the price, 'verkrijgbaar' in dinnerAvailable that it can
   * be had. The guest's costs depend on the difference, so the wordings must stay distinct.
   */
  override get dinnerIncluded_444() { return 'Diner inbegrepen'; }
  override get communityDinner() { return 'Gezamenlijk diner'; }
  override get communityDinnerIncluded_445() { return 'Gezamenlijk diner inbegrepen'; }
  override get vegetarian() { return 'Vegetarisch'; }
  override get vegetarianOption() { return 'Vegetarische optie'; }
  override get vegan() { return 'Veganistisch'; }
  override get veganOption() { return 'Veganistische optie'; }
  override get organic() { return 'Biologisch'; }
  override get restaurant() { return 'Restaurant'; }
  override get kitchen() { return 'Keuken'; }
  override get cooktops() { return 'Kookplaten'; }
  override get oven() { return 'Oven'; }
  override get microwave() { return 'Magnetron'; }
  override get refrigerator() { return 'Koelkast'; }
  override get waterBoiler() { return 'Waterkoker'; }
  override get cookingPots() { return 'Kookpannen'; }
  override get platesUtensils() { return 'Borden & bestek'; }
  override get washingMachine() { return 'Wasmachine'; }
  override get spinDryer() { return 'Centrifuge'; }
  override get tumbleDryer() { return 'Droger'; }
  override get clothesline() { return 'Waslijn'; }
  override get handWashingSink() { return 'Wasbak voor handwas'; }
  override get fullLaundryService() { return 'Volledige wasservice'; }
  override get cottonSheetsPillowcases() { return 'Katoenen lakens & kussenslopen'; }
  override get cubeBeds() { return 'Capsulebedden'; }
  override get privacyCurtains() { return 'Privacygordijnen'; }
  override get privateLockers() { return 'Eigen kluisjes'; }
  override get individualPowerPlugs() { return 'Eigen stopcontacten'; }
  override get wifi() { return 'Wifi'; }
  override get tv() { return 'Tv'; }
  override get swimmingPool() { return 'Zwembad'; }
  override get andMore() { return 'En meer'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Hoe beoordeel je je ervaring met deze plek in het algemeen?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Andere pelgrims willen het graag weten!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Hoe kunnen we Peravi Vorik verbeteren?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Laat het ons weten als je iets onjuists of ontbrekends ziet.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Mis je een accommodatie die je kent in deze plaats?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Help ons door de gegevens toe te voegen, zoals een Google Maps-link of locatie-info.'; }
  override get bugReportTitle() { return 'We hebben het scherm vastgelegd waarop het probleem optrad'; }
  override get bugReportDescription() { return 'Je kunt meer screenshots en details toevoegen om ons te helpen Peravi Vorik te verbeteren.'; }
  override get name() { return 'Naam'; }
  override get accommodationName() { return 'Naam van de accommodatie'; }
  override get accommodationAddress() { return 'Adres van de accommodatie'; }
  override get missingAccommodationPlaceholder() { return 'Voeg een Google Maps-link, website of iets dergelijks toe zodat we de accommodatie kunnen vinden'; }
  override get tellUsMoreAboutTheIssue() { return 'Vertel ons meer over het probleem'; }
  override get additionalFeedback() { return 'Aanvullende feedback'; }
  override get required() { return 'verplicht'; }
  override get optional() { return 'optioneel'; }
  override get thisFieldIsRequired() { return 'Dit veld is verplicht'; }
  override get feedbackIsRequired() { return 'Feedback is verplicht'; }
  override get emailInvalidInlineError() { return 'Voer een geldig e-mailadres in'; }
  override get warningRateBeforeSubmitReview() { return 'Tik op de sterren om te beoordelen voordat je verstuurt.'; }

  // Shake to report
  override get shakeVorik() { return 'Schud Vorik'; }
  override get bugReportContent() { return 'Er is een screenshot gemaakt toen je je apparaat schudde. Je ziet het in de volgende stap.'; }
  override get reportAnIssue() { return 'Probleem melden'; }
  /**
   * The tail of a sentence, hence the lower case: it continues the instruction in shakeVorik. It
   * has no leading space, so the two need one between them when they share a line.
   */
  override get toReportAProblemWithTheApp() { return 'om een probleem met de app te melden'; }

  // Banners
  override get feedbackSubmitted() { return 'Feedback verstuurd'; }
  override get feedbackSubmissionFailed() { return 'Feedback versturen mislukt'; }
  override get missingAccommodationReported() { return 'Ontbrekende accommodatie gemeld'; }
  override get canceled() { return 'Geannuleerd'; }
  override get uploadFailed() { return 'Uploaden mislukt'; }
  override get photoUploaded() { return 'Foto geüpload'; }
  override get bugReportSuccessTitle() { return 'Bug gemeld'; }
  override get oopsSomethingWentWrong() { return 'Oeps, er ging iets mis'; }
  /**
   * Promises that feedback is looked at before it appears and that the user gets a notification
   * after approval. The wording has to change along with that process.
   */
  override get feedbackSubmitSuccessMessage() { return 'We bekijken je feedback. Je krijgt een melding als die is goedgekeurd en hier wordt getoond.'; }
  override get reportMissingAlbergueMessage() { return 'Bedankt dat je helpt Peravi Vorik up-to-date te houden.'; }
  override get uploadPhotoSuccessMessage() { return 'We bekijken je foto’s om de app respectvol en van hoge kwaliteit te houden.'; }
  override get uploadFailDueToCancellation() { return 'Uploaden is mislukt omdat het is geannuleerd.'; }
  override get bugReportSuccessDescription() { return 'Bedankt dat je helpt Peravi Vorik beter te maken!'; }
  override get bugReportFailureDescription() { return 'Probeer je bugmelding opnieuw te versturen.'; }
  override get pleaseTryAgainLater() { return 'Probeer het later opnieuw!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'We houden van je!'; }
  override get inAppReviewTitleV2() { return 'Jij bent onze favoriete gebruiker!'; }
  override get inAppReviewTitleV3() { return 'Jij bent een geweldige pelgrim!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik houdt van je!'; }
  override get inAppReviewDescriptionV1() { return 'Hou jij ook van Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Zijn wij ook jouw favoriete app?'; }
  override get inAppReviewDescriptionV3() { return 'Zijn wij ook een geweldige app?'; }
  override get inAppReviewDescriptionV4() { return 'Hou jij ook van Peravi Vorik?'; }
  override inAppReviewContentV1(_storeName: string) {
    return 'We kijken uit naar je liefdesbrief! Schrijf hem als recensie in de Play Store.';
  }
  /**
   * 'Zo ja' answers the question in inAppReviewDescriptionV2, so the sentence needs that question
   * before it. The V1 and V4 contents speak of a love letter instead, because their questions ask
   * about love.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Zo ja, schrijf het dan als recensie in de Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Zo ja, schrijf het dan als recensie in de Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'We kijken uit naar je liefdesbrief! Schrijf hem als recensie in de Play Store.';
  }
  override get provideARating() { return 'Beoordeling geven'; }

  // More tab and settings
  override get language() { return 'Taal'; }
  override get languageAvailable() { return 'Beschikbare talen'; }
  override get selectLanguageDescription() { return 'Een vriendelijke herinnering: sommige talen zijn mogelijk door AI vertaald.'; }
  override get themeLightDark() { return 'Thema (licht/donker)'; }
  override get themeAvailable() { return 'Beschikbare thema’s'; }
  override get lightMode() { return 'Lichte modus'; }
  override get darkMode() { return 'Donkere modus'; }
  override get system() { return 'Systeem'; }
  override get switchUnitKmMiles() { return 'Wissel eenheid (km/mijlen)'; }
  override get metricKm() { return 'Metrisch (km)'; }
  override get imperialMiles() { return 'Imperiaal (mijlen)'; }
  override get savedAccommodations() { return 'Opgeslagen accommodaties'; }
  override get yourSavedStaysAreHere() { return 'Hier staan je opgeslagen accommodaties'; }
  override get noSavedAccommodationYet() { return 'Nog geen accommodatie opgeslagen.'; }
  override get contactUsEmail() { return 'Contact (e-mail)'; }
  override get legalAndPrivacy() { return 'Juridisch & privacy'; }
  override get sendLuggage() { return 'Bagage naar Santiago sturen'; }
  override get howToVorik() { return 'Zo werkt Vorik'; }
  override get walkEatSleepRepeat() { return 'Lopen / Eten / Slapen / Herhalen'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Je bent offline. Je kunt nu schrijven en versturen zodra je verbinding hebt.'; }
  /**
   * The backslash keeps the straight apostrophe from ending the string. The text offers two ways
   * out, shorter text or fewer photos, because it is about the size of the whole submission;
   * photoTooLarge covers a single photo.
   */
  override get submissionTooLarge() { return 'Dit is meer dan de server accepteert. Maak de tekst korter of verwijder enkele foto\'s en verstuur opnieuw.'; }
  override get photoTooLarge() { return 'Te groot om te gebruiken'; }
  override get photoFileEmpty() { return 'Het bestand is leeg'; }
  override get photoCannotBeRead() { return 'Niet te lezen als foto'; }
  override photoLimit(max: number) { return "Foto's (tot " + max + ')'; }
  /**
   * The number reads as the room that is left, not as the total that photoLimit shows: 'nog maar 2
   * bij' means two more can be added. With a total of 5 and 3 photos already present, the fitting
   * argument is 2. The second sentence asks to remove some, so it suits a selection larger than
   * that number.
   */
  override photosOverLimit(max: number) { return 'Er kunnen er nog maar ' + max + ' bij. Verwijder er enkele om te bevestigen.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Alleen bewaard zolang de gids open is'; }
  /**
   * Names two kinds of data that are lost on closing: saved accommodations and data updates. If
   * the guide comes to store something else, this list has to grow with it. 'Hem' refers back to
   * the guide.
   */
  override get keptOnlyWhileOpenMessage() { return 'Deze browser laat de gids geen gegevens bewaren: opgeslagen accommodaties en gegevensupdates blijven alleen tot je hem sluit.'; }
  override get myLocation() { return 'Mijn locatie'; }
}

/**
 * Returns the noun without its number: 'bed' for 1, 'bedden' for 0, 2 or 20. As a const it is
 * usable once the module has been evaluated down to this line. The methods above may refer to it
 * because their bodies run later, but a static initializer in the class that called it would throw
 * a ReferenceError. It is not exported, so it stays private to this module.
 */
const beds = (count: number) => pluralForm('nl', count, { one: 'bed', other: 'bedden' });
