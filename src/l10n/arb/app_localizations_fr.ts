/*
 * Supplies the French wording for the interface by overriding the members of AppLocalizations. The
 * getters return fixed strings, while the methods that take counts, names or distances splice
 * their arguments into a sentence. Nothing here stores state or reads the locale name after
 * handing it to the base class, so a result depends on the arguments alone. Bed and dormitory
 * counts go through pluralForm under the 'fr' rules, with the bed noun shared by a helper at the
 * end of the module. Some sentences are split over several getters, so their spaces, line breaks
 * and capitals matter when the pieces are joined.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The French catalogue. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The name goes to the base class unchanged. A regional name such as 'fr-CA' would not alter the
   * plural choice below, because those calls pass the literal 'fr'.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Itinéraire'; }
  override get map() { return 'Carte'; }
  override get more() { return 'Plus'; }
  override get search() { return 'Rechercher'; }
  override get noResultsFound() { return 'Aucun résultat'; }
  /**
   * Apostrophes in these texts are the curly ’ character. A straight one would end the
   * single-quoted literal and break the line unless it were escaped.
   */
  override get tryAdjustingYourSearchTerms() { return 'Essayez d’autres termes de recherche.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Confirmer'; }
  override get submit() { return 'Envoyer'; }
  override get retry() { return 'Réessayer'; }
  override get later() { return 'Plus tard'; }
  override get maybeLater() { return 'Peut-être plus tard'; }
  override get notNow() { return 'Pas maintenant'; }
  override get doNotAskMeAgain() { return 'Ne plus me demander'; }
  override get openSettings() { return 'Ouvrir les paramètres'; }
  override get error() { return 'Erreur'; }

  // Progress and the clipboard
  override get loading() { return 'Chargement'; }
  override get findingYourLocation() { return 'Recherche de votre position'; }
  override get linkCopied() { return 'Lien copié'; }
  /**
   * "Collez-le" has no noun of its own: "le" stands for the "lien" of linkCopied, so this sentence
   * makes sense only next to a text that mentions the link.
   */
  override get pasteLinkToShare() { return 'Collez-le dans un message pour partager ce lieu.'; }
  override get linkNotCopied() { return 'Impossible de copier le lien'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Nouvelles données disponibles'; }
  /**
   * "albergues" stays in Spanish here, while other texts use "hébergement" for lodging in general.
   * Keep the two words distinct when editing.
   */
  override get newDataAvailableDescription() { return 'La mise à jour peut inclure de nouveaux albergues, des infos de réservation, etc.'; }
  override get updateNow() { return 'Mettre à jour'; }
  override get updatingMessage() { return 'Mise à jour des dernières données'; }
  /**
   * This text and the two after it are complete sentences with a full stop but no trailing space,
   * so joining them needs a separator from the caller.
   */
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Vous devez être en ligne pour charger les informations de l’itinéraire.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Après le premier chargement, vous pouvez utiliser l’application hors ligne.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Veuillez activer votre connexion Internet et réessayer.'; }
  override get selectRoute() { return 'Choisir l’itinéraire'; }
  /**
   * Same wording as selectRoute under a separate key. A change meant for both places has to be
   * made twice.
   */
  override get selectRoute_431() { return 'Choisir l’itinéraire'; }
  override get selectLocation() { return 'Choisir un lieu'; }
  /**
   * This label and goToHereToday speak as the user ("Je pars", "Je vais"), unlike the sentences
   * that address the user as "vous".
   */
  override get startHereToday() { return 'Je pars d’ici aujourd’hui'; }
  override get goToHereToday() { return 'Je vais jusqu’ici aujourd’hui'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Choisir la ville selon ma position'; }
  override get useMyLocation() { return 'Utiliser ma position'; }
  override get youAreTooFar() { return 'Vous êtes trop loin'; }
  /**
   * The distance arrives as text and is inserted untouched, so rounding and the decimal mark are
   * up to the caller. It must be a kilometre figure without a unit, since " km" is added here:
   * '2,5' and 'Sarria' give "Vous êtes à 2,5 km de la localité Sarria, la plus proche de vous sur
   * l’itinéraire ". The result ends in a space with no route name, so a name can be appended
   * directly.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Vous êtes à ' + distance + ' km de la localité ' + cityName + ', la plus proche de vous sur l’itinéraire ';
  }
  /**
   * The route name closes the sentence and no full stop follows it, unlike notOnRouteName, which
   * adds one.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'L’application Vorik ne croit pas que vous soyez sur l’itinéraire ' + routeName;
  }
  override get returnToAllLocations() { return 'Revenir à tous les lieux'; }
  override get errorGettingCurrentLocation() { return 'Erreur lors de la localisation'; }
  override get citiesAccommodation() { return 'Villes avec hébergement'; }
  override get allCities() { return 'Toutes les villes'; }

  // Route figures and elevation
  override get distance() { return 'dist.'; }
  override get distance_344() { return 'Distance'; }
  override get elevation() { return 'alt.'; }
  override get elevation_390() { return 'altitude'; }
  override get minMaxElevRouteScreen() { return 'alt. min/max'; }
  override get elevationGainLossRouteScreen() { return 'dénivelé +/-'; }
  override get distanceFromRoute_391() { return 'distance à l’itinéraire'; }
  override get youAreHere() { return 'Vous êtes ici'; }
  /**
   * Feminine form, which agrees with nouns such as "distance", "altitude" or "position". Next to a
   * masculine noun it would be ungrammatical.
   */
  override get unknown() { return 'inconnue'; }

  // Distance screen
  override get distanceFromRoute() { return 'Distance à l’itinéraire (incluse)'; }
  override get nextCity() { return 'Ville suivante'; }
  override get destination() { return 'Destination'; }
  /**
   * Written in the first person, so it reads as a message from the user, where
   * youAreDistanceFromCity addresses the user. It says the distance is in a straight line ("à vol
   * d’oiseau"), so a walking distance passed here would make the sentence untrue. As there, the
   * argument carries no unit: '3' gives "Je suis à 3 km à vol d’oiseau ...". The route name is
   * required and the full stop is included.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Je suis à ' + distance + ' km à vol d’oiseau de la localité ' + cityName + ', la plus proche de moi sur l’itinéraire ' + routeName + '.';
  }
  override notOnRouteName(routeName: string) {
    return 'Mon application Vorik ne pense pas que je sois sur l’itinéraire ' + routeName + '.';
  }
  override get findTransportation() { return 'Trouver un transport'; }
  override get update_360() { return 'Mettre à jour'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Vous n’avez pas autorisé la localisation. Votre position, la distance par rapport à l’itinéraire et l’altitude ne peuvent pas s’afficher sur la carte.'; }
  override get locationRequired() { return 'Localisation requise'; }
  override get selectRouteForMap() { return 'Veuillez choisir un itinéraire à afficher sur la carte.'; }
  override get preciseLocationWarning() { return 'La position exacte est désactivée : votre position peut être imprécise.'; }
  override get clickHereToTurnItOn() { return 'Touchez ici pour l’activer'; }
  /**
   * First of three pieces that read as one text in numeric order. The space before the second
   * piece is the trailing one here; trimming it would give "lesservices".
   */
  override get locationPermissionGuideHeaderPart1() { return 'Pour explorer la carte, vous devez activer les '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'services de localisation.'; }
  /**
   * The leading line break is what puts this sentence on its own line after the previous piece,
   * and the closing colon introduces the steps that follow.
   */
  override get locationPermissionGuideHeaderPart3() { return '\nSuivez simplement les étapes pour votre appareil :'; }
  /**
   * Step 1 is built from four pieces. Parts 1 and 3 carry the surrounding spaces and parts 2 and 4
   * have none, giving "Allez dans Paramètres > Localisation et activez l’accès à la localisation."
   * after the line break.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nAllez dans '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Paramètres > Localisation'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' et activez '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'l’accès à la localisation.'; }
  /**
   * Step 2 follows the same scheme with three pieces: the spaces around the app name belong to
   * this part and to part 3, so the name itself stays free of padding.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nDans les paramètres de l’application, vérifiez aussi que '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' a l’autorisation d’accéder à votre position.'; }

  // City page and city services
  override get accommodations() { return 'Hébergements'; }
  override get seeThemOnTheMap() { return 'Les voir sur la carte'; }
  override get tapToSeeTheMap() { return 'Touchez pour voir la carte'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Il n’y a aucun hébergement à cet endroit.'; }
  override get reportMissingAccommodation() { return 'Signaler un hébergement manquant'; }
  override get fetchingRoutesAndMarkers() { return 'Chargement des itinéraires et des repères'; }
  override get facility_hotel() { return 'Hôtel'; }
  override get facility_atm() { return 'Distributeur de billets'; }
  override get facility_cafe() { return 'Café'; }
  /**
   * The same word is returned by restaurant in the accommodation facilities, but under its own
   * key, so the city service and the lodging facility can be worded separately.
   */
  override get facility_restaurant() { return 'Restaurant'; }
  override get facility_shopping_stores() { return 'Commerces'; }
  override get facility_tobacco_shop() { return 'Bureau de tabac'; }
  override get facility_pharmacy() { return 'Pharmacie'; }
  override get facility_clinic() { return 'Centre de santé'; }
  override get facility_fountain() { return 'Fontaine'; }
  override get facility_post_office() { return 'Bureau de poste'; }
  override get facility_bus_station() { return 'Gare routière'; }
  override get facility_train_station() { return 'Gare'; }
  override get facility_airport() { return 'Aéroport'; }

  // Accommodation page
  override get price() { return 'Prix'; }
  override get checkIn() { return 'Arrivée'; }
  override get checkout() { return 'Départ'; }
  override get doorsClose() { return 'Fermeture des portes'; }
  override get open() { return 'Ouvert'; }
  override get closed() { return 'Fermé'; }
  override get openSeason() { return 'Saison d’ouverture'; }
  override get additionalInformation() { return 'Informations complémentaires'; }
  override get ratings() { return 'Notes'; }
  override get rateThisAccommodation() { return 'Noter cet hébergement'; }
  override get giveARatingForThisAccommodation() { return 'Donnez une note à cet hébergement'; }
  override get reviews() { return 'Avis'; }
  override get gallery() { return 'Galerie'; }
  override get uploadPhotos() { return 'Envoyer des photos'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Partagez vos photos de cet hébergement'; }
  override get addPhoto() { return 'Ajouter une photo'; }
  override get uploadImages() { return 'Envoyer des images'; }
  override get viewOnMap() { return 'Voir sur la carte'; }
  override get locateOnOtherMaps() { return 'Ouvrir dans d’autres cartes'; }
  override get whatInHere() { return 'Ce qu’on y trouve'; }
  override get locationRouteDestination() { return 'Lieu, itinéraire et destination'; }
  override get tellYourFriendAboutThisPlace() { return 'Parlez de ce lieu à vos amis'; }
  override get shareMessageSocial() { return 'Partager par message ou sur les réseaux sociaux'; }
  override get helpUsImprovePeraviVorik() { return 'Aidez-nous à améliorer Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Signalez-nous toute information incorrecte'; }
  override get save() { return 'Enregistrer'; }
  override get reserve() { return 'Réserver'; }
  override get lastUpdated() { return 'Dernière mise à jour'; }
  override get latestPriceOn() { return 'Dernier prix sur'; }
  override get contact() { return 'Contact'; }
  override get phone() { return 'Téléphone'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Site web'; }
  override get otherChannels() { return 'Autres canaux'; }

  // Beds and room kinds
  override get bed() { return '1 lit'; }
  /**
   * The unqualified beds(...) in the body is the module-level helper, not this method, which would
   * need "this.". So there is no recursion: the helper returns the noun and the number is put in
   * front here, for example 3 gives "3 lits".
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * The dormitory count is fixed at 1 in the text and only the bed noun varies: 8 gives "8 lits
   * dans 1 dortoir". For several dormitories use bedsDormitories.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' dans 1 dortoir'; }
  /**
   * Two counts are inflected independently, since either noun can be singular while the other is
   * plural. With 12 beds and 2 dormitories the result is "12 lits dans 2 dortoirs"; with 4 and 1
   * it is "4 lits dans 1 dortoir", the same as bedsDormitory(4).
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // Only the noun is chosen here; the number is written separately in the return line. Which
    // form a count of 0 takes is left to pluralForm and its 'fr' rules.
    const rooms = pluralForm('fr', dormitoryCount, { one: 'dortoir', other: 'dortoirs' });
    return bedCount + ' ' + beds(bedCount) + ' dans ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Lit superposé'; }
  override get bedSharedRoom() { return 'Lit en chambre partagée'; }
  override get singleRoom() { return 'Chambre simple'; }
  override get doubleRoom() { return 'Chambre double'; }
  override get tripleRoom() { return 'Chambre triple'; }
  override get quadrupleRoom() { return 'Chambre quadruple'; }
  override get apartment() { return 'Appartement'; }

  // Accommodation facilities
  override get allowsPets() { return 'Animaux acceptés'; }
  override get breakfastIncluded() { return 'Petit-déjeuner inclus'; }
  /**
   * "donativo" is kept in Spanish, as "albergues" is in the data update text.
   */
  override get donativoBreakfast() { return 'Petit-déjeuner en donativo'; }
  override get lunchAvailable() { return 'Déjeuner disponible'; }
  override get communityLunch() { return 'Déjeuner communautaire'; }
  override get dinnerAvailable() { return 'Dîner disponible'; }
  override get dinnerIncluded_444() { return 'Dîner inclus'; }
  override get communityDinner() { return 'Dîner communautaire'; }
  override get communityDinnerIncluded_445() { return 'Dîner communautaire inclus'; }
  override get vegetarian() { return 'Végétarien'; }
  override get vegetarianOption() { return 'Option végétarienne'; }
  override get vegan() { return 'Végan'; }
  override get veganOption() { return 'Option végane'; }
  override get organic() { return 'Bio'; }
  override get restaurant() { return 'Restaurant'; }
  override get kitchen() { return 'Cuisine'; }
  override get cooktops() { return 'Plaques de cuisson'; }
  override get oven() { return 'Four'; }
  override get microwave() { return 'Micro-ondes'; }
  override get refrigerator() { return 'Réfrigérateur'; }
  override get waterBoiler() { return 'Bouilloire'; }
  override get cookingPots() { return 'Casseroles'; }
  override get platesUtensils() { return 'Vaisselle et couverts'; }
  override get washingMachine() { return 'Lave-linge'; }
  override get spinDryer() { return 'Essoreuse'; }
  override get tumbleDryer() { return 'Sèche-linge'; }
  override get clothesline() { return 'Étendoir'; }
  override get handWashingSink() { return 'Bac à laver le linge'; }
  override get fullLaundryService() { return 'Service de blanchisserie complet'; }
  override get cottonSheetsPillowcases() { return 'Draps et taies en coton'; }
  override get cubeBeds() { return 'Lits cabines'; }
  override get privacyCurtains() { return 'Rideaux d’intimité'; }
  override get privateLockers() { return 'Casiers individuels'; }
  override get individualPowerPlugs() { return 'Prises individuelles'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Piscine'; }
  override get andMore() { return 'Et plus encore'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Comment évaluez-vous votre expérience globale dans ce lieu ?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Les autres pèlerins aimeraient le savoir !'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Comment pourrions-nous améliorer Peravi Vorik ?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Dites-nous si vous remarquez une erreur ou un oubli.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Il manque un hébergement que vous connaissez dans cette ville ?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Aidez-nous en ajoutant ses informations, comme un lien Google Maps ou sa localisation.'; }
  override get bugReportTitle() { return 'Nous avons capturé l’écran où le problème est survenu'; }
  override get bugReportDescription() { return 'Vous pouvez ajouter d’autres captures et détails pour nous aider à améliorer Peravi Vorik.'; }
  override get name() { return 'Nom'; }
  override get accommodationName() { return 'Nom de l’hébergement'; }
  override get accommodationAddress() { return 'Adresse de l’hébergement'; }
  override get missingAccommodationPlaceholder() { return 'Ajoutez un lien Google Maps, un site web ou autre pour nous aider à localiser l’hébergement'; }
  override get tellUsMoreAboutTheIssue() { return 'Décrivez-nous le problème'; }
  override get additionalFeedback() { return 'Commentaires supplémentaires'; }
  /**
   * "obligatoire" has one form for both genders, but "facultatif" below is masculine and would
   * need "facultative" beside a feminine noun. Both are lower case, so they fit after a label
   * rather than at the start of one.
   */
  override get required() { return 'obligatoire'; }
  override get optional() { return 'facultatif'; }
  override get thisFieldIsRequired() { return 'Ce champ est obligatoire'; }
  override get feedbackIsRequired() { return 'Un commentaire est obligatoire'; }
  override get emailInvalidInlineError() { return 'Veuillez saisir une adresse e-mail valide'; }
  override get warningRateBeforeSubmitReview() { return 'Touchez les étoiles pour noter avant d’envoyer.'; }

  // Shake to report
  override get shakeVorik() { return 'Secouez Vorik'; }
  /**
   * Promises that the screenshot appears in the next step, so this text has to come before the
   * step that shows it. Reordering the flow would make it false.
   */
  override get bugReportContent() { return 'Une capture d’écran a été prise quand vous avez secoué votre appareil. Vous la verrez à l’étape suivante.'; }
  override get reportAnIssue() { return 'Signaler un problème'; }
  override get toReportAProblemWithTheApp() { return 'pour signaler un problème avec l’application'; }

  // Banners
  override get feedbackSubmitted() { return 'Commentaire envoyé'; }
  override get feedbackSubmissionFailed() { return 'Échec de l’envoi du commentaire'; }
  override get missingAccommodationReported() { return 'Hébergement manquant signalé'; }
  override get canceled() { return 'Annulé'; }
  override get uploadFailed() { return 'Échec de l’envoi'; }
  /**
   * Singular, while uploadPhotoSuccessMessage speaks of "vos photos" in the plural. Neither text
   * takes a count.
   */
  override get photoUploaded() { return 'Photo envoyée'; }
  override get bugReportSuccessTitle() { return 'Bug signalé avec succès'; }
  override get oopsSomethingWentWrong() { return 'Oups, un problème est survenu'; }
  /**
   * Tells the user that feedback is examined first and that a notice follows approval, so the
   * wording depends on that process and must change along with it.
   */
  override get feedbackSubmitSuccessMessage() { return 'Nous examinons votre commentaire. Vous serez averti s’il est approuvé et affiché ici.'; }
  override get reportMissingAlbergueMessage() { return 'Merci de nous aider à garder Peravi Vorik à jour.'; }
  override get uploadPhotoSuccessMessage() { return 'Nous examinons vos photos pour que l’application reste respectueuse et de qualité.'; }
  /**
   * Gives cancellation as the cause, so it fits only uploads that were cancelled. Other failures
   * need a neutral text such as pleaseTryAgainLater.
   */
  override get uploadFailDueToCancellation() { return 'L’envoi a échoué car il a été annulé.'; }
  override get bugReportSuccessDescription() { return 'Merci de nous aider à améliorer Peravi Vorik !'; }
  override get bugReportFailureDescription() { return 'Veuillez renvoyer votre rapport de bug.'; }
  override get pleaseTryAgainLater() { return 'Veuillez réessayer plus tard !'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'On vous aime !'; }
  override get inAppReviewTitleV2() { return 'Vous êtes notre utilisateur préféré !'; }
  override get inAppReviewTitleV3() { return 'Vous êtes un pèlerin formidable !'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik vous aime !'; }
  override get inAppReviewDescriptionV1() { return 'Vous aimez aussi Peravi Vorik ?'; }
  override get inAppReviewDescriptionV2() { return 'Sommes-nous aussi votre application préférée ?'; }
  override get inAppReviewDescriptionV3() { return 'Sommes-nous aussi une application formidable ?'; }
  override get inAppReviewDescriptionV4() { return 'Vous aimez aussi Peravi Vorik ?'; }
  override inAppReviewContentV1(_storeName: string) {
    return 'Nous avons hâte de lire votre lettre d’amour ! Écrivez-la sous forme d’avis sur le Play Store.';
  }
  /**
   * "Si oui" answers the question in inAppReviewDescriptionV2, so this sentence needs that
   * question just before it. V3 works the same way, while V1 and V4 use the love letter wording,
   * which follows their question about liking the app.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Si oui, écrivez-le sous forme d’avis sur le Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Si oui, écrivez-le sous forme d’avis sur le Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Nous avons hâte de lire votre lettre d’amour ! Écrivez-la sous forme d’avis sur le Play Store.';
  }
  override get provideARating() { return 'Donner une note'; }

  // More tab and settings
  override get language() { return 'Langue'; }
  override get languageAvailable() { return 'Langues disponibles'; }
  override get selectLanguageDescription() { return 'Petit rappel : certaines langues ont peut-être été traduites par IA.'; }
  override get themeLightDark() { return 'Thème (clair/sombre)'; }
  override get themeAvailable() { return 'Thèmes disponibles'; }
  override get lightMode() { return 'Mode clair'; }
  override get darkMode() { return 'Mode sombre'; }
  override get system() { return 'Système'; }
  override get switchUnitKmMiles() { return 'Changer d’unité (km/miles)'; }
  override get metricKm() { return 'Métrique (km)'; }
  override get imperialMiles() { return 'Impérial (miles)'; }
  override get savedAccommodations() { return 'Hébergements enregistrés'; }
  override get yourSavedStaysAreHere() { return 'Retrouvez ici vos hébergements enregistrés'; }
  override get noSavedAccommodationYet() { return 'Aucun hébergement enregistré pour l’instant.'; }
  override get contactUsEmail() { return 'Nous contacter (e-mail)'; }
  override get legalAndPrivacy() { return 'Mentions légales et confidentialité'; }
  override get sendLuggage() { return 'Envoyer ses bagages à Compostelle'; }
  override get howToVorik() { return 'Vorik, mode d’emploi'; }
  override get walkEatSleepRepeat() { return 'Marcher / Manger / Dormir / Recommencer'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Vous êtes hors ligne. Vous pouvez écrire maintenant et envoyer une fois connecté.'; }
  override get submissionTooLarge() { return 'C’est plus que ce que le serveur accepte. Raccourcissez le texte ou retirez des photos, puis renvoyez.'; }
  /**
   * "grande" and "utilisée" agree with "photo", the implied subject. The next two messages do not
   * depend on it: one names "Le fichier" itself and "Illisible" is the same in both genders.
   */
  override get photoTooLarge() { return 'Trop grande pour être utilisée'; }
  override get photoFileEmpty() { return 'Le fichier est vide'; }
  override get photoCannotBeRead() { return 'Illisible en tant que photo'; }
  /**
   * The number is inserted without any plural handling, because no noun follows it: 5 gives
   * "Photos (jusqu’à 5)".
   */
  override photoLimit(max: number) { return 'Photos (jusqu’à ' + max + ')'; }
  /**
   * "de plus" makes the number read as how many photos can still be added, not as the overall
   * limit. With 2 it says "Vous ne pouvez en ajouter que 2 de plus." The pronoun "en" replaces the
   * noun, so no plural form is needed.
   */
  override photosOverLimit(max: number) { return 'Vous ne pouvez en ajouter que ' + max + ' de plus. Retirez-en pour confirmer.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Enregistré uniquement tant que le guide est ouvert'; }
  override get keptOnlyWhileOpenMessage() { return 'Ce navigateur ne permet pas au guide de conserver ses données : les hébergements enregistrés et les mises à jour des données ne durent que jusqu’à sa fermeture.'; }
  override get myLocation() { return 'Ma position'; }
}

/**
 * Returns the noun without its number, which lets the three bed methods place the count
 * themselves. Being a const, it cannot be used until the module has run down to this line. The
 * methods above reach it only when called, so declaring it after the class works, but calling one
 * of them while the module is still loading would throw a ReferenceError.
 */
const beds = (count: number) => pluralForm('fr', count, { one: 'lit', other: 'lits' });
