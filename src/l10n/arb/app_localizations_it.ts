/*
 * Supplies the Italian wording of the interface by overriding the shared AppLocalizations base
 * with fixed strings and a few methods that join their arguments into sentences. Bed and dormitory
 * counts need a singular or a plural noun, so those methods ask pluralForm, for beds through a
 * small helper at the end of the module. Names and distances go in as received, without formatting
 * or checking. The class adds no state, and apart from that helper its members do not depend on
 * one another. Several texts are fragments that the caller has to join in order.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Italian catalogue. */
export class AppLocalizationsIt extends AppLocalizations {
  /**
   * A regional tag such as 'it-CH' can be passed and is handed to the base class, but it has no
   * influence on the noun forms below, because the calls to pluralForm name 'it' outright.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Percorso'; }
  override get map() { return 'Mappa'; }
  override get more() { return 'Altro'; }
  override get search() { return 'Cerca'; }
  override get noResultsFound() { return 'Nessun risultato'; }
  override get tryAdjustingYourSearchTerms() { return 'Prova con altri termini di ricerca.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Conferma'; }
  override get submit() { return 'Invia'; }
  override get retry() { return 'Riprova'; }
  override get later() { return 'Più tardi'; }
  override get maybeLater() { return 'Magari più tardi'; }
  override get notNow() { return 'Non ora'; }
  override get doNotAskMeAgain() { return 'Non chiedermelo più'; }
  override get openSettings() { return 'Apri Impostazioni'; }
  override get error() { return 'Errore'; }

  // Progress and the clipboard
  override get loading() { return 'Caricamento'; }
  override get findingYourLocation() { return 'Ricerca della tua posizione'; }
  override get linkCopied() { return 'Link copiato'; }
  /**
   * The ending -lo in Incollalo stands for the masculine il link, so the sentence relies on
   * linkCopied being shown with it.
   */
  override get pasteLinkToShare() { return 'Incollalo in un messaggio per condividere questo posto.'; }
  override get linkNotCopied() { return 'Impossibile copiare il link'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Nuovi dati disponibili'; }
  /**
   * The apostrophe here, as elsewhere in the Italian texts, is the typographic one (’). A straight
   * apostrophe would end the single-quoted string early unless it were escaped.
   */
  override get newDataAvailableDescription() { return 'L’aggiornamento può includere nuovi albergue, informazioni sulle prenotazioni, ecc.'; }
  override get updateNow() { return 'Aggiorna ora'; }
  override get updatingMessage() { return 'Aggiornamento dei dati più recenti'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Devi essere online per caricare le informazioni sul percorso.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Dopo il primo caricamento puoi usare l’app offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Attiva la connessione a Internet e riprova.'; }
  /**
   * Uses a different verb from selectRoute_431 and has the article, so the two texts are not
   * interchangeable word for word even though both ask for a route.
   */
  override get selectRoute() { return 'Scegli il percorso'; }
  override get selectRoute_431() { return 'Seleziona percorso'; }
  override get selectLocation() { return 'Seleziona luogo'; }
  override get startHereToday() { return 'Oggi parto da qui'; }
  override get goToHereToday() { return 'Oggi arrivo fin qui'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Scegli la città dalla posizione attuale'; }
  override get useMyLocation() { return 'Usa la mia posizione'; }
  override get youAreTooFar() { return 'Sei troppo lontano'; }
  /**
   * Ends in 'sul percorso ' with a space, ready for the route name that the caller appends.
   * 'Burgos' and '12' give 'Ti trovi a 12 km da Burgos, il luogo più vicino a te sul percorso '.
   * The unit is in the text, so passing '12 km' would print it twice. City and distance are both
   * strings, so a swapped call still compiles.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Ti trovi a ' + distance + ' km da ' + cityName + ', il luogo più vicino a te sul percorso ';
  }
  /**
   * Ends on the route name without a full stop, whereas notOnRouteName adds one. The pronoun tu is
   * needed because the verb form sia is the same for I, you and he.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'L’app Vorik non crede che tu sia sul percorso ' + routeName;
  }
  override get returnToAllLocations() { return 'Torna a tutti i luoghi'; }
  override get errorGettingCurrentLocation() { return 'Errore nel rilevare la posizione attuale'; }
  override get citiesAccommodation() { return 'Città con alloggi'; }
  override get allCities() { return 'Tutte le città'; }

  // Route figures and elevation
  override get distance() { return 'dist.'; }
  override get distance_344() { return 'Distanza'; }
  override get elevation() { return 'alt.'; }
  override get elevation_390() { return 'altitudine'; }
  override get minMaxElevRouteScreen() { return 'alt. min/max'; }
  /**
   * The signs stand for climb and descent in that order, so the figures shown with this label have
   * to come with the gain first.
   */
  override get elevationGainLossRouteScreen() { return 'dislivello +/-'; }
  /**
   * Speaks of the distance from a GPS point, not from the line of the route. distanceFromRoute
   * uses the same idea and calls it the nearest GPS point of the route, so both should change
   * together if the measurement does.
   */
  override get distanceFromRoute_391() { return 'dist. dal punto GPS'; }
  override get youAreHere() { return 'Sei qui'; }
  /**
   * Feminine, to agree with nouns such as distanza, altitudine or posizione. Beside a masculine
   * noun it would have to be sconosciuto.
   */
  override get unknown() { return 'sconosciuta'; }

  // Distance screen
  override get distanceFromRoute() { return 'Punto GPS più vicino del percorso (incluso)'; }
  override get nextCity() { return 'Prossima città'; }
  override get destination() { return 'Destinazione'; }
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Sono a ' + distance + ' km in linea d’aria da ' + cityName + '. È il punto più vicino a me sul percorso ' + routeName + '.';
  }
  /**
   * The same statement as appNotBelieveYouAreOnRoute but in the user's own voice (la mia app, io
   * sia), so it suits a text passed on to someone else and not a message addressed to the user.
   */
  override notOnRouteName(routeName: string) {
    return 'La mia app Vorik non crede che io sia sul percorso ' + routeName + '.';
  }
  override get findTransportation() { return 'Trova un trasporto'; }
  override get update_360() { return 'Aggiorna'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Non hai autorizzato i servizi di localizzazione. La tua posizione, la distanza dal percorso e l’altitudine non possono essere mostrate sulla mappa.'; }
  override get locationRequired() { return 'Posizione necessaria'; }
  override get selectRouteForMap() { return 'Seleziona un percorso da mostrare sulla mappa.'; }
  override get preciseLocationWarning() { return 'La posizione esatta è disattivata, quindi la tua posizione potrebbe essere imprecisa.'; }
  /**
   * The ending -la in attivarla refers to la posizione esatta in preciseLocationWarning, so this
   * prompt needs that warning in front of it.
   */
  override get clickHereToTurnItOn() { return 'Tocca qui per attivarla'; }
  /**
   * Ends with the plural article i and a space, which fit only a masculine plural noun beginning
   * like servizi. Rewording the next piece may therefore mean changing this one too.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Per esplorare la mappa, devi attivare i '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'servizi di localizzazione.'; }
  /**
   * Begins with a line break because the previous piece has already closed its sentence. The colon
   * at the end leads into the steps.
   */
  override get locationPermissionGuideHeaderPart3() { return '\nSegui i passaggi per il tuo dispositivo:'; }
  /**
   * Joined without separators, the four pieces read 'Vai su Impostazioni > Posizione e attiva
   * l’accesso alla posizione.' on a new line. Removing the outer spaces of the first or third
   * piece would glue the path to the words around it.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nVai su '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Impostazioni > Posizione'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' e attiva '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'l’accesso alla posizione.'; }
  /**
   * The name that follows takes no article here, so this piece can end in che and a space.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nNelle impostazioni dell’app, verifica anche che '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  /**
   * Abbia is the subjunctive that verifica che calls for, with the name in the piece before as its
   * subject. Starting with a space keeps the two apart.
   */
  override get locationPermissionGuideAndroidStep2Part3() { return ' abbia il permesso di accedere alla tua posizione.'; }

  // City page and city services
  override get accommodations() { return 'Alloggi'; }
  /**
   * The ending -li in Vedili means them and refers to the masculine plural alloggi. viewOnMap has
   * no such pronoun, so it also suits a single place.
   */
  override get seeThemOnTheMap() { return 'Vedili sulla mappa'; }
  override get tapToSeeTheMap() { return 'Tocca per vedere la mappa'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Non ci sono alloggi in questo luogo.'; }
  override get reportMissingAccommodation() { return 'Segnala un alloggio mancante'; }
  override get fetchingRoutesAndMarkers() { return 'Caricamento di percorsi e segnaposto'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Bancomat'; }
  /**
   * In Italy a bar is where people go for coffee, so this is the natural label for a café and not
   * a sign that drinks are the main business.
   */
  override get facility_cafe() { return 'Bar'; }
  override get facility_restaurant() { return 'Ristorante'; }
  override get facility_shopping_stores() { return 'Negozi'; }
  override get facility_tobacco_shop() { return 'Tabaccheria'; }
  override get facility_pharmacy() { return 'Farmacia'; }
  override get facility_clinic() { return 'Ambulatorio'; }
  override get facility_fountain() { return 'Fontanella'; }
  override get facility_post_office() { return 'Ufficio postale'; }
  override get facility_bus_station() { return 'Stazione degli autobus'; }
  override get facility_train_station() { return 'Stazione ferroviaria'; }
  override get facility_airport() { return 'Aeroporto'; }

  // Accommodation page
  override get price() { return 'Prezzo'; }
  override get checkIn() { return 'Check-in'; }
  override get checkout() { return 'Check-out'; }
  override get doorsClose() { return 'Chiusura porte'; }
  /**
   * Masculine singular like closed, in agreement with alloggio. Used for a feminine or plural
   * noun, both would need another ending.
   */
  override get open() { return 'Aperto'; }
  override get closed() { return 'Chiuso'; }
  override get openSeason() { return 'Stagione di apertura'; }
  override get additionalInformation() { return 'Informazioni aggiuntive'; }
  override get ratings() { return 'Valutazioni'; }
  override get rateThisAccommodation() { return 'Valuta questo alloggio'; }
  override get giveARatingForThisAccommodation() { return 'Dai una valutazione a questo alloggio'; }
  override get reviews() { return 'Recensioni'; }
  override get gallery() { return 'Galleria'; }
  override get uploadPhotos() { return 'Carica foto'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Condividi le tue foto di questo alloggio'; }
  override get addPhoto() { return 'Aggiungi foto'; }
  override get uploadImages() { return 'Carica immagini'; }
  override get viewOnMap() { return 'Vedi sulla mappa'; }
  override get locateOnOtherMaps() { return 'Apri in altre mappe'; }
  override get whatInHere() { return 'Cosa c’è qui'; }
  override get locationRouteDestination() { return 'Posizione, percorso e destinazione'; }
  override get tellYourFriendAboutThisPlace() { return 'Parla di questo posto ai tuoi amici'; }
  override get shareMessageSocial() { return 'Condividi via messaggio o social'; }
  override get helpUsImprovePeraviVorik() { return 'Aiutaci a migliorare Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Segnalaci se qualche informazione è errata'; }
  override get save() { return 'Salva'; }
  override get reserve() { return 'Prenota'; }
  override get lastUpdated() { return 'Ultimo aggiornamento'; }
  /**
   * Stops at the preposition su (on), with no space after it, so the caller has to add both the
   * gap and whatever the price refers to.
   */
  override get latestPriceOn() { return 'Ultimo prezzo su'; }
  override get contact() { return 'Contatti'; }
  override get phone() { return 'Telefono'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Sito web'; }
  override get otherChannels() { return 'Altri canali'; }

  // Beds and room kinds
  override get bed() { return '1 letto'; }
  /**
   * Inside the body the bare name beds is the helper declared after the class, not this method,
   * which would be reached as this.beds. Writing this.beds there would make the method call itself
   * without end. With 5 beds the result should read '5 letti'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * Only the bed noun varies; 1 dormitorio is fixed text, so this is for a single dormitory. For 8
   * beds the text should be '8 letti in 1 dormitorio'.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' in 1 dormitorio'; }
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // The noun follows the number of dormitories and not of beds, so each count gets its own form:
    // 24 beds in 3 dormitories should read '24 letti in 3 dormitori', and 1 bed in 3 dormitories
    // '1 letto in 3 dormitori'. Passing the wrong count here would break the agreement.
    const rooms = pluralForm('it', dormitoryCount, { one: 'dormitorio', other: 'dormitori' });
    return bedCount + ' ' + beds(bedCount) + ' in ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Letto a castello'; }
  override get bedSharedRoom() { return 'Letto in camera condivisa'; }
  override get singleRoom() { return 'Camera singola'; }
  override get doubleRoom() { return 'Camera doppia'; }
  override get tripleRoom() { return 'Camera tripla'; }
  override get quadrupleRoom() { return 'Camera quadrupla'; }
  override get apartment() { return 'Appartamento'; }

  // Accommodation facilities
  override get allowsPets() { return 'Animali ammessi'; }
  override get breakfastIncluded() { return 'Colazione inclusa'; }
  /**
   * A offerta libera means that guests give what they choose, so it must not be used where
   * breakfast has a set price or is covered by the stay.
   */
  override get donativoBreakfast() { return 'Colazione a offerta libera'; }
  override get lunchAvailable() { return 'Pranzo disponibile'; }
  override get communityLunch() { return 'Pranzo comunitario'; }
  override get dinnerAvailable() { return 'Cena disponibile'; }
  /**
   * Inclusa is feminine to match cena and says that the price covers the meal, while
   * dinnerAvailable says only that there is one. A label for an included pranzo would need
   * incluso.
   */
  override get dinnerIncluded_444() { return 'Cena inclusa'; }
  override get communityDinner() { return 'Cena comunitaria'; }
  override get communityDinnerIncluded_445() { return 'Cena comunitaria inclusa'; }
  override get vegetarian() { return 'Vegetariano'; }
  /**
   * Describes a choice on offer, with the adjective agreeing with opzione. vegetarian makes the
   * broader statement and has the masculine form, so the pair should be kept distinct, as should
   * vegan and veganOption.
   */
  override get vegetarianOption() { return 'Opzione vegetariana'; }
  override get vegan() { return 'Vegano'; }
  override get veganOption() { return 'Opzione vegana'; }
  override get organic() { return 'Biologico'; }
  override get restaurant() { return 'Ristorante'; }
  override get kitchen() { return 'Cucina'; }
  override get cooktops() { return 'Piani cottura'; }
  override get oven() { return 'Forno'; }
  override get microwave() { return 'Microonde'; }
  override get refrigerator() { return 'Frigorifero'; }
  override get waterBoiler() { return 'Bollitore'; }
  override get cookingPots() { return 'Pentole'; }
  override get platesUtensils() { return 'Piatti e posate'; }
  override get washingMachine() { return 'Lavatrice'; }
  /**
   * Centrifuga only spins water out of the washing, while Asciugatrice in the next getter dries
   * it, so the two must not be merged.
   */
  override get spinDryer() { return 'Centrifuga'; }
  override get tumbleDryer() { return 'Asciugatrice'; }
  override get clothesline() { return 'Stendibiancheria'; }
  override get handWashingSink() { return 'Lavatoio per il bucato a mano'; }
  override get fullLaundryService() { return 'Servizio lavanderia completo'; }
  override get cottonSheetsPillowcases() { return 'Lenzuola e federe di cotone'; }
  override get cubeBeds() { return 'Letti a capsula'; }
  override get privacyCurtains() { return 'Tende per la privacy'; }
  override get privateLockers() { return 'Armadietti personali'; }
  override get individualPowerPlugs() { return 'Prese elettriche individuali'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Piscina'; }
  override get andMore() { return 'E altro'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Come valuti l’esperienza complessiva in questo posto?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Gli altri pellegrini vorrebbero saperlo!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Come potremmo migliorare Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Facci sapere se noti qualcosa di errato o mancante.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Manca un alloggio che conosci in questa città?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Aiutaci aggiungendo i suoi dati, come un link di Google Maps o informazioni sulla posizione.'; }
  /**
   * Claims that the screen with the problem has already been captured, so it is accurate only when
   * a screenshot exists.
   */
  override get bugReportTitle() { return 'Abbiamo catturato la schermata in cui si è verificato il problema'; }
  override get bugReportDescription() { return 'Puoi aggiungere altri screenshot e dettagli per aiutarci a migliorare Peravi Vorik.'; }
  override get name() { return 'Nome'; }
  override get accommodationName() { return 'Nome dell’alloggio'; }
  override get accommodationAddress() { return 'Indirizzo dell’alloggio'; }
  override get missingAccommodationPlaceholder() { return 'Aggiungi un link di Google Maps, un sito web o simili per aiutarci a trovare l’alloggio'; }
  override get tellUsMoreAboutTheIssue() { return 'Raccontaci di più sul problema'; }
  override get additionalFeedback() { return 'Altri commenti'; }
  /**
   * Masculine and lower case, like optional, to go with campo and to sit beside a field label.
   * thisFieldIsRequired turns the same word into a complete message.
   */
  override get required() { return 'obbligatorio'; }
  override get optional() { return 'facoltativo'; }
  override get thisFieldIsRequired() { return 'Questo campo è obbligatorio'; }
  override get feedbackIsRequired() { return 'Il commento è obbligatorio'; }
  override get emailInvalidInlineError() { return 'Inserisci un’e-mail valida'; }
  override get warningRateBeforeSubmitReview() { return 'Tocca le stelle per valutare prima di inviare.'; }

  // Shake to report
  override get shakeVorik() { return 'Scuoti Vorik'; }
  override get bugReportContent() { return 'Quando hai scosso il dispositivo è stato catturato uno screenshot. Lo vedrai nel passaggio successivo.'; }
  override get reportAnIssue() { return 'Segnala un problema'; }
  /**
   * Continues shakeVorik: 'Scuoti Vorik' and then 'per segnalare un problema con l’app'. There is
   * no space at either edge, so the join must provide one.
   */
  override get toReportAProblemWithTheApp() { return 'per segnalare un problema con l’app'; }

  // Banners
  override get feedbackSubmitted() { return 'Commento inviato'; }
  override get feedbackSubmissionFailed() { return 'Invio del commento non riuscito'; }
  override get missingAccommodationReported() { return 'Alloggio mancante segnalato'; }
  override get canceled() { return 'Annullato'; }
  override get uploadFailed() { return 'Caricamento non riuscito'; }
  /**
   * Caricata is singular. The noun foto looks the same in the plural, so only the participle shows
   * the number, and a text for several photos would need caricate.
   */
  override get photoUploaded() { return 'Foto caricata'; }
  override get bugReportSuccessTitle() { return 'Bug segnalato con successo'; }
  override get oopsSomethingWentWrong() { return 'Ops, qualcosa è andato storto'; }
  /**
   * Makes the notification depend on approval (se verrà approvato), so it fits feedback that waits
   * for a check before it appears.
   */
  override get feedbackSubmitSuccessMessage() { return 'Stiamo esaminando il tuo commento. Riceverai una notifica se verrà approvato e mostrato qui.'; }
  override get reportMissingAlbergueMessage() { return 'Grazie per aiutarci a tenere aggiornato Peravi Vorik.'; }
  override get uploadPhotoSuccessMessage() { return 'Stiamo esaminando le tue foto per mantenere l’app rispettosa e di qualità.'; }
  override get uploadFailDueToCancellation() { return 'Il caricamento non è riuscito perché è stato annullato.'; }
  override get bugReportSuccessDescription() { return 'Grazie per aiutarci a migliorare Peravi Vorik!'; }
  override get bugReportFailureDescription() { return 'Prova a inviare di nuovo la segnalazione del bug.'; }
  override get pleaseTryAgainLater() { return 'Riprova più tardi!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Ti vogliamo bene!'; }
  override get inAppReviewTitleV2() { return 'Sei il nostro utente preferito!'; }
  override get inAppReviewTitleV3() { return 'Sei un pellegrino meraviglioso!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik ti vuole bene!'; }
  override get inAppReviewDescriptionV1() { return 'Anche tu ami Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Siamo anche la tua app preferita?'; }
  override get inAppReviewDescriptionV3() { return 'Siamo anche un’app meravigliosa?'; }
  override get inAppReviewDescriptionV4() { return 'Anche tu ami Peravi Vorik?'; }
  /**
   * The text names the Play Store itself, joined to the article in sul, so the argument does not
   * change the result.
   */
  override inAppReviewContentV1(_storeName: string) {
    return 'Non vediamo l’ora di leggere la tua lettera d’amore! Scrivila come recensione sul Play Store.';
  }
  /**
   * Se è così (if that is so) picks up the question in inAppReviewDescriptionV2 and has no meaning
   * without it. V3 repeats the sentence after its own question.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Se è così, scrivilo come recensione sul Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Se è così, scrivilo come recensione sul Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Non vediamo l’ora di leggere la tua lettera d’amore! Scrivila come recensione sul Play Store.';
  }
  override get provideARating() { return 'Lascia una valutazione'; }

  // More tab and settings
  override get language() { return 'Lingua'; }
  override get languageAvailable() { return 'Lingue disponibili'; }
  override get selectLanguageDescription() { return 'Un promemoria: alcune lingue potrebbero essere tradotte con l’IA.'; }
  override get themeLightDark() { return 'Tema (chiaro/scuro)'; }
  override get themeAvailable() { return 'Temi disponibili'; }
  override get lightMode() { return 'Modalità chiara'; }
  override get darkMode() { return 'Modalità scura'; }
  override get system() { return 'Sistema'; }
  override get switchUnitKmMiles() { return 'Cambia unità (km/miglia)'; }
  override get metricKm() { return 'Metrico (km)'; }
  override get imperialMiles() { return 'Imperiale (miglia)'; }
  override get savedAccommodations() { return 'Alloggi salvati'; }
  override get yourSavedStaysAreHere() { return 'Ecco i tuoi alloggi salvati'; }
  override get noSavedAccommodationYet() { return 'Ancora nessun alloggio salvato.'; }
  override get contactUsEmail() { return 'Contattaci (e-mail)'; }
  override get legalAndPrivacy() { return 'Note legali e privacy'; }
  /**
   * The destination is part of the label. The preposition a leaves the name unchanged, so only the
   * name would need replacing for another place.
   */
  override get sendLuggage() { return 'Spedisci i bagagli a Santiago'; }
  override get howToVorik() { return 'Come usare Vorik'; }
  override get walkEatSleepRepeat() { return 'Cammina / Mangia / Dormi / Ripeti'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Sei offline. Puoi scrivere ora e inviare quando sarai connesso.'; }
  /**
   * Gives the user two ways out, a shorter text or fewer photos, so it belongs to a submission
   * refused for its size and not to other server errors.
   */
  override get submissionTooLarge() { return 'È più di quanto il server accetti. Accorcia il testo o rimuovi alcune foto, poi invia di nuovo.'; }
  /**
   * Usata is feminine to agree with foto, so the reason reads correctly next to a photo. Like the
   * two reasons after it, it does not identify the photo concerned.
   */
  override get photoTooLarge() { return 'Troppo grande per essere usata'; }
  override get photoFileEmpty() { return 'Il file è vuoto'; }
  override get photoCannotBeRead() { return 'Non leggibile come foto'; }
  /**
   * The argument is the full allowance, so 5 gives 'Foto (fino a 5)'.
   */
  override photoLimit(max: number) { return 'Foto (fino a ' + max + ')'; }
  /**
   * The argument is the number still free, as solo altre (only so many more) shows. If 5 are
   * allowed and 3 are already there, pass 2; passing 5 would promise more room than is left.
   */
  override photosOverLimit(max: number) { return 'Se ne possono aggiungere solo altre ' + max + '. Rimuovine alcune per confermare.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Salvato solo finché la guida è aperta'; }
  /**
   * The closing la chiudi refers to la guida, so replacing guida with a masculine noun would also
   * change that pronoun. The text covers saved stays and data updates alike.
   */
  override get keptOnlyWhileOpenMessage() { return 'Questo browser non consente alla guida di conservare i dati: gli alloggi salvati e gli aggiornamenti dei dati durano solo finché non la chiudi.'; }
  override get myLocation() { return 'La mia posizione'; }
}

/**
 * Returns the noun alone, without the number, so the three bed methods put the count in front
 * themselves. Italian uses the singular for 1 and the plural for 0 as well as for 2 and above.
 * Being a const placed after the class, it cannot be read until the module has run this far. The
 * methods use it only when called, so that order works, but a static initialiser in the class that
 * called it would throw a ReferenceError.
 */
const beds = (count: number) => pluralForm('it', count, { one: 'letto', other: 'letti' });
