/*
 * Supplies the Portuguese wording for the entries that AppLocalizations declares. Fixed texts are
 * getters that return a literal, while texts that depend on a value are methods that build the
 * sentence by joining strings, so nothing is stored or cached here. Nouns that follow a count go
 * through pluralForm with one and other forms; the bed noun is shared by three methods through the
 * helper at the bottom of the module. Several sentences are cut into pieces that make sense in one
 * order alone, and their spaces and line breaks are part of the text. The override keyword ties
 * the names to the base class: an entry that the base does not declare fails to compile.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Portuguese catalogue. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * The locale name goes straight to the base class and does not influence the wording. The plural
   * calls in this module pass the literal 'pt' too, so an instance built with another name, say
   * 'pt_BR', still returns the same texts and asks for the same plural rules.
   */
  constructor(localeName = 'pt') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Rota'; }
  override get map() { return 'Mapa'; }
  override get more() { return 'Mais'; }
  override get search() { return 'Pesquisar'; }
  override get noResultsFound() { return 'Nenhum resultado encontrado'; }
  override get tryAdjustingYourSearchTerms() { return 'Tente outros termos de pesquisa.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Confirmar'; }
  override get submit() { return 'Enviar'; }
  override get retry() { return 'Tentar novamente'; }
  override get later() { return 'Mais tarde'; }
  override get maybeLater() { return 'Talvez mais tarde'; }
  override get notNow() { return 'Agora não'; }
  override get doNotAskMeAgain() { return 'Não perguntar novamente'; }
  override get openSettings() { return 'Abrir Configurações'; }
  override get error() { return 'Erro'; }

  // Progress and the clipboard
  override get loading() { return 'Carregando'; }
  override get findingYourLocation() { return 'Buscando sua localização'; }
  override get linkCopied() { return 'Link copiado'; }
  /**
   * "Cole-o" points back to the masculine "Link" of linkCopied, so this sentence makes sense as a
   * follow-up to that text and not alone. Changing the noun there means changing the pronoun here.
   */
  override get pasteLinkToShare() { return 'Cole-o em uma mensagem para compartilhar este lugar.'; }
  override get linkNotCopied() { return 'Não foi possível copiar o link'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Novos dados disponíveis'; }
  override get newDataAvailableDescription() { return 'A atualização pode incluir novos albergues, informações de reserva etc.'; }
  override get updateNow() { return 'Atualizar agora'; }
  override get updatingMessage() { return 'Atualizando os dados mais recentes'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'Você precisa estar online para carregar as informações da rota.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Depois do primeiro carregamento, você pode usar o aplicativo offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Ative sua conexão com a internet e tente novamente.'; }
  override get selectRoute() { return 'Escolher rota'; }
  /**
   * Same subject as selectRoute but a different verb, "Selecionar" against "Escolher". The two are
   * separate entries, so editing one leaves the other as it was.
   */
  override get selectRoute_431() { return 'Selecionar rota'; }
  override get selectLocation() { return 'Selecionar local'; }
  override get startHereToday() { return 'Vou começar aqui hoje'; }
  override get goToHereToday() { return 'Vou até aqui hoje'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Escolher cidade pela localização atual'; }
  override get useMyLocation() { return 'Usar minha localização'; }
  override get youAreTooFar() { return 'Você está longe demais'; }
  /**
   * Addresses the user as "você". The distance is inserted as given and the unit is fixed in the
   * text, so the caller must pass a formatted figure already in kilometres: '3,2' and 'Burgos'
   * give "Você está a 3,2 km de Burgos, o local mais próximo de você na rota ". The result stops
   * after "na rota " with its space and without a route name or full stop, unlike
   * distanceFromCity, which takes the route name as a third argument.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Você está a ' + distance + ' km de ' + cityName + ', o local mais próximo de você na rota ';
  }
  /**
   * The route name closes the text with no full stop after it. Because the name follows the word
   * "rota", the article agrees with "rota" and the sentence works whatever the gender of the name.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'O aplicativo Vorik não acredita que você esteja na rota ' + routeName;
  }
  override get returnToAllLocations() { return 'Voltar a todos os locais'; }
  override get errorGettingCurrentLocation() { return 'Erro ao obter a localização atual'; }
  override get citiesAccommodation() { return 'Cidades com hospedagem'; }
  override get allCities() { return 'Todas as cidades'; }

  // Route figures and elevation
  override get distance() { return 'dist.'; }
  override get distance_344() { return 'Distância'; }
  override get elevation() { return 'alt.'; }
  override get elevation_390() { return 'altitude'; }
  override get minMaxElevRouteScreen() { return 'alt. mín./máx.'; }
  override get elevationGainLossRouteScreen() { return 'subida/descida'; }
  override get distanceFromRoute_391() { return 'dist. ao ponto GPS'; }
  override get youAreHere() { return 'Você está aqui'; }
  /**
   * Feminine form, so it agrees with nouns such as "altitude", "distância" or "localização".
   * Placed beside a masculine noun it would be a grammar mistake; such a use needs its own entry.
   */
  override get unknown() { return 'desconhecida'; }

  // Distance screen
  override get distanceFromRoute() { return 'Ponto GPS mais próximo na rota (incluído)'; }
  override get nextCity() { return 'Próxima cidade'; }
  override get destination() { return 'Destino'; }
  /**
   * Written in the first person, as the user's own words, where youAreDistanceFromCity speaks to
   * the user. With 'Burgos', '3,2' and 'X' it gives "Estou a 3,2 km de Burgos em linha reta. É o
   * local mais próximo de mim na rota X." The text itself says the figure is a straight line, so a
   * walking distance must not be passed in.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Estou a ' + distance + ' km de ' + cityName + ' em linha reta. É o local mais próximo de mim na rota ' + routeName + '.';
  }
  /**
   * First-person counterpart of appNotBelieveYouAreOnRoute: "Meu aplicativo" and "eu esteja"
   * replace "O aplicativo" and "você esteja", and this one ends with a full stop. Keep the two
   * voices apart when editing.
   */
  override notOnRouteName(routeName: string) {
    return 'Meu aplicativo Vorik não acredita que eu esteja na rota ' + routeName + '.';
  }
  override get findTransportation() { return 'Encontrar transporte'; }
  override get update_360() { return 'Atualizar'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Você não autorizou os serviços de localização. Sua localização, a distância da rota e a altitude não podem ser mostradas no mapa.'; }
  override get locationRequired() { return 'Localização necessária'; }
  override get selectRouteForMap() { return 'Selecione uma rota para mostrar no mapa.'; }
  override get preciseLocationWarning() { return 'A localização exata está desativada, então sua localização pode estar imprecisa.'; }
  /**
   * The ending "-la" refers to "A localização exata" in preciseLocationWarning, so the two texts
   * belong together and in that order.
   */
  override get clickHereToTurnItOn() { return 'Toque aqui para ativá-la'; }
  /**
   * First of three pieces that read as one passage: "Para explorar o mapa, você precisa ativar os
   * " + "Serviços de localização." + a new line with "Siga os passos para o seu dispositivo:". The
   * trailing space here keeps the words apart, and the full stop sits in the second piece, so
   * trimming or reordering them breaks the sentence.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Para explorar o mapa, você precisa ativar os '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Serviços de localização.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nSiga os passos para o seu dispositivo:'; }
  /**
   * Step 1 is cut into four pieces: "Vá em " + "Configurações > Localização" + " e ative o " +
   * "acesso à localização." The leading line break starts the step on its own line. The pieces
   * between the emphasised parts hold the spaces on both sides, so the emphasised parts have none
   * of their own.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nVá em '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Configurações > Localização'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' e ative o '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'acesso à localização.'; }
  /**
   * Step 2 follows the same pattern in three pieces, with the app name in the middle. The
   * masculine "o " before it must continue to fit whatever name stands in the second piece.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nNas configurações do app, verifique também se o '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' tem permissão para acessar sua localização.'; }

  // City page and city services
  override get accommodations() { return 'Hospedagens'; }
  override get seeThemOnTheMap() { return 'Ver no mapa'; }
  override get tapToSeeTheMap() { return 'Toque para ver o mapa'; }
  override get thereIsNoAccommodationInThisLocation() { return 'Não há hospedagem neste local.'; }
  override get reportMissingAccommodation() { return 'Informar hospedagem faltante'; }
  override get fetchingRoutesAndMarkers() { return 'Carregando rotas e marcadores'; }
  /**
   * The entries with this prefix name services of a town, while the later block names what a
   * lodging offers. The two can share a text without sharing an entry: facility_restaurant and
   * restaurant both return "Restaurante" but are edited separately.
   */
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Caixa eletrônico'; }
  override get facility_cafe() { return 'Café'; }
  override get facility_restaurant() { return 'Restaurante'; }
  override get facility_shopping_stores() { return 'Lojas'; }
  override get facility_tobacco_shop() { return 'Tabacaria'; }
  override get facility_pharmacy() { return 'Farmácia'; }
  override get facility_clinic() { return 'Clínica'; }
  override get facility_fountain() { return 'Fonte'; }
  override get facility_post_office() { return 'Correios'; }
  override get facility_bus_station() { return 'Rodoviária'; }
  override get facility_train_station() { return 'Estação de trem'; }
  override get facility_airport() { return 'Aeroporto'; }

  // Accommodation page
  override get price() { return 'Preço'; }
  override get checkIn() { return 'Check-in'; }
  override get checkout() { return 'Check-out'; }
  override get doorsClose() { return 'Fechamento das portas'; }
  override get open() { return 'Aberto'; }
  override get closed() { return 'Fechado'; }
  override get openSeason() { return 'Temporada de funcionamento'; }
  override get additionalInformation() { return 'Informações adicionais'; }
  override get ratings() { return 'Avaliações'; }
  override get rateThisAccommodation() { return 'Avaliar esta hospedagem'; }
  override get giveARatingForThisAccommodation() { return 'Dê uma nota para esta hospedagem'; }
  override get reviews() { return 'Comentários'; }
  override get gallery() { return 'Galeria'; }
  override get uploadPhotos() { return 'Enviar fotos'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Compartilhe suas fotos desta hospedagem'; }
  override get addPhoto() { return 'Adicionar foto'; }
  override get uploadImages() { return 'Enviar imagens'; }
  /**
   * Returns the same words as seeThemOnTheMap. A search by the visible text finds both, so check
   * which entry a screen reads before changing one.
   */
  override get viewOnMap() { return 'Ver no mapa'; }
  override get locateOnOtherMaps() { return 'Abrir em outros mapas'; }
  override get whatInHere() { return 'O que tem aqui'; }
  override get locationRouteDestination() { return 'Local, rota e destino'; }
  override get tellYourFriendAboutThisPlace() { return 'Conte aos seus amigos sobre este lugar'; }
  override get shareMessageSocial() { return 'Compartilhar por mensagem ou redes sociais'; }
  override get helpUsImprovePeraviVorik() { return 'Ajude-nos a melhorar o Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Avise-nos se alguma informação estiver incorreta'; }
  override get save() { return 'Salvar'; }
  override get reserve() { return 'Reservar'; }
  override get lastUpdated() { return 'Última atualização'; }
  /**
   * Ends on the preposition "em" with no trailing space, unlike the pieces of the permission
   * guide. Whatever is shown after it has to bring its own separation.
   */
  override get latestPriceOn() { return 'Último preço em'; }
  override get contact() { return 'Contato'; }
  override get phone() { return 'Telefone'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Site'; }
  override get otherChannels() { return 'Outros canais'; }

  // Beds and room kinds
  override get bed() { return '1 cama em beliche'; }
  /**
   * Inside the body, beds(bedCount) is the module-level helper at the bottom and not this method,
   * which would need "this." in front; there is no recursion. The helper returns the noun alone
   * and the number is added here: 4 gives "4 camas em beliche". Joining with a string writes the
   * number as plain digits, without thousands separators.
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * For beds that share one dormitory, so "1 dormitório" is fixed and just the bed noun varies: 10
   * gives "10 camas em beliche em 1 dormitório". For several rooms use bedsDormitories.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' em 1 dormitório'; }
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // The two counts are independent, so the room noun gets its own plural choice instead of
    // following the beds. With 12 beds in 3 rooms, the helper yields "camas em beliche", this call
    // yields "dormitórios", and the result is "12 camas em beliche em 3 dormitórios". Which form a
    // count of 0 takes is left to pluralForm.
    const rooms = pluralForm('pt', dormitoryCount, { one: 'dormitório', other: 'dormitórios' });
    return bedCount + ' ' + beds(bedCount) + ' em ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Beliche'; }
  override get bedSharedRoom() { return 'Cama em quarto compartilhado'; }
  override get singleRoom() { return 'Quarto individual'; }
  override get doubleRoom() { return 'Quarto duplo'; }
  override get tripleRoom() { return 'Quarto triplo'; }
  override get quadrupleRoom() { return 'Quarto quádruplo'; }
  override get apartment() { return 'Apartamento'; }

  // Accommodation facilities
  override get allowsPets() { return 'Aceita animais'; }
  override get breakfastIncluded() { return 'Café da manhã incluído'; }
  override get donativoBreakfast() { return 'Café da manhã por donativo'; }
  override get lunchAvailable() { return 'Almoço disponível'; }
  override get communityLunch() { return 'Almoço comunitário'; }
  override get dinnerAvailable() { return 'Jantar disponível'; }
  override get dinnerIncluded_444() { return 'Jantar incluído'; }
  override get communityDinner() { return 'Jantar comunitário'; }
  override get communityDinnerIncluded_445() { return 'Jantar comunitário incluído'; }
  override get vegetarian() { return 'Vegetariano'; }
  /**
   * Feminine to agree with "Opção", whereas vegetarian stands alone in the masculine; veganOption
   * and vegan differ in the same way. One cannot be built from the other by adding a word.
   */
  override get vegetarianOption() { return 'Opção vegetariana'; }
  override get vegan() { return 'Vegano'; }
  override get veganOption() { return 'Opção vegana'; }
  override get organic() { return 'Orgânico'; }
  override get restaurant() { return 'Restaurante'; }
  override get kitchen() { return 'Cozinha'; }
  override get cooktops() { return 'Fogões'; }
  override get oven() { return 'Forno'; }
  override get microwave() { return 'Micro-ondas'; }
  override get refrigerator() { return 'Geladeira'; }
  override get waterBoiler() { return 'Chaleira elétrica'; }
  override get cookingPots() { return 'Panelas'; }
  override get platesUtensils() { return 'Pratos e talheres'; }
  override get washingMachine() { return 'Máquina de lavar'; }
  override get spinDryer() { return 'Centrífuga'; }
  override get tumbleDryer() { return 'Secadora'; }
  override get clothesline() { return 'Varal'; }
  override get handWashingSink() { return 'Tanque para lavar à mão'; }
  override get fullLaundryService() { return 'Serviço completo de lavanderia'; }
  override get cottonSheetsPillowcases() { return 'Lençóis e fronhas de algodão'; }
  override get cubeBeds() { return 'Camas tipo cápsula'; }
  override get privacyCurtains() { return 'Cortinas de privacidade'; }
  override get privateLockers() { return 'Armários individuais'; }
  override get individualPowerPlugs() { return 'Tomadas individuais'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Piscina'; }
  override get andMore() { return 'E mais'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Como você avalia a experiência geral neste lugar?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Outros peregrinos gostariam de saber!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Como podemos melhorar o Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Avise-nos se notar algo errado ou faltando.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Não encontrou uma hospedagem que você conhece nesta cidade?'; }
  /**
   * "dela" refers to "uma hospedagem" in the title above, so title and description must be changed
   * together if the noun changes.
   */
  override get reportMissingAlbergueBottomSheetDescription() { return 'Ajude-nos adicionando os dados dela, como um link do Google Maps ou a localização.'; }
  override get bugReportTitle() { return 'Capturamos a tela em que o problema ocorreu'; }
  override get bugReportDescription() { return 'Você pode adicionar mais capturas de tela e detalhes para nos ajudar a melhorar o Peravi Vorik.'; }
  override get name() { return 'Nome'; }
  override get accommodationName() { return 'Nome da hospedagem'; }
  override get accommodationAddress() { return 'Endereço da hospedagem'; }
  override get missingAccommodationPlaceholder() { return 'Adicione um link do Google Maps, site ou algo parecido para nos ajudar a localizar a hospedagem'; }
  override get tellUsMoreAboutTheIssue() { return 'Conte-nos mais sobre o problema'; }
  override get additionalFeedback() { return 'Comentários adicionais'; }
  /**
   * Lower case because it is a marker and not a sentence, as is optional. The full error sentences
   * are thisFieldIsRequired and feedbackIsRequired.
   */
  override get required() { return 'obrigatório'; }
  override get optional() { return 'opcional'; }
  override get thisFieldIsRequired() { return 'Este campo é obrigatório'; }
  override get feedbackIsRequired() { return 'O comentário é obrigatório'; }
  override get emailInvalidInlineError() { return 'Insira um e-mail válido'; }
  override get warningRateBeforeSubmitReview() { return 'Toque nas estrelas para avaliar antes de enviar.'; }

  // Shake to report
  override get shakeVorik() { return 'Agite o Vorik'; }
  override get bugReportContent() { return 'Uma captura de tela foi feita quando você agitou o dispositivo. Você a verá na próxima etapa.'; }
  override get reportAnIssue() { return 'Informar um problema'; }
  /**
   * Starts in lower case with "para", so it continues a sentence begun elsewhere, such as "Agite o
   * Vorik" in shakeVorik. It does not work as a standalone line.
   */
  override get toReportAProblemWithTheApp() { return 'para informar um problema com o app'; }

  // Banners
  override get feedbackSubmitted() { return 'Comentário enviado'; }
  override get feedbackSubmissionFailed() { return 'Falha ao enviar o comentário'; }
  override get missingAccommodationReported() { return 'Hospedagem faltante informada'; }
  override get canceled() { return 'Cancelado'; }
  /**
   * Short title for a failed upload in general. The cause is given by a separate sentence such as
   * uploadFailDueToCancellation, so keep this text free of any reason.
   */
  override get uploadFailed() { return 'Falha no envio'; }
  override get photoUploaded() { return 'Foto enviada'; }
  override get bugReportSuccessTitle() { return 'Bug informado com sucesso'; }
  override get oopsSomethingWentWrong() { return 'Ops, algo deu errado'; }
  /**
   * Tells the user that a comment is looked at first and shown after approval. Wording that
   * promised immediate display would contradict this message.
   */
  override get feedbackSubmitSuccessMessage() { return 'Estamos analisando seu comentário. Você será avisado se ele for aprovado e exibido aqui.'; }
  override get reportMissingAlbergueMessage() { return 'Obrigado por nos ajudar a manter o Peravi Vorik atualizado.'; }
  override get uploadPhotoSuccessMessage() { return 'Estamos analisando suas fotos para manter o app respeitoso e de alta qualidade.'; }
  override get uploadFailDueToCancellation() { return 'O envio não foi concluído porque foi cancelado.'; }
  override get bugReportSuccessDescription() { return 'Obrigado por nos ajudar a melhorar o Peravi Vorik!'; }
  override get bugReportFailureDescription() { return 'Tente enviar seu relatório de bug novamente.'; }
  override get pleaseTryAgainLater() { return 'Tente novamente mais tarde!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Nós amamos você!'; }
  override get inAppReviewTitleV2() { return 'Você é nosso usuário favorito!'; }
  override get inAppReviewTitleV3() { return 'Você é um peregrino maravilhoso!'; }
  override get inAppReviewTitleV4() { return 'O Peravi Vorik ama você!'; }
  override get inAppReviewDescriptionV1() { return 'Você também ama o Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Também somos seu app favorito?'; }
  override get inAppReviewDescriptionV3() { return 'Também somos um app maravilhoso?'; }
  override get inAppReviewDescriptionV4() { return 'Você também ama o Peravi Vorik?'; }
  override inAppReviewContentV1(_storeName: string) {
    return 'Mal podemos esperar para ler sua carta de amor! Escreva-a como avaliação na Play Store.';
  }
  override inAppReviewContentV2(_storeName: string) {
    // "Se sim" answers the yes-or-no question of the matching description, so this text needs that
    // question in front of it. V3 opens in the same way, while V1 and V4 use a sentence that does
    // not depend on an answer.
    return 'Se sim, escreva isso como avaliação na Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Se sim, escreva isso como avaliação na Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Mal podemos esperar para ler sua carta de amor! Escreva-a como avaliação na Play Store.';
  }
  override get provideARating() { return 'Avaliar'; }

  // More tab and settings
  override get language() { return 'Idioma'; }
  override get languageAvailable() { return 'Idiomas disponíveis'; }
  override get selectLanguageDescription() { return 'Só um lembrete: alguns idiomas podem ter sido traduzidos por IA.'; }
  override get themeLightDark() { return 'Tema (claro/escuro)'; }
  override get themeAvailable() { return 'Temas disponíveis'; }
  override get lightMode() { return 'Modo claro'; }
  override get darkMode() { return 'Modo escuro'; }
  override get system() { return 'Sistema'; }
  override get switchUnitKmMiles() { return 'Alternar unidade (km/milhas)'; }
  override get metricKm() { return 'Métrico (km)'; }
  override get imperialMiles() { return 'Imperial (milhas)'; }
  override get savedAccommodations() { return 'Hospedagens salvas'; }
  override get yourSavedStaysAreHere() { return 'Suas hospedagens salvas estão aqui'; }
  override get noSavedAccommodationYet() { return 'Nenhuma hospedagem salva ainda.'; }
  override get contactUsEmail() { return 'Fale conosco (e-mail)'; }
  override get legalAndPrivacy() { return 'Termos legais e privacidade'; }
  override get sendLuggage() { return 'Enviar bagagem para Santiago'; }
  override get howToVorik() { return 'Como usar o Vorik'; }
  override get walkEatSleepRepeat() { return 'Caminhe / Coma / Durma / Repita'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Você está offline. Pode escrever agora e enviar quando estiver conectado.'; }
  /**
   * Names both text and photos because the limit it reports concerns the submission as a whole.
   * The three photo messages that follow describe a single file instead.
   */
  override get submissionTooLarge() { return 'Isso é mais do que o servidor aceita. Encurte o texto ou remova algumas fotos e envie novamente.'; }
  override get photoTooLarge() { return 'Grande demais para usar'; }
  override get photoFileEmpty() { return 'O arquivo está vazio'; }
  /**
   * "lido" is masculine and agrees with "arquivo" from photoFileEmpty, not with "foto". Like
   * photoTooLarge it has no subject, so it needs to be shown next to the file it describes.
   */
  override get photoCannotBeRead() { return 'Não pode ser lido como foto'; }
  /**
   * Here the number is the total allowed: 5 gives "Fotos (até 5)".
   */
  override photoLimit(max: number) { return 'Fotos (até ' + max + ')'; }
  /**
   * Despite the same parameter name, the sentence says how many more photos can be added, so the
   * argument has to be the places left and not the total. With a limit of 5 and 3 photos already
   * present, passing 2 gives "Só é possível adicionar mais 2. Remova algumas para confirmar."
   */
  override photosOverLimit(max: number) { return 'Só é possível adicionar mais ' + max + '. Remova algumas para confirmar.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Salvo apenas enquanto o guia estiver aberto'; }
  /**
   * Spells out what is lost on closing: saved lodgings and data updates. "fechá-lo" refers to "o
   * guia", the same noun used in the title.
   */
  override get keptOnlyWhileOpenMessage() { return 'Este navegador não permite que o guia mantenha seus dados: as hospedagens salvas e as atualizações de dados duram apenas até você fechá-lo.'; }
  override get myLocation() { return 'Minha localização'; }
}

/**
 * Returns the bed noun without the number, so callers add the count themselves and can continue
 * the sentence after it. Being a const declared below the class, it does not exist until the
 * module has finished loading; the methods above may use it because they read it when called.
 * Calling one of them while this module is still being evaluated would throw a ReferenceError.
 */
const beds = (count: number) =>
  pluralForm('pt', count, { one: 'cama em beliche', other: 'camas em beliche' });
