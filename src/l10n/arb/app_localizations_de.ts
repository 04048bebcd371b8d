/*
 * Supplies the German texts for the same set of AppLocalizations members, addressing the reader
 * with the informal 'du'. Most members return a fixed literal, and the methods build a sentence
 * around the values they are given. Word order and case decide where those values go, so a name
 * often stands mid-sentence with the verb after it. Bed texts get their noun from the beds helper
 * at the end, which passes the count and both noun forms to pluralForm. Nothing is stored here,
 * and each call builds its text afresh from its arguments.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The German catalogue. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * Only the base class sees localeName. Creating the class with 'de-AT' leaves both the wording
   * and the 'de' passed to pluralForm as they are.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Route'; }
  override get map() { return 'Karte'; }
  override get more() { return 'Mehr'; }
  override get search() { return 'Suchen'; }
  override get noResultsFound() { return 'Keine Ergebnisse gefunden'; }
  override get tryAdjustingYourSearchTerms() { return 'Versuche es mit anderen Suchbegriffen.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Bestätigen'; }
  override get submit() { return 'Senden'; }
  override get retry() { return 'Erneut versuchen'; }
  override get later() { return 'Später'; }
  override get maybeLater() { return 'Vielleicht später'; }
  override get notNow() { return 'Nicht jetzt'; }
  override get doNotAskMeAgain() { return 'Nicht mehr fragen'; }
  /**
   * German puts the verb last on a button, so the label is an infinitive phrase. Einstellungen is
   * also the first word of the path in the permission guide, and the two should match.
   */
  override get openSettings() { return 'Einstellungen öffnen'; }
  override get error() { return 'Fehler'; }

  // Progress and the clipboard
  override get loading() { return 'Wird geladen'; }
  override get findingYourLocation() { return 'Dein Standort wird ermittelt'; }
  override get linkCopied() { return 'Link kopiert'; }
  /**
   * 'ihn' is masculine because it stands for 'Link' in linkCopied. If that noun changes, the
   * pronoun may have to change as well.
   */
  override get pasteLinkToShare() { return 'Füge ihn in eine Nachricht ein, um diesen Ort zu teilen.'; }
  override get linkNotCopied() { return 'Der Link konnte nicht kopiert werden'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Neue Daten verfügbar'; }
  override get newDataAvailableDescription() { return 'Das Update kann neue Herbergen, Buchungsinfos usw. enthalten.'; }
  override get updateNow() { return 'Jetzt aktualisieren'; }
  override get updatingMessage() { return 'Neueste Daten werden geladen'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Du musst online sein, um die Routeninformationen zu laden.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Nach dem ersten Laden kannst du die App offline nutzen.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Bitte schalte deine Internetverbindung ein und versuche es erneut.'; }
  override get selectRoute() { return 'Route wählen'; }
  /**
   * Repeats selectRoute under a second key, so a new wording needs both edits to stay consistent.
   */
  override get selectRoute_431() { return 'Route wählen'; }
  override get selectLocation() { return 'Ort wählen'; }
  override get startHereToday() { return 'Ich starte heute hier'; }
  override get goToHereToday() { return 'Heute gehe ich bis hierher'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Ort nach aktuellem Standort wählen'; }
  /**
   * 'Standort' is the user's own position, while 'Ort' is a place on the route. Keeping the two
   * words apart stops a location request from sounding like a choice of town.
   */
  override get useMyLocation() { return 'Meinen Standort verwenden'; }
  override get youAreTooFar() { return 'Du bist zu weit entfernt'; }
  /**
   * The route name is left to the caller: the text ends with 'auf der Route ' and a space. For
   * 'Burgos' and '4,5' it reads 'Du bist 4,5 km von Burgos entfernt, dem nächsten Ort auf der
   * Route '. 'dem' is dative because it follows 'von', so rewording the first half can break the
   * second.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Du bist ' + distance + ' km von ' + cityName + ' entfernt, dem nächsten Ort auf der Route ';
  }
  /**
   * The verb 'bist' has to close the clause, so the name goes in the middle and cannot simply be
   * appended by the caller. Putting 'Route' before it carries the grammatical case, and any name
   * fits without an ending.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'Die Vorik-App vermutet, dass du nicht auf der Route ' + routeName + ' bist';
  }
  override get returnToAllLocations() { return 'Zurück zu allen Orten'; }
  override get errorGettingCurrentLocation() { return 'Fehler beim Ermitteln des Standorts'; }
  override get citiesAccommodation() { return 'Orte mit Unterkunft'; }
  /**
   * German uses 'Ort' for both cities and locations, so this list and returnToAllLocations share a
   * word that other languages may split in two.
   */
  override get allCities() { return 'Alle Orte'; }

  // Route figures and elevation
  override get distance() { return 'Entf.'; }
  /**
   * The full noun, against the abbreviation 'Entf.' in distance. Both have a capital because
   * German nouns do, so only the length sets them apart.
   */
  override get distance_344() { return 'Entfernung'; }
  override get elevation() { return 'Höhe'; }
  /**
   * Same text as elevation under its own key. The duplicate has to stay because callers read the
   * two members separately.
   */
  override get elevation_390() { return 'Höhe'; }
  override get minMaxElevRouteScreen() { return 'min./max. Höhe'; }
  /**
   * Climb comes before descent in 'auf/ab', so the figures next to the label must follow that
   * order.
   */
  override get elevationGainLossRouteScreen() { return 'Höhenmeter auf/ab'; }
  override get distanceFromRoute_391() { return 'Entfernung zur Route'; }
  override get youAreHere() { return 'Du bist hier'; }
  override get unknown() { return 'unbekannt'; }

  // Distance screen
  override get distanceFromRoute() { return 'Entfernung zur Route (inbegriffen)'; }
  override get nextCity() { return 'Nächster Ort'; }
  override get destination() { return 'Ziel'; }
  /**
   * A finished sentence in the first person, as if written by the walker. 'Luftlinie' declares a
   * straight-line distance, so a figure measured along the path would be misleading.
   * 'nächstgelegen' can only mean nearest, whereas 'Nächster Ort' in nextCity is the next one. The
   * distance arrives as text and is inserted unchanged before the fixed unit.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Ich bin ' + distance + ' km Luftlinie von ' + cityName + ' entfernt, dem nächstgelegenen Ort auf der Route ' + routeName + '.';
  }
  /**
   * Needs a non-empty routeName, since the sentence continues after it with 'bin.' and would
   * otherwise show a double space and no route.
   */
  override notOnRouteName(routeName: string) {
    return 'Meine Vorik-App glaubt nicht, dass ich auf der Route ' + routeName + ' bin.';
  }
  override get findTransportation() { return 'Verkehrsmittel finden'; }
  override get update_360() { return 'Aktualisieren'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Du hast die Ortungsdienste nicht erlaubt. Dein Standort, die Entfernung zur Route und die Höhe können nicht auf der Karte angezeigt werden.'; }
  override get locationRequired() { return 'Standort erforderlich'; }
  override get selectRouteForMap() { return 'Bitte wähle eine Route, die auf der Karte angezeigt werden soll.'; }
  override get preciseLocationWarning() { return 'Der genaue Standort ist deaktiviert, daher kann dein Standort ungenau sein.'; }
  /**
   * 'ihn' points to 'Der genaue Standort' in preciseLocationWarning. Shown alone, the line does
   * not say what is being switched on.
   */
  override get clickHereToTurnItOn() { return 'Hier tippen, um ihn zu aktivieren'; }
  /**
   * The colon lets the bold term that follows stand on its own, with no verb needed after it. The
   * space after the colon is the only gap between the two parts.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Um die Karte zu nutzen, musst du Folgendes aktivieren: '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Ortungsdienste.'; }
  /**
   * Opens with a newline so that the instruction starts below the bold term. It needs an element
   * that keeps line breaks, because HTML otherwise treats the newline as a space.
   */
  override get locationPermissionGuideHeaderPart3() { return '\nFolge einfach den Schritten für dein Gerät:'; }
  /**
   * The four parts join to 'Öffne Einstellungen > Standort und aktiviere Standortzugriff.' The
   * plain parts carry the spaces, while the last bold part carries the full stop.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nÖffne '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Einstellungen > Standort'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' und aktiviere '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Standortzugriff.'; }
  /**
   * 'dass' opens a subordinate clause, which is why its verb 'darf' comes only in the third part.
   * The app name between them must stay in the nominative, so it takes no ending.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nStelle in den App-Einstellungen außerdem sicher, dass '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' auf deinen Standort zugreifen darf.'; }

  // City page and city services
  override get accommodations() { return 'Unterkünfte'; }
  override get seeThemOnTheMap() { return 'Auf der Karte ansehen'; }
  override get tapToSeeTheMap() { return 'Tippen, um die Karte zu sehen'; }
  override get thereIsNoAccommodationInThisLocation() { return 'An diesem Ort gibt es keine Unterkunft.'; }
  override get reportMissingAccommodation() { return 'Fehlende Unterkunft melden'; }
  override get fetchingRoutesAndMarkers() { return 'Routen und Markierungen werden geladen'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Geldautomat'; }
  override get facility_cafe() { return 'Café'; }
  /**
   * Coincides with the restaurant getter, but this one names a service in the town and the other a
   * feature of one accommodation.
   */
  override get facility_restaurant() { return 'Restaurant'; }
  override get facility_shopping_stores() { return 'Geschäfte'; }
  override get facility_tobacco_shop() { return 'Tabakladen'; }
  override get facility_pharmacy() { return 'Apotheke'; }
  override get facility_clinic() { return 'Gesundheitszentrum'; }
  /**
   * Specifically a drinking fountain, so it should not be used for a decorative one.
   */
  override get facility_fountain() { return 'Trinkbrunnen'; }
  override get facility_post_office() { return 'Postamt'; }
  override get facility_bus_station() { return 'Busbahnhof'; }
  override get facility_train_station() { return 'Bahnhof'; }
  override get facility_airport() { return 'Flughafen'; }

  // Accommodation page
  override get price() { return 'Preis'; }
  override get checkIn() { return 'Check-in'; }
  override get checkout() { return 'Check-out'; }
  override get doorsClose() { return 'Schließzeit'; }
  /**
   * A state, like its counterpart closed. For an action the verb would be 'öffnen', as used in
   * openSettings.
   */
  override get open() { return 'Geöffnet'; }
  override get closed() { return 'Geschlossen'; }
  override get openSeason() { return 'Öffnungszeitraum'; }
  override get additionalInformation() { return 'Weitere Informationen'; }
  /**
   * Here 'Bewertungen' are the ratings and 'Rezensionen' the written reviews. The store prompts,
   * however, call a store review a 'Bewertung', so a search for that word finds both uses.
   */
  override get ratings() { return 'Bewertungen'; }
  override get rateThisAccommodation() { return 'Diese Unterkunft bewerten'; }
  override get giveARatingForThisAccommodation() { return 'Gib dieser Unterkunft eine Bewertung'; }
  override get reviews() { return 'Rezensionen'; }
  override get gallery() { return 'Galerie'; }
  override get uploadPhotos() { return 'Fotos hochladen'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Teile deine Fotos dieser Unterkunft'; }
  override get addPhoto() { return 'Foto hinzufügen'; }
  override get uploadImages() { return 'Bilder hochladen'; }
  override get viewOnMap() { return 'Auf der Karte anzeigen'; }
  override get locateOnOtherMaps() { return 'In anderen Karten öffnen'; }
  override get whatInHere() { return 'Was es hier gibt'; }
  /**
   * The ampersand is stored as the plain character, as in several facility names, so no entity
   * decoding is expected of the caller.
   */
  override get locationRouteDestination() { return 'Lage, Route & Ziel'; }
  override get tellYourFriendAboutThisPlace() { return 'Erzähl deinen Freunden von diesem Ort'; }
  override get shareMessageSocial() { return 'Per Nachricht oder in sozialen Medien teilen'; }
  override get helpUsImprovePeraviVorik() { return 'Hilf uns, Peravi Vorik zu verbessern'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Sag uns, wenn eine Angabe falsch ist'; }
  override get save() { return 'Speichern'; }
  override get reserve() { return 'Reservieren'; }
  override get lastUpdated() { return 'Zuletzt aktualisiert'; }
  /**
   * 'bei' leads into the name of a seller or site, not a date. No space is included, so the caller
   * has to put one before the name.
   */
  override get latestPriceOn() { return 'Aktueller Preis bei'; }
  override get contact() { return 'Kontakt'; }
  override get phone() { return 'Telefon'; }
  override get email() { return 'E-Mail'; }
  override get website() { return 'Website'; }
  override get otherChannels() { return 'Weitere Kanäle'; }

  // Beds and room kinds
  override get bed() { return '1 Bett'; }
  /**
   * The call to beds resolves to the constant at the end of the module, because a class method is
   * reachable only through this. The plain number conversion adds no thousands separator, so 1200
   * stays '1200'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * The one-room case, with 'in 1 Schlafsaal' written out. Only the beds are counted: 8 with the
   * plural form gives '8 Betten in 1 Schlafsaal'.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' in 1 Schlafsaal'; }
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // The plural is 'Schlafsälen' because 'in' takes the dative here. A plain list heading would
    // need 'Schlafsäle', so this form should not be reused elsewhere. With 20 beds and 2 rooms the
    // method returns '20 Betten in 2 Schlafsälen'.
    const rooms = pluralForm('de', dormitoryCount, { one: 'Schlafsaal', other: 'Schlafsälen' });
    return bedCount + ' ' + beds(bedCount) + ' in ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Etagenbett'; }
  override get bedSharedRoom() { return 'Bett im Mehrbettzimmer'; }
  override get singleRoom() { return 'Einzelzimmer'; }
  override get doubleRoom() { return 'Doppelzimmer'; }
  override get tripleRoom() { return 'Dreibettzimmer'; }
  override get quadrupleRoom() { return 'Vierbettzimmer'; }
  override get apartment() { return 'Apartment'; }

  // Accommodation facilities
  override get allowsPets() { return 'Haustiere erlaubt'; }
  override get breakfastIncluded() { return 'Frühstück inbegriffen'; }
  /**
   * Breakfast paid by donation, which is neither included in the price nor sold at a fixed one. It
   * needs its own text beside breakfastIncluded.
   */
  override get donativoBreakfast() { return 'Frühstück auf Spendenbasis'; }
  override get lunchAvailable() { return 'Mittagessen erhältlich'; }
  override get communityLunch() { return 'Gemeinsames Mittagessen'; }
  override get dinnerAvailable() { return 'Abendessen erhältlich'; }
  override get dinnerIncluded_444() { return 'Abendessen inbegriffen'; }
  override get communityDinner() { return 'Gemeinsames Abendessen'; }
  override get communityDinnerIncluded_445() { return 'Gemeinsames Abendessen inbegriffen'; }
  override get vegetarian() { return 'Vegetarisch'; }
  /**
   * Says that a vegetarian choice exists, while vegetarian describes the food as such. Mixing them
   * up would promise more than the place offers.
   */
  override get vegetarianOption() { return 'Vegetarische Option'; }
  override get vegan() { return 'Vegan'; }
  override get veganOption() { return 'Vegane Option'; }
  override get organic() { return 'Bio'; }
  override get restaurant() { return 'Restaurant'; }
  override get kitchen() { return 'Küche'; }
  override get cooktops() { return 'Kochfelder'; }
  override get oven() { return 'Backofen'; }
  override get microwave() { return 'Mikrowelle'; }
  override get refrigerator() { return 'Kühlschrank'; }
  override get waterBoiler() { return 'Wasserkocher'; }
  override get cookingPots() { return 'Kochtöpfe'; }
  override get platesUtensils() { return 'Geschirr & Besteck'; }
  override get washingMachine() { return 'Waschmaschine'; }
  /**
   * A spinner only throws water out of the laundry, while the tumble dryer in the next entry dries
   * it, so the two are separate facilities.
   */
  override get spinDryer() { return 'Wäscheschleuder'; }
  override get tumbleDryer() { return 'Wäschetrockner'; }
  override get clothesline() { return 'Wäscheleine'; }
  override get handWashingSink() { return 'Waschbecken für Handwäsche'; }
  override get fullLaundryService() { return 'Kompletter Wäscheservice'; }
  override get cottonSheetsPillowcases() { return 'Baumwolllaken & Kissenbezüge'; }
  override get cubeBeds() { return 'Kabinenbetten'; }
  override get privacyCurtains() { return 'Sichtschutzvorhänge'; }
  override get privateLockers() { return 'Eigene Schließfächer'; }
  override get individualPowerPlugs() { return 'Steckdose am Bett'; }
  override get wifi() { return 'WLAN'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Pool'; }
  override get andMore() { return 'Und mehr'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Wie bewertest du deinen Aufenthalt hier insgesamt?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Andere Pilger möchten es wissen!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Wie können wir Peravi Vorik verbessern?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Sag uns, wenn dir etwas Falsches oder Fehlendes auffällt.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Fehlt eine Unterkunft, die du in diesem Ort kennst?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Hilf uns mit ihren Angaben – etwa einem Google-Maps-Link oder Infos zur Lage.'; }
  override get bugReportTitle() { return 'Wir haben den Bildschirm aufgenommen, auf dem das Problem auftrat'; }
  override get bugReportDescription() { return 'Du kannst weitere Screenshots und Details hinzufügen, um uns bei der Verbesserung von Peravi Vorik zu helfen.'; }
  override get name() { return 'Name'; }
  override get accommodationName() { return 'Name der Unterkunft'; }
  override get accommodationAddress() { return 'Adresse der Unterkunft'; }
  override get missingAccommodationPlaceholder() { return 'Füge einen Google-Maps-Link, eine Website o. Ä. hinzu, damit wir die Unterkunft finden'; }
  override get tellUsMoreAboutTheIssue() { return 'Erzähl uns mehr über das Problem'; }
  override get additionalFeedback() { return 'Weiteres Feedback'; }
  /**
   * A noun meaning a mandatory field, so it has a capital while optional, an adjective, does not.
   * Both are brief notes beside a label, and full error sentences come from the entries after
   * them.
   */
  override get required() { return 'Pflichtfeld'; }
  override get optional() { return 'optional'; }
  override get thisFieldIsRequired() { return 'Dieses Feld ist erforderlich'; }
  override get feedbackIsRequired() { return 'Feedback ist erforderlich'; }
  override get emailInvalidInlineError() { return 'Bitte gib eine gültige E-Mail-Adresse ein'; }
  override get warningRateBeforeSubmitReview() { return 'Tippe vor dem Senden auf die Sterne, um zu bewerten.'; }

  // Shake to report
  override get shakeVorik() { return 'Vorik schütteln'; }
  /**
   * Tells the user that the screenshot will be visible in the next step, which ties this text to
   * the order of the report dialogs.
   */
  override get bugReportContent() { return 'Beim Schütteln deines Geräts wurde ein Screenshot aufgenommen. Du siehst ihn im nächsten Schritt.'; }
  override get reportAnIssue() { return 'Problem melden'; }
  /**
   * A lower-case 'um … zu' clause that depends on shakeVorik for its main clause, so it cannot
   * serve as a heading by itself.
   */
  override get toReportAProblemWithTheApp() { return 'um ein Problem mit der App zu melden'; }

  // Banners
  override get feedbackSubmitted() { return 'Feedback gesendet'; }
  override get feedbackSubmissionFailed() { return 'Feedback konnte nicht gesendet werden'; }
  override get missingAccommodationReported() { return 'Fehlende Unterkunft gemeldet'; }
  override get canceled() { return 'Abgebrochen'; }
  override get uploadFailed() { return 'Hochladen fehlgeschlagen'; }
  override get photoUploaded() { return 'Foto hochgeladen'; }
  override get bugReportSuccessTitle() { return 'Fehler erfolgreich gemeldet'; }
  override get oopsSomethingWentWrong() { return 'Hoppla, etwas ist schiefgelaufen'; }
  /**
   * Tells the user that feedback is checked first and that a notice follows once it is approved. A
   * change to either step would make this message untrue.
   */
  override get feedbackSubmitSuccessMessage() { return 'Wir prüfen dein Feedback. Du wirst benachrichtigt, wenn es freigegeben und hier angezeigt wird.'; }
  override get reportMissingAlbergueMessage() { return 'Danke, dass du hilfst, Peravi Vorik aktuell zu halten.'; }
  override get uploadPhotoSuccessMessage() { return 'Wir prüfen deine Fotos, damit die App respektvoll und hochwertig bleibt.'; }
  override get uploadFailDueToCancellation() { return 'Das Hochladen wurde abgebrochen.'; }
  override get bugReportSuccessDescription() { return 'Danke, dass du hilfst, Peravi Vorik besser zu machen!'; }
  override get bugReportFailureDescription() { return 'Bitte sende deinen Fehlerbericht noch einmal.'; }
  override get pleaseTryAgainLater() { return 'Bitte versuche es später noch einmal!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Wir lieben dich!'; }
  /**
   * The V numbers tie a title to its description and content. Here 'Lieblingsnutzer' is taken up
   * by 'Lieblings-App' in the V2 description, and the 'auch' there relies on this title having
   * been shown.
   */
  override get inAppReviewTitleV2() { return 'Du bist unser Lieblingsnutzer!'; }
  override get inAppReviewTitleV3() { return 'Du bist ein wunderbarer Pilger!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik liebt dich!'; }
  override get inAppReviewDescriptionV1() { return 'Liebst du Peravi Vorik auch?'; }
  override get inAppReviewDescriptionV2() { return 'Sind wir auch deine Lieblings-App?'; }
  override get inAppReviewDescriptionV3() { return 'Sind wir auch eine wunderbare App?'; }
  override get inAppReviewDescriptionV4() { return 'Liebst du Peravi Vorik auch?'; }
  /**
   * Whatever store name is passed, the text reads the same and names Play Store. The parameter
   * matches the call made on the shared class, and V4 repeats the sentence word for word.
   */
  override inAppReviewContentV1(_storeName: string) {
    return 'Wir freuen uns auf deinen Liebesbrief! Bitte schreib ihn als Bewertung im Play Store.';
  }
  /**
   * Continues from the question in the description: 'Wenn ja' has to follow it on screen. V3 has
   * the same wording, so edits usually belong in both.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Wenn ja, schreib es bitte als Bewertung im Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Wenn ja, schreib es bitte als Bewertung im Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Wir freuen uns auf deinen Liebesbrief! Bitte schreib ihn als Bewertung im Play Store.';
  }
  override get provideARating() { return 'Bewertung abgeben'; }

  // More tab and settings
  override get language() { return 'Sprache'; }
  override get languageAvailable() { return 'Verfügbare Sprachen'; }
  override get selectLanguageDescription() { return 'Nur ein freundlicher Hinweis: Einige Sprachen wurden möglicherweise mit KI übersetzt.'; }
  override get themeLightDark() { return 'Design (hell/dunkel)'; }
  override get themeAvailable() { return 'Verfügbare Designs'; }
  override get lightMode() { return 'Heller Modus'; }
  override get darkMode() { return 'Dunkler Modus'; }
  override get system() { return 'System'; }
  override get switchUnitKmMiles() { return 'Einheit wechseln (km/Meilen)'; }
  override get metricKm() { return 'Metrisch (km)'; }
  override get imperialMiles() { return 'Imperial (Meilen)'; }
  override get savedAccommodations() { return 'Gespeicherte Unterkünfte'; }
  override get yourSavedStaysAreHere() { return 'Hier sind deine gespeicherten Unterkünfte'; }
  override get noSavedAccommodationYet() { return 'Noch keine Unterkunft gespeichert.'; }
  override get contactUsEmail() { return 'Kontakt (E-Mail)'; }
  override get legalAndPrivacy() { return 'Rechtliches & Datenschutz'; }
  override get sendLuggage() { return 'Gepäck nach Santiago schicken'; }
  override get howToVorik() { return 'So geht Vorik'; }
  override get walkEatSleepRepeat() { return 'Gehen / Essen / Schlafen / Wiederholen'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Du bist offline. Du kannst jetzt schreiben und senden, sobald du verbunden bist.'; }
  override get submissionTooLarge() { return 'Das ist mehr, als der Server annimmt. Kürze den Text oder entferne einige Fotos und sende dann erneut.'; }
  override get photoTooLarge() { return 'Zu groß zum Verwenden'; }
  override get photoFileEmpty() { return 'Die Datei ist leer'; }
  /**
   * Together with the two entries before it, this gives a separate reason for each kind of
   * unusable photo. It names no file, so it must stand next to the picture it refers to.
   */
  override get photoCannotBeRead() { return 'Kann nicht als Foto gelesen werden'; }
  /**
   * Takes the overall limit, so 5 gives 'Fotos (bis zu 5)'.
   */
  override photoLimit(max: number) { return 'Fotos (bis zu ' + max + ')'; }
  /**
   * Here max is the number that can still be added, not the overall limit. With a limit of 5 and 2
   * photos present, the caller passes 3, and the text begins 'Nur noch 3 können hinzugefügt
   * werden.' The closing 'bestätigen' matches the confirm button.
   */
  override photosOverLimit(max: number) { return 'Nur noch ' + max + ' können hinzugefügt werden. Entferne einige, um zu bestätigen.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Nur gespeichert, solange der Guide geöffnet ist'; }
  /**
   * The final 'ihn' refers to 'Guide', which is masculine, and not to the browser. Replacing that
   * noun in the title or here means checking the pronoun too.
   */
  override get keptOnlyWhileOpenMessage() { return 'Dieser Browser lässt den Guide keine Daten behalten: Gespeicherte Unterkünfte und Datenaktualisierungen bleiben nur erhalten, bis du ihn schließt.'; }
  override get myLocation() { return 'Mein Standort'; }
}

/**
 * Both forms are given without a number, and the bed methods put the count in front. The methods
 * may refer to this constant although it is declared after the class, since its value is looked up
 * only when one of them runs.
 */
const beds = (count: number) => pluralForm('de', count, { one: 'Bett', other: 'Betten' });
