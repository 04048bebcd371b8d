/*
 * Supplies the Spanish interface texts under the same kind of getters and methods as the other
 * catalogue classes derived from AppLocalizations. Plain texts are literals, and sentences with
 * names or distances are joined from fixed pieces and the arguments. Bed and dormitory counts take
 * a further step: the method passes the count to pluralForm, directly or through the small helper
 * at the end of the module, and puts the returned noun after the number. Nothing is stored between
 * calls. The helper is a module constant, so the counting methods can run only once the module has
 * finished loading.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Spanish catalogue. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Only the base class receives the name. The plural rules below use the literal 'es', so passing
   * 'es-MX' changes neither the texts nor the choice between singular and plural.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Ruta'; }
  override get map() { return 'Mapa'; }
  override get more() { return 'Más'; }
  override get search() { return 'Buscar'; }
  override get noResultsFound() { return 'No se encontraron resultados'; }
  /**
   * Addresses the user as "tú", as the other full sentences do ('Activa', 'Introduce', 'Toca'). A
   * new text in the "usted" form would stand out.
   */
  override get tryAdjustingYourSearchTerms() { return 'Prueba con otros términos de búsqueda.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Confirmar'; }
  override get submit() { return 'Enviar'; }
  /**
   * Button labels such as this one are infinitives, while instructions to the user are
   * imperatives. Following that split keeps a new label consistent with its neighbours.
   */
  override get retry() { return 'Reintentar'; }
  override get later() { return 'Más tarde'; }
  override get maybeLater() { return 'Quizás más tarde'; }
  override get notNow() { return 'Ahora no'; }
  override get doNotAskMeAgain() { return 'No volver a preguntar'; }
  /**
   * 'Ajustes' with a capital is the device's settings and is the word used again in the path
   * 'Ajustes > Ubicación'. Change both together, or the button and the guide will name different
   * things.
   */
  override get openSettings() { return 'Abrir Ajustes'; }
  override get error() { return 'Error'; }

  // Progress and the clipboard
  override get loading() { return 'Cargando'; }
  override get findingYourLocation() { return 'Buscando tu ubicación'; }
  override get linkCopied() { return 'Enlace copiado'; }
  /**
   * The ending "-lo" stands for the masculine "enlace" of linkCopied. If that noun changes gender,
   * this verb form has to change too.
   */
  override get pasteLinkToShare() { return 'Pégalo en un mensaje para compartir este lugar.'; }
  override get linkNotCopied() { return 'No se pudo copiar el enlace'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Nuevos datos disponibles'; }
  override get newDataAvailableDescription() { return 'La actualización puede incluir nuevos albergues, información de reservas, etc.'; }
  override get updateNow() { return 'Actualizar ahora'; }
  override get updatingMessage() { return 'Actualizando los datos más recientes'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Necesitas conexión a internet para cargar la información de la ruta.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Después de la primera carga, puedes usar la app sin conexión.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Activa tu conexión a internet y vuelve a intentarlo.'; }
  override get selectRoute() { return 'Elegir ruta'; }
  /**
   * Uses another verb than selectRoute ('Elegir'), whereas the English pair differs only in a
   * capital letter. Folding the two keys into one would therefore lose a wording here.
   */
  override get selectRoute_431() { return 'Seleccionar ruta'; }
  override get selectLocation() { return 'Seleccionar lugar'; }
  override get startHereToday() { return 'Hoy empiezo aquí'; }
  /**
   * Says "hasta aquí", up to this point, which marks the end of the day's walk; startHereToday
   * marks its beginning.
   */
  override get goToHereToday() { return 'Hoy llego hasta aquí'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Elegir ciudad según mi ubicación'; }
  override get useMyLocation() { return 'Usar mi ubicación'; }
  override get youAreTooFar() { return 'Estás demasiado lejos'; }
  /**
   * distance is a kilometre figure as text, without its unit. A decimal sign is not converted
   * either: '3.2' stays '3.2', so a comma for Spanish readers has to be in the string already.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    // Ends in 'en la ruta ' with its space, ready for a bare route name to follow. With '3,2' and
    // 'León' it reads 'Estás a 3,2 km de León, el lugar más cercano a ti en la ruta '.
    return 'Estás a ' + distance + ' km de ' + cityName + ', el lugar más cercano a ti en la ruta ';
  }
  /**
   * The words "la ruta" are already in the sentence, so routeName must be the name alone. Passing
   * 'Ruta Norte' would produce 'en la ruta Ruta Norte'. There is no closing full stop.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'La aplicación Vorik no cree que estés en la ruta ' + routeName;
  }
  override get returnToAllLocations() { return 'Volver a todos los lugares'; }
  override get errorGettingCurrentLocation() { return 'Error al obtener la ubicación actual'; }
  override get citiesAccommodation() { return 'Ciudades con alojamiento'; }
  override get allCities() { return 'Todas las ciudades'; }

  // Route figures and elevation
  override get distance() { return 'dist.'; }
  override get distance_344() { return 'Distancia'; }
  override get elevation() { return 'alt.'; }
  /**
   * The full form of the abbreviation 'alt.' used in elevation and minMaxElevRouteScreen, and the
   * same term as in noLocationServices. Switching to "elevación" would mean changing all of these.
   */
  override get elevation_390() { return 'altitud'; }
  override get minMaxElevRouteScreen() { return 'alt. mín./máx.'; }
  /**
   * The signs stand for gain and then loss, in that order, so the climb has to be shown before the
   * descent.
   */
  override get elevationGainLossRouteScreen() { return 'desnivel +/-'; }
  /**
   * Describes the distance as one to a GPS point, where the English says only "route".
   * distanceFromRoute uses the same term, so the two screens agree with each other.
   */
  override get distanceFromRoute_391() { return 'dist. al punto GPS'; }
  override get youAreHere() { return 'Estás aquí'; }
  /**
   * Feminine, to agree with nouns such as "distancia", "altitud" or "ubicación". Beside a
   * masculine noun it would be wrong and would need a key of its own.
   */
  override get unknown() { return 'desconocida'; }

  // Distance screen
  override get distanceFromRoute() { return 'Punto GPS de la ruta más cercano (incluido)'; }
  override get nextCity() { return 'Próxima ciudad'; }
  override get destination() { return 'Destino'; }
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    // The second sentence has a verb of its own, 'Es el punto más cercano', so it refers back to
    // the city in the first. With 'León', '3,2' and 'Norte' it ends 'a mí en la ruta Norte.', the
    // full stop being added after the name.
    return 'Estoy a ' + distance + ' km de ' + cityName + ' en línea recta. Es el punto más cercano a mí en la ruta ' + routeName + '.';
  }
  /**
   * Also supplies "la ruta" itself, so it takes the same bare name as the methods above. Unlike
   * appNotBelieveYouAreOnRoute it closes the sentence with a full stop.
   */
  override notOnRouteName(routeName: string) {
    return 'Mi app Vorik no cree que esté en la ruta ' + routeName + '.';
  }
  override get findTransportation() { return 'Buscar transporte'; }
  override get update_360() { return 'Actualizar'; }

  // Map tab and location permission
  override get noLocationServices() { return 'No has autorizado los servicios de ubicación. Tu ubicación, la distancia a la ruta y la altitud no se pueden mostrar en el mapa.'; }
  override get locationRequired() { return 'Ubicación necesaria'; }
  override get selectRouteForMap() { return 'Elige una ruta para mostrarla en el mapa.'; }
  override get preciseLocationWarning() { return 'La ubicación precisa está desactivada, así que tu ubicación puede no ser exacta.'; }
  /**
   * "-la" refers to "la ubicación precisa" in preciseLocationWarning, so the two texts have to be
   * shown together and edited together.
   */
  override get clickHereToTurnItOn() { return 'Toca aquí para activarla'; }
  /**
   * Ends with the article "los", which agrees with 'servicios de ubicación.' in the next part.
   * Rewording the bold part can therefore force a change here, even though the two are separate
   * keys.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Para explorar el mapa, tienes que activar los '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'servicios de ubicación.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nSigue los pasos para tu dispositivo:'; }
  override get locationPermissionGuideAndroidStep1Part1() { return '\nVe a '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Ajustes > Ubicación'; }
  /**
   * The article "el" belongs to 'acceso a la ubicación.' in part 4, and the spaces at both ends
   * separate this piece from its neighbours. Joined, step 1 reads 'Ve a Ajustes > Ubicación y
   * activa el acceso a la ubicación.'
   */
  override get locationPermissionGuideAndroidStep1Part3() { return ' y activa el '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'acceso a la ubicación.'; }
  /**
   * Ends in "que", which calls for the subjunctive 'tenga' at the start of part 3, after the app
   * name. Neither half can be rephrased without the other. The small "ajustes" here means the
   * app's own settings.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nEn los ajustes de la app, comprueba también que '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' tenga permiso para acceder a tu ubicación.'; }

  // City page and city services
  override get accommodations() { return 'Alojamientos'; }
  /**
   * "Los" in 'Verlos' stands for the masculine 'Alojamientos' of the heading.
   */
  override get seeThemOnTheMap() { return 'Verlos en el mapa'; }
  override get tapToSeeTheMap() { return 'Toca para ver el mapa'; }
  override get thereIsNoAccommodationInThisLocation() { return 'No hay alojamiento en este lugar.'; }
  override get reportMissingAccommodation() { return 'Informar de un alojamiento que falta'; }
  override get fetchingRoutesAndMarkers() { return 'Cargando rutas y marcadores'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Cajero automático'; }
  override get facility_cafe() { return 'Cafetería'; }
  /**
   * Same word as the restaurant getter further down, but for a service in the city and not a
   * feature of an accommodation.
   */
  override get facility_restaurant() { return 'Restaurante'; }
  override get facility_shopping_stores() { return 'Tiendas'; }
  override get facility_tobacco_shop() { return 'Estanco'; }
  override get facility_pharmacy() { return 'Farmacia'; }
  override get facility_clinic() { return 'Centro de salud'; }
  override get facility_fountain() { return 'Fuente'; }
  override get facility_post_office() { return 'Oficina de correos'; }
  override get facility_bus_station() { return 'Estación de autobuses'; }
  override get facility_train_station() { return 'Estación de tren'; }
  override get facility_airport() { return 'Aeropuerto'; }

  // Accommodation page
  override get price() { return 'Precio'; }
  override get checkIn() { return 'Entrada'; }
  override get checkout() { return 'Salida'; }
  override get doorsClose() { return 'Cierre de puertas'; }
  /**
   * Masculine, as closed is, to agree with "alojamiento". Reusing either for a feminine noun such
   * as "puerta" would break the agreement.
   */
  override get open() { return 'Abierto'; }
  override get closed() { return 'Cerrado'; }
  override get openSeason() { return 'Temporada de apertura'; }
  override get additionalInformation() { return 'Información adicional'; }
  override get ratings() { return 'Valoraciones'; }
  override get rateThisAccommodation() { return 'Valorar este alojamiento'; }
  /**
   * An imperative, addressed to the user, while rateThisAccommodation is the infinitive of a
   * label. One letter separates the two texts, so the difference is easy to mistake for a slip.
   */
  override get giveARatingForThisAccommodation() { return 'Valora este alojamiento'; }
  override get reviews() { return 'Reseñas'; }
  override get gallery() { return 'Galería'; }
  override get uploadPhotos() { return 'Subir fotos'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Comparte tus fotos de este alojamiento'; }
  override get addPhoto() { return 'Añadir foto'; }
  override get uploadImages() { return 'Subir imágenes'; }
  override get viewOnMap() { return 'Ver en el mapa'; }
  override get locateOnOtherMaps() { return 'Abrir en otros mapas'; }
  override get whatInHere() { return 'Qué hay aquí'; }
  override get locationRouteDestination() { return 'Ubicación, ruta y destino'; }
  override get tellYourFriendAboutThisPlace() { return 'Cuéntales a tus amigos sobre este lugar'; }
  override get shareMessageSocial() { return 'Compartir por mensaje o redes sociales'; }
  override get helpUsImprovePeraviVorik() { return 'Ayúdanos a mejorar Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Avísanos si algún dato es incorrecto'; }
  override get save() { return 'Guardar'; }
  override get reserve() { return 'Reservar'; }
  override get lastUpdated() { return 'Última actualización'; }
  /**
   * Needs something after "en", and the gap has to come from the displaying code because there is
   * no space at the end.
   */
  override get latestPriceOn() { return 'Último precio en'; }
  override get contact() { return 'Contacto'; }
  override get phone() { return 'Teléfono'; }
  override get email() { return 'Correo electrónico'; }
  override get website() { return 'Sitio web'; }
  override get otherChannels() { return 'Otros canales'; }

  // Beds and room kinds
  override get bed() { return '1 cama'; }
  /**
   * The inner beds(bedCount) is the module helper, not a recursive call: inside a class a method
   * is reached only through this. Without the helper, the bare name would not resolve to this
   * method. When the plural form is picked, 6 gives '6 camas'.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * The bed noun follows its count, but "1 dormitorio" is fixed, so no second plural choice is
   * needed. Use bedsDormitories when the number of rooms varies.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' en 1 dormitorio'; }
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // The rooms need a choice of their own, because the two counts can differ in number: one bed
    // in two dormitories takes a singular and a plural noun. Using the bed count here would make
    // the room noun follow the wrong number.
    const rooms = pluralForm('es', dormitoryCount, { one: 'dormitorio', other: 'dormitorios' });
    // Each noun is placed behind its own count. With 12 beds and 2 dormitories, both in the plural
    // form, the result is '12 camas en 2 dormitorios'. The separate ' ' pieces matter, since
    // neither noun carries a space of its own.
    return bedCount + ' ' + beds(bedCount) + ' en ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Litera'; }
  override get bedSharedRoom() { return 'Cama en habitación compartida'; }
  override get singleRoom() { return 'Habitación individual'; }
  override get doubleRoom() { return 'Habitación doble'; }
  override get tripleRoom() { return 'Habitación triple'; }
  override get quadrupleRoom() { return 'Habitación cuádruple'; }
  override get apartment() { return 'Apartamento'; }

  // Accommodation facilities
  override get allowsPets() { return 'Admite mascotas'; }
  override get breakfastIncluded() { return 'Desayuno incluido'; }
  override get donativoBreakfast() { return 'Desayuno donativo'; }
  /**
   * "Comida" is used here, and in communityLunch, for the midday meal and not for food in general;
   * dinner is "cena".
   */
  override get lunchAvailable() { return 'Comida disponible'; }
  override get communityLunch() { return 'Comida comunitaria'; }
  override get dinnerAvailable() { return 'Cena disponible'; }
  /**
   * "Incluida" agrees with the feminine "cena", while breakfastIncluded has "incluido" for
   * "desayuno". The ending cannot be copied from one meal to the other.
   */
  override get dinnerIncluded_444() { return 'Cena incluida'; }
  override get communityDinner() { return 'Cena comunitaria'; }
  override get communityDinnerIncluded_445() { return 'Cena comunitaria incluida'; }
  override get vegetarian() { return 'Vegetariano'; }
  override get vegetarianOption() { return 'Opción vegetariana'; }
  override get vegan() { return 'Vegano'; }
  override get veganOption() { return 'Opción vegana'; }
  override get organic() { return 'Ecológico'; }
  override get restaurant() { return 'Restaurante'; }
  override get kitchen() { return 'Cocina'; }
  override get cooktops() { return 'Placas de cocina'; }
  override get oven() { return 'Horno'; }
  override get microwave() { return 'Microondas'; }
  override get refrigerator() { return 'Frigorífico'; }
  override get waterBoiler() { return 'Hervidor de agua'; }
  override get cookingPots() { return 'Ollas'; }
  override get platesUtensils() { return 'Platos y cubiertos'; }
  override get washingMachine() { return 'Lavadora'; }
  override get spinDryer() { return 'Centrifugadora'; }
  override get tumbleDryer() { return 'Secadora'; }
  override get clothesline() { return 'Tendedero'; }
  override get handWashingSink() { return 'Pila para lavar a mano'; }
  override get fullLaundryService() { return 'Servicio completo de lavandería'; }
  override get cottonSheetsPillowcases() { return 'Sábanas y fundas de almohada de algodón'; }
  override get cubeBeds() { return 'Camas tipo cápsula'; }
  override get privacyCurtains() { return 'Cortinas de privacidad'; }
  override get privateLockers() { return 'Taquillas individuales'; }
  override get individualPowerPlugs() { return 'Enchufes individuales'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Piscina'; }
  override get andMore() { return 'Y más'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return '¿Cómo valorarías tu experiencia general en este lugar?'; }
  /**
   * The opening ¡ belongs to the text, like the ¿ in the questions around it. When a sentence is
   * reworded, change the marks at both ends together.
   */
  override get reviewAlbergueBottomSheetDescription() { return '¡A otros peregrinos les gustaría saberlo!'; }
  override get feedbackAlbergueBottomSheetTitle() { return '¿Cómo podríamos mejorar Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Avísanos si ves algo incorrecto o que falte.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return '¿Falta algún alojamiento que conozcas en esta ciudad?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Ayúdanos añadiendo sus datos, como un enlace de Google Maps o su ubicación.'; }
  override get bugReportTitle() { return 'Hemos capturado la pantalla donde ocurrió el problema'; }
  override get bugReportDescription() { return 'Puedes añadir más capturas y detalles para ayudarnos a mejorar Peravi Vorik.'; }
  override get name() { return 'Nombre'; }
  override get accommodationName() { return 'Nombre del alojamiento'; }
  override get accommodationAddress() { return 'Dirección del alojamiento'; }
  override get missingAccommodationPlaceholder() { return 'Añade un enlace de Google Maps, una web o similar para ayudarnos a localizar el alojamiento'; }
  override get tellUsMoreAboutTheIssue() { return 'Cuéntanos más sobre el problema'; }
  override get additionalFeedback() { return 'Comentarios adicionales'; }
  /**
   * Lower case, as optional is, where the English has a capital. The string is returned as
   * written, so a place that needs a capital has to add it itself.
   */
  override get required() { return 'obligatorio'; }
  override get optional() { return 'opcional'; }
  override get thisFieldIsRequired() { return 'Este campo es obligatorio'; }
  override get feedbackIsRequired() { return 'Los comentarios son obligatorios'; }
  override get emailInvalidInlineError() { return 'Introduce un correo electrónico válido'; }
  /**
   * 'Enviar' is also the submit label, so the hint points at the button by its own name.
   */
  override get warningRateBeforeSubmitReview() { return 'Toca las estrellas para valorar antes de enviar.'; }

  // Shake to report
  override get shakeVorik() { return 'Agita Vorik'; }
  /**
   * "La" stands for "captura", the screenshot. The text tells the user it will appear in the
   * following step, so it has to come before that step.
   */
  override get bugReportContent() { return 'Se hizo una captura de pantalla al agitar tu dispositivo. La verás en el siguiente paso.'; }
  override get reportAnIssue() { return 'Informar de un problema'; }
  /**
   * Begins with "para" in lower case because it completes 'Agita Vorik'; together they form one
   * instruction.
   */
  override get toReportAProblemWithTheApp() { return 'para informar de un problema con la app'; }

  // Banners
  override get feedbackSubmitted() { return 'Comentarios enviados'; }
  override get feedbackSubmissionFailed() { return 'No se pudieron enviar los comentarios'; }
  override get missingAccommodationReported() { return 'Se ha notificado el alojamiento que falta'; }
  override get canceled() { return 'Cancelado'; }
  override get uploadFailed() { return 'Error al subir'; }
  override get photoUploaded() { return 'Foto subida'; }
  override get bugReportSuccessTitle() { return 'Error notificado correctamente'; }
  override get oopsSomethingWentWrong() { return 'Vaya, algo salió mal'; }
  /**
   * "Aquí" only makes sense where published feedback is shown. The sentence also tells the user
   * that approval comes first, so nobody expects the comment to appear at once.
   */
  override get feedbackSubmitSuccessMessage() { return 'Estamos revisando tus comentarios. Te avisaremos si se aprueban y se muestran aquí.'; }
  override get reportMissingAlbergueMessage() { return 'Gracias por ayudarnos a mantener Peravi Vorik al día.'; }
  override get uploadPhotoSuccessMessage() { return 'Estamos revisando tus fotos para que la app siga siendo respetuosa y de calidad.'; }
  /**
   * Gives cancellation as the cause, so it must not be used for other upload failures;
   * pleaseTryAgainLater is the neutral text.
   */
  override get uploadFailDueToCancellation() { return 'La subida no se completó porque se canceló.'; }
  override get bugReportSuccessDescription() { return '¡Gracias por ayudarnos a mejorar Peravi Vorik!'; }
  override get bugReportFailureDescription() { return 'Intenta enviar tu informe de error de nuevo.'; }
  override get pleaseTryAgainLater() { return '¡Inténtalo de nuevo más tarde!'; }

  // In-app review
  override get inAppReviewTitleV1() { return '¡Te queremos!'; }
  /**
   * Masculine singular, like the title after it. The V number ties it to '¿Somos también tu app
   * favorita?', which answers its "favorito".
   */
  override get inAppReviewTitleV2() { return '¡Eres nuestro usuario favorito!'; }
  override get inAppReviewTitleV3() { return '¡Eres un peregrino maravilloso!'; }
  override get inAppReviewTitleV4() { return '¡Peravi Vorik te quiere!'; }
  override get inAppReviewDescriptionV1() { return '¿Tú también quieres a Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return '¿Somos también tu app favorita?'; }
  override get inAppReviewDescriptionV3() { return '¿Somos también una app maravillosa?'; }
  override get inAppReviewDescriptionV4() { return '¿Tú también quieres a Peravi Vorik?'; }
  /**
   * Returns the same text whatever name is passed, because the store is part of the sentence. The
   * parameter keeps this method callable in the same way as its English counterpart.
   */
  override inAppReviewContentV1(_storeName: string) {
    return '¡Estamos deseando leer tu carta de amor! Escríbela como reseña en Play Store.';
  }
  /**
   * "Si es así" answers the yes-or-no question in the description of the same number, so this text
   * cannot open the dialog by itself. V3 uses the same sentence.
   */
  override inAppReviewContentV2(_storeName: string) {
    return 'Si es así, escríbelo como reseña en Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Si es así, escríbelo como reseña en Play Store.';
  }
  /**
   * Same wording as V1, whose description is also the same as V4's; these two sets differ only in
   * their titles. An edit to one sentence should be made in the other as well.
   */
  override inAppReviewContentV4(_storeName: string) {
    return '¡Estamos deseando leer tu carta de amor! Escríbela como reseña en Play Store.';
  }
  override get provideARating() { return 'Valorar'; }

  // More tab and settings
  override get language() { return 'Idioma'; }
  override get languageAvailable() { return 'Idiomas disponibles'; }
  /**
   * Tells the user that some languages may be machine translated without naming them, so it needs
   * no change when a language is added.
   */
  override get selectLanguageDescription() { return 'Un recordatorio: algunos idiomas podrían estar traducidos con IA.'; }
  override get themeLightDark() { return 'Tema (claro/oscuro)'; }
  override get themeAvailable() { return 'Temas disponibles'; }
  override get lightMode() { return 'Modo claro'; }
  override get darkMode() { return 'Modo oscuro'; }
  override get system() { return 'Sistema'; }
  override get switchUnitKmMiles() { return 'Cambiar unidad (km/millas)'; }
  override get metricKm() { return 'Métrico (km)'; }
  override get imperialMiles() { return 'Imperial (millas)'; }
  override get savedAccommodations() { return 'Alojamientos guardados'; }
  override get yourSavedStaysAreHere() { return 'Aquí están tus alojamientos guardados'; }
  override get noSavedAccommodationYet() { return 'Aún no has guardado ningún alojamiento.'; }
  override get contactUsEmail() { return 'Contacto (correo)'; }
  override get legalAndPrivacy() { return 'Aviso legal y privacidad'; }
  override get sendLuggage() { return 'Enviar equipaje a Santiago'; }
  /**
   * Says "how to use" the app, since the English play on the app's name as a verb does not carry
   * over.
   */
  override get howToVorik() { return 'Cómo usar Vorik'; }
  override get walkEatSleepRepeat() { return 'Camina / Come / Duerme / Repite'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Estás sin conexión. Puedes escribir ahora y enviar cuando tengas conexión.'; }
  /**
   * 'Vuelve a enviar' repeats the verb of the submit label. The advice names text and photos
   * because the limit covers both together.
   */
  override get submissionTooLarge() { return 'Es más de lo que acepta el servidor. Acorta el texto o quita algunas fotos y vuelve a enviar.'; }
  /**
   * "Usarla" refers to "la foto", so this reason is tied to a photo and would not suit a file in
   * general.
   */
  override get photoTooLarge() { return 'Demasiado grande para usarla'; }
  override get photoFileEmpty() { return 'El archivo está vacío'; }
  override get photoCannotBeRead() { return 'No se puede leer como foto'; }
  /**
   * Takes the total allowed: photoLimit(5) gives 'Fotos (hasta 5)'.
   */
  override photoLimit(max: number) { return 'Fotos (hasta ' + max + ')'; }
  /**
   * Takes the places left, not the total: with 5 allowed and 3 present, 2 gives 'Solo se pueden
   * añadir 2 más.' "Algunas" is feminine for "fotos", and the closing verb is that of the confirm
   * label. Zero is not treated specially and reads 'añadir 0 más'.
   */
  override photosOverLimit(max: number) { return 'Solo se pueden añadir ' + max + ' más. Quita algunas para confirmar.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Guardado solo mientras la guía esté abierta'; }
  /**
   * "La" in 'la cierres' is the guide, not the browser: the data lasts until the guide is closed.
   * The two kinds of data after the colon have to match what is really kept.
   */
  override get keptOnlyWhileOpenMessage() { return 'Este navegador no permite que la guía conserve sus datos: los alojamientos guardados y las actualizaciones de datos solo duran hasta que la cierres.'; }
  override get myLocation() { return 'Mi ubicación'; }
}

/**
 * Shared by the three counting methods above so that the two forms of "cama" are written once. It
 * returns the noun alone; callers put the number in front. Being a const declared after the class,
 * it exists only once the module has run to this line, and a count text requested earlier, for
 * instance during a circular import, would throw a ReferenceError.
 */
const beds = (count: number) => pluralForm('es', count, { one: 'cama', other: 'camas' });
