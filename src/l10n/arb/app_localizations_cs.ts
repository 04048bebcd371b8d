/*
 * Supplies the interface texts in Czech. Fixed texts are getters and texts that carry a value are
 * methods; they keep no state, so they can be read in any order. City and route names go in
 * exactly as given, and the sentences around them are worded so that the name needs no Czech case
 * ending. Where a number governs a noun, the bed methods turn to the helpers at the end of the
 * module for the noun form and the preposition. `override` ties each text to the base class, so a
 * key renamed there stops compiling here until it follows.
 */
import { AppLocalizations } from '../app_localizations';
import { pluralForm } from '../plural_form';

/** The Czech catalogue. */
export class AppLocalizationsCs extends AppLocalizations {
  /**
   * The name is only handed to the base class. A regional name such as 'cs-CZ' can be passed
   * without changing a text here, because the plural calls below use the fixed 'cs' and not this
   * argument.
   */
  constructor(localeName = 'cs') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Trasa'; }
  override get map() { return 'Mapa'; }
  override get more() { return 'Více'; }
  override get search() { return 'Hledat'; }
  override get noResultsFound() { return 'Nic nenalezeno'; }
  override get tryAdjustingYourSearchTerms() { return 'Zkuste upravit hledaný výraz.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Potvrdit'; }
  override get submit() { return 'Odeslat'; }
  override get retry() { return 'Zkusit znovu'; }
  override get later() { return 'Později'; }
  override get maybeLater() { return 'Možná později'; }
  override get notNow() { return 'Teď ne'; }
  override get doNotAskMeAgain() { return 'Už se neptat'; }
  override get openSettings() { return 'Otevřít nastavení'; }
  override get error() { return 'Chyba'; }

  // Progress and the clipboard
  override get loading() { return 'Načítání'; }
  override get findingYourLocation() { return 'Zjišťování vaší polohy'; }
  override get linkCopied() { return 'Odkaz zkopírován'; }
  /**
   * "jej" (it) is masculine and points back to "Odkaz" in `linkCopied`, so this sentence makes
   * sense only next to that one. If the noun there changes gender, the pronoun has to change with
   * it.
   */
  override get pasteLinkToShare() { return 'Vložte jej do zprávy a sdílejte toto místo.'; }
  override get linkNotCopied() { return 'Odkaz se nepodařilo zkopírovat'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'Jsou k dispozici nová data'; }
  override get newDataAvailableDescription() { return 'Aktualizace může obsahovat nové albergue, informace o rezervacích atd.'; }
  override get updateNow() { return 'Aktualizovat'; }
  override get updatingMessage() { return 'Aktualizace nejnovějších dat'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'K načtení informací o trase musíte být online.'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'Po prvním načtení můžete aplikaci používat offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Zapněte prosím připojení k internetu a zkuste to znovu.'; }
  override get selectRoute() { return 'Vyberte trasu'; }
  /**
   * The infinitive, as on the buttons above ("Potvrdit", "Odeslat"), whereas `selectRoute` is the
   * polite imperative that asks the reader to choose. The two keys differ in wording, so one
   * cannot stand in for the other.
   */
  override get selectRoute_431() { return 'Vybrat trasu'; }
  override get selectLocation() { return 'Vybrat místo'; }
  override get startHereToday() { return 'Dnes začnu tady'; }
  /**
   * Spoken by the walker in the first person, like `startHereToday`: one sets where the day
   * begins, the other where it ends. Keep the pair in the same voice.
   */
  override get goToHereToday() { return 'Dnes dojdu sem'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Vybrat město podle aktuální polohy'; }
  override get useMyLocation() { return 'Použít moji polohu'; }
  override get youAreTooFar() { return 'Jste příliš daleko'; }
  /**
   * The distance comes first in the text although it is the second argument. Both are strings and
   * are inserted unchanged, so swapping them compiles and yields nonsense. "km" is part of the
   * sentence, so the figure has to be in kilometres. "místa" carries the case and "které" agrees
   * with it, which lets any city name stay in its basic form. The text stops after "na trase "
   * with a space, ready for a route name to follow: ('Sarria', '3,2') gives "Jste 3,2 km od místa
   * Sarria, které je vám nejblíže na trase ".
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return 'Jste ' + distance + ' km od místa ' + cityName + ', které je vám nejblíže na trase ';
  }
  /**
   * Here the route name is included and closes the text, with no full stop after it. "na trase"
   * takes the locative, so the name itself can stay undeclined.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'Aplikace Vorik si nemyslí, že jste na trase ' + routeName;
  }
  override get returnToAllLocations() { return 'Zpět na všechna místa'; }
  override get errorGettingCurrentLocation() { return 'Chyba při zjišťování aktuální polohy'; }
  override get citiesAccommodation() { return 'Města s ubytováním'; }
  override get allCities() { return 'Všechna města'; }

  // Route figures and elevation
  override get distance() { return 'vzd.'; }
  /**
   * The full word, where `distance` above holds the abbreviation "vzd."; the elevation pair below
   * is split the same way. Putting the long form under the short key would widen labels that now
   * take four characters.
   */
  override get distance_344() { return 'Vzdálenost'; }
  override get elevation() { return 'nadm. v.'; }
  override get elevation_390() { return 'nadmořská výška'; }
  override get minMaxElevRouteScreen() { return 'min./max. výška'; }
  /**
   * Climb comes first and descent second, as minimum comes before maximum in the label above.
   * Figures shown with these labels have to keep that order, since nothing else in the text tells
   * them apart.
   */
  override get elevationGainLossRouteScreen() { return 'stoupání/klesání'; }
  override get distanceFromRoute_391() { return 'vzdálenost od trasy'; }
  override get youAreHere() { return 'Jste zde'; }
  /**
   * Feminine, to agree with "vzdálenost" or "nadmořská výška". Beside a masculine or neuter noun
   * the ending would be wrong, so such a use needs a text of its own.
   */
  override get unknown() { return 'neznámá'; }

  // Distance screen
  override get distanceFromRoute() { return 'Vzdálenost od trasy (včetně)'; }
  override get nextCity() { return 'Další město'; }
  override get destination() { return 'Cíl'; }
  /**
   * Written in the first person ("Jsem"), unlike `youAreDistanceFromCity`, which addresses the
   * reader. It names the route itself and is a complete message: ('Sarria', '3,2', 'X') gives
   * "Jsem 3,2 km vzdušnou čarou od místa Sarria. Je to nejbližší místo na trase X." The "km" is
   * fixed here too.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'Jsem ' + distance + ' km vzdušnou čarou od místa ' + cityName + '. Je to nejbližší místo na trase ' + routeName + '.';
  }
  override notOnRouteName(routeName: string) {
    return 'Moje aplikace Vorik si nemyslí, že jsem na trase ' + routeName + '.';
  }
  override get findTransportation() { return 'Najít dopravu'; }
  override get update_360() { return 'Aktualizovat'; }

  // Map tab and location permission
  override get noLocationServices() { return 'Nepovolili jste služby určování polohy. Vaši polohu, vzdálenost od trasy a nadmořskou výšku nelze na mapě zobrazit.'; }
  override get locationRequired() { return 'Vyžadována poloha'; }
  override get selectRouteForMap() { return 'Vyberte trasu, která se zobrazí na mapě.'; }
  override get preciseLocationWarning() { return 'Přesná poloha je vypnutá, vaše poloha proto nemusí být přesná.'; }
  override get clickHereToTurnItOn() { return 'Klepnutím sem ji zapnete'; }
  /**
   * The guide is cut into parts so that some words can be set in bold inside a sentence. The parts
   * read on in the order of their numbers, and the spaces and line breaks at their edges belong to
   * the text: trimming this one would run "zapněte" into the bold words that follow.
   */
  override get locationPermissionGuideHeaderPart1() { return 'Chcete-li prozkoumat mapu, zapněte '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Služby určování polohy.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nStačí postupovat podle kroků pro vaše zařízení:'; }
  /**
   * Step 1 joined in order reads "Přejděte do Nastavení > Poloha a zapněte Přístup k poloze." The
   * leading "\n" starts it on a new line, and the full stop sits inside the last bold part, so
   * nothing needs to be added after it.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nPřejděte do '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Nastavení > Poloha'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' a zapněte '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Přístup k poloze.'; }
  /**
   * Step 2 has the bold app name in the middle, so this part ends with a space and the third part
   * begins with one. Its verb "má" needs the name as its subject, which is why the name cannot be
   * moved to the end without rewording.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nV nastavení aplikací také ověřte, že '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' má oprávnění k přístupu k vaší poloze.'; }

  // City page and city services
  override get accommodations() { return 'Ubytování'; }
  override get seeThemOnTheMap() { return 'Zobrazit na mapě'; }
  override get tapToSeeTheMap() { return 'Klepnutím zobrazíte mapu'; }
  override get thereIsNoAccommodationInThisLocation() { return 'V tomto místě není žádné ubytování.'; }
  override get reportMissingAccommodation() { return 'Nahlásit chybějící ubytování'; }
  override get fetchingRoutesAndMarkers() { return 'Načítání tras a značek'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'Bankomat'; }
  override get facility_cafe() { return 'Kavárna'; }
  override get facility_restaurant() { return 'Restaurace'; }
  override get facility_shopping_stores() { return 'Obchody'; }
  override get facility_tobacco_shop() { return 'Trafika'; }
  override get facility_pharmacy() { return 'Lékárna'; }
  override get facility_clinic() { return 'Zdravotní středisko'; }
  override get facility_fountain() { return 'Pítko'; }
  override get facility_post_office() { return 'Pošta'; }
  override get facility_bus_station() { return 'Autobusové nádraží'; }
  override get facility_train_station() { return 'Vlakové nádraží'; }
  override get facility_airport() { return 'Letiště'; }

  // Accommodation page
  override get price() { return 'Cena'; }
  override get checkIn() { return 'Příjezd'; }
  override get checkout() { return 'Odjezd'; }
  override get doorsClose() { return 'Zavírání dveří'; }
  override get open() { return 'Otevřeno'; }
  override get closed() { return 'Zavřeno'; }
  override get openSeason() { return 'Provozní sezóna'; }
  override get additionalInformation() { return 'Další informace'; }
  override get ratings() { return 'Hodnocení'; }
  override get rateThisAccommodation() { return 'Ohodnotit toto ubytování'; }
  override get giveARatingForThisAccommodation() { return 'Podělte se o hodnocení s ostatními poutníky'; }
  override get reviews() { return 'Recenze'; }
  override get gallery() { return 'Galerie'; }
  override get uploadPhotos() { return 'Nahrát fotky'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Sdílejte své fotky tohoto ubytování'; }
  override get addPhoto() { return 'Přidat fotku'; }
  override get uploadImages() { return 'Nahrát obrázky'; }
  override get viewOnMap() { return 'Zobrazit na mapě'; }
  override get locateOnOtherMaps() { return 'Otevřít v jiných mapách'; }
  override get whatInHere() { return 'Co tu najdete'; }
  override get locationRouteDestination() { return 'Poloha, trasa a cíl'; }
  override get tellYourFriendAboutThisPlace() { return 'Řekněte o tomto místě přátelům'; }
  override get shareMessageSocial() { return 'Sdílet zprávou nebo na sociálních sítích'; }
  override get helpUsImprovePeraviVorik() { return 'Pomozte nám vylepšit Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Dejte nám vědět, pokud je některý údaj nesprávný'; }
  override get save() { return 'Uložit'; }
  override get reserve() { return 'Rezervovat'; }
  override get lastUpdated() { return 'Naposledy aktualizováno'; }
  /**
   * Ends in a preposition and needs a name after it. Unlike `youAreDistanceFromCity` it has no
   * trailing space, so the space must come from whatever puts the two together.
   */
  override get latestPriceOn() { return 'Poslední cena na'; }
  override get contact() { return 'Kontakt'; }
  override get phone() { return 'Telefon'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Web'; }
  override get otherChannels() { return 'Další kanály'; }

  // Beds and room kinds
  override get bed() { return '1 lůžko'; }
  /**
   * The inner `beds` is the function at the end of the module, not this method, since a method is
   * reachable only through `this`; there is no recursion. For 1 the result equals the fixed text
   * of `bed`, and for 6 it is "6 lůžek".
   */
  override beds(bedCount: number) { return bedCount + ' ' + beds(bedCount); }
  /**
   * The room count is fixed at 1, so the preposition and the noun can be written out: "jedné"
   * calls for plain "v". Only the beds vary, as in "6 lůžek v 1 společné ložnici".
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' ' + beds(bedCount) + ' v 1 společné ložnici'; }
  /**
   * Two counts are at work and must not be mixed up: the bed count governs the form of "lůžko",
   * while the dormitory count governs both the preposition and the word for the rooms. (12, 5)
   * gives "12 lůžek v 5 společných ložnicích".
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // After "v" the noun stands in the locative, whose plural is the same for 2 rooms as for 5.
    // That is why two forms are enough here, while the beds below need four entries.
    const rooms = pluralForm('cs', dormitoryCount, { one: 'společné ložnici', other: 'společných ložnicích' });
    return bedCount + ' ' + beds(bedCount) + ' ' + inBefore(dormitoryCount) + ' ' + dormitoryCount + ' ' + rooms;
  }
  override get bunkBed() { return 'Patrová postel'; }
  override get bedSharedRoom() { return 'Lůžko ve sdíleném pokoji'; }
  override get singleRoom() { return 'Jednolůžkový pokoj'; }
  override get doubleRoom() { return 'Dvoulůžkový pokoj'; }
  override get tripleRoom() { return 'Třílůžkový pokoj'; }
  override get quadrupleRoom() { return 'Čtyřlůžkový pokoj'; }
  override get apartment() { return 'Apartmán'; }

  // Accommodation facilities
  override get allowsPets() { return 'Domácí mazlíčci povoleni'; }
  override get breakfastIncluded() { return 'Snídaně je v ceně'; }
  override get donativoBreakfast() { return 'Snídaně za dobrovolný příspěvek'; }
  override get lunchAvailable() { return 'Oběd k dispozici'; }
  override get communityLunch() { return 'Společný oběd'; }
  override get dinnerAvailable() { return 'Večeře k dispozici'; }
  override get dinnerIncluded_444() { return 'Večeře v ceně'; }
  override get communityDinner() { return 'Společná večeře'; }
  override get communityDinnerIncluded_445() { return 'Společná večeře v ceně'; }
  override get vegetarian() { return 'Vegetariánské'; }
  override get vegetarianOption() { return 'Vegetariánská možnost'; }
  override get vegan() { return 'Veganské'; }
  override get veganOption() { return 'Veganská možnost'; }
  override get organic() { return 'Bio'; }
  override get restaurant() { return 'Restaurace'; }
  override get kitchen() { return 'Kuchyně'; }
  override get cooktops() { return 'Varné desky'; }
  override get oven() { return 'Trouba'; }
  override get microwave() { return 'Mikrovlnná trouba'; }
  override get refrigerator() { return 'Lednice'; }
  override get waterBoiler() { return 'Rychlovarná konvice'; }
  override get cookingPots() { return 'Hrnce'; }
  override get platesUtensils() { return 'Talíře a příbory'; }
  override get washingMachine() { return 'Pračka'; }
  override get spinDryer() { return 'Odstředivka'; }
  override get tumbleDryer() { return 'Sušička'; }
  override get clothesline() { return 'Šňůra na prádlo'; }
  override get handWashingSink() { return 'Umyvadlo na ruční praní'; }
  override get fullLaundryService() { return 'Praní prádla (služba)'; }
  override get cottonSheetsPillowcases() { return 'Bavlněné povlečení a prostěradla'; }
  override get cubeBeds() { return 'Kapslová lůžka'; }
  override get privacyCurtains() { return 'Závěsy pro soukromí'; }
  override get privateLockers() { return 'Uzamykatelné skříňky'; }
  override get individualPowerPlugs() { return 'Zásuvka u každého lůžka'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Bazén'; }
  override get andMore() { return 'A další'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'Jak celkově hodnotíte svou zkušenost s tímto místem?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Ostatní poutníci by to rádi věděli!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'Jak bychom mohli vylepšit Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Dejte nám vědět, pokud si všimnete něčeho chybného nebo chybějícího.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Chybí tu ubytování, které v tomto městě znáte?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Pomozte nám a přidejte jeho údaje – třeba odkaz na Google Maps nebo polohu.'; }
  override get bugReportTitle() { return 'Zachytili jsme obrazovku, na které došlo k problému'; }
  override get bugReportDescription() { return 'Můžete přidat další snímky obrazovky a podrobnosti, které nám pomohou vylepšit Peravi Vorik.'; }
  override get name() { return 'Jméno'; }
  override get accommodationName() { return 'Název ubytování'; }
  override get accommodationAddress() { return 'Adresa ubytování'; }
  override get missingAccommodationPlaceholder() { return 'Přidejte odkaz na Google Maps, web nebo podobně, abychom ubytování našli'; }
  override get tellUsMoreAboutTheIssue() { return 'Popište problém podrobněji'; }
  override get additionalFeedback() { return 'Další zpětná vazba'; }
  /**
   * Neuter and in lower case, as a remark on a form field ("pole"), the noun that
   * `thisFieldIsRequired` spells out. `optional` follows the same pattern, so change the two
   * together.
   */
  override get required() { return 'povinné'; }
  override get optional() { return 'nepovinné'; }
  override get thisFieldIsRequired() { return 'Toto pole je povinné'; }
  override get feedbackIsRequired() { return 'Zpětná vazba je povinná'; }
  override get emailInvalidInlineError() { return 'Zadejte platný e-mail'; }
  override get warningRateBeforeSubmitReview() { return 'Před odesláním ohodnoťte klepnutím na hvězdičky.'; }

  // Shake to report
  override get shakeVorik() { return 'Zatřeste aplikací Vorik'; }
  override get bugReportContent() { return 'Když jste zatřásli zařízením, pořídil se snímek obrazovky. Uvidíte ho v dalším kroku.'; }
  override get reportAnIssue() { return 'Nahlásit problém'; }
  /**
   * Begins in lower case with "a" (and) because it continues `shakeVorik`: "Zatřeste aplikací
   * Vorik" and then "a nahlaste problém". Neither part holds a space at the join.
   */
  override get toReportAProblemWithTheApp() { return 'a nahlaste problém'; }

  // Banners
  override get feedbackSubmitted() { return 'Zpětná vazba odeslána'; }
  override get feedbackSubmissionFailed() { return 'Zpětnou vazbu se nepodařilo odeslat'; }
  override get missingAccommodationReported() { return 'Chybějící ubytování nahlášeno'; }
  override get canceled() { return 'Zrušeno'; }
  override get uploadFailed() { return 'Nahrání se nezdařilo'; }
  override get photoUploaded() { return 'Fotka nahrána'; }
  override get bugReportSuccessTitle() { return 'Chyba byla nahlášena'; }
  override get oopsSomethingWentWrong() { return 'Jejda, něco se pokazilo'; }
  override get feedbackSubmitSuccessMessage() { return 'Vaši zpětnou vazbu kontrolujeme. Dáme vám vědět, až bude schválena a zobrazena zde.'; }
  override get reportMissingAlbergueMessage() { return 'Děkujeme, že nám pomáháte udržovat Peravi Vorik aktuální.'; }
  override get uploadPhotoSuccessMessage() { return 'Vaše fotky kontrolujeme, aby aplikace zůstala slušná a kvalitní.'; }
  override get uploadFailDueToCancellation() { return 'Nahrání se nezdařilo, protože bylo zrušeno.'; }
  override get bugReportSuccessDescription() { return 'Děkujeme, že nám pomáháte zlepšovat Peravi Vorik!'; }
  override get bugReportFailureDescription() { return 'Zkuste hlášení chyby odeslat znovu.'; }
  override get pleaseTryAgainLater() { return 'Zkuste to prosím později!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'Máme vás rádi!'; }
  override get inAppReviewTitleV2() { return 'Jste náš oblíbený uživatel!'; }
  override get inAppReviewTitleV3() { return 'Jste skvělý poutník!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik vás má rád!'; }
  /**
   * Title, description and content with the same number form one short conversation. Title 2 calls
   * the reader our favourite user, description 2 asks whether we are the favourite app too, and
   * content 2 starts with "Pokud ano" (if so). Mixing numbers breaks that thread. Some texts
   * repeat: descriptions 1 and 4 are alike, as are contents 1 and 4, and 2 and 3, so a rewording
   * usually has to be made twice.
   */
  override get inAppReviewDescriptionV1() { return 'Máte Peravi Vorik také rádi?'; }
  override get inAppReviewDescriptionV2() { return 'Jsme i vaše oblíbená aplikace?'; }
  override get inAppReviewDescriptionV3() { return 'Jsme i skvělá aplikace?'; }
  override get inAppReviewDescriptionV4() { return 'Máte Peravi Vorik také rádi?'; }
  override inAppReviewContentV1(_storeName: string) {
    return 'Těšíme se na váš milostný dopis! Napište ho prosím jako recenzi v Play Store.';
  }
  override inAppReviewContentV2(_storeName: string) {
    return 'Pokud ano, napište to prosím jako recenzi v Play Store.';
  }
  override inAppReviewContentV3(_storeName: string) {
    return 'Pokud ano, napište to prosím jako recenzi v Play Store.';
  }
  override inAppReviewContentV4(_storeName: string) {
    return 'Těšíme se na váš milostný dopis! Napište ho prosím jako recenzi v Play Store.';
  }
  override get provideARating() { return 'Ohodnotit'; }

  // More tab and settings
  override get language() { return 'Jazyk'; }
  override get languageAvailable() { return 'Dostupné jazyky'; }
  override get selectLanguageDescription() { return 'Jen připomínáme, že některé jazyky mohla přeložit AI.'; }
  override get themeLightDark() { return 'Motiv (světlý/tmavý)'; }
  override get themeAvailable() { return 'Dostupné motivy'; }
  override get lightMode() { return 'Světlý režim'; }
  override get darkMode() { return 'Tmavý režim'; }
  override get system() { return 'Podle systému'; }
  override get switchUnitKmMiles() { return 'Přepnout jednotky (km/míle)'; }
  override get metricKm() { return 'Metrické (km)'; }
  override get imperialMiles() { return 'Imperiální (míle)'; }
  override get savedAccommodations() { return 'Uložená ubytování'; }
  override get yourSavedStaysAreHere() { return 'Tady jsou vaše uložená ubytování'; }
  override get noSavedAccommodationYet() { return 'Zatím žádné uložené ubytování.'; }
  override get contactUsEmail() { return 'Kontaktujte nás (e-mail)'; }
  override get legalAndPrivacy() { return 'Právní informace a soukromí'; }
  override get sendLuggage() { return 'Poslat zavazadla do Santiaga'; }
  override get howToVorik() { return 'Jak používat aplikaci Vorik'; }
  override get walkEatSleepRepeat() { return 'Jdi / Jez / Spi / Opakuj'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'Jste offline. Můžete psát hned a odeslat, až budete připojeni.'; }
  override get submissionTooLarge() { return 'To je víc, než server přijme. Zkraťte text nebo odeberte některé fotky a odešlete znovu.'; }
  /**
   * Feminine, because the unnamed subject is the photo ("fotka"). The next reason names its own
   * subject, the file, and the one after it is impersonal, so only this one depends on the noun it
   * is shown beside.
   */
  override get photoTooLarge() { return 'Příliš velká k použití'; }
  override get photoFileEmpty() { return 'Soubor je prázdný'; }
  override get photoCannotBeRead() { return 'Nelze přečíst jako fotku'; }
  /**
   * The number stands in brackets with no noun after it, so no plural form is needed: 5 gives
   * "Fotky (nejvýše 5)".
   */
  override photoLimit(max: number) { return 'Fotky (nejvýše ' + max + ')'; }
  /**
   * "už jen" means "only so many more", so the sentence speaks of the places still free and not of
   * the overall limit. With 2 it says that just 2 more can be added. Again no noun follows the
   * number, which keeps it correct for 0, 1 and 5 alike.
   */
  override photosOverLimit(max: number) { return 'Přidat lze už jen ' + max + '. Pro potvrzení některé odeberte.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Uloženo jen, dokud je průvodce otevřený'; }
  override get keptOnlyWhileOpenMessage() { return 'Tento prohlížeč nedovolí průvodci uchovat data: uložená ubytování a aktualizace dat vydrží jen do jeho zavření.'; }
  override get myLocation() { return 'Moje poloha'; }
}

/**
 * Picks the noun to go with a bed count; the callers print the number themselves. In the Czech
 * plural rules 1 is `one`, 2 to 4 are `few`, fractions are `many`, and the rest, 0 included, is
 * `other`: 3 takes "lůžka", 6 and 22 take "lůžek". `few` and `many` are different cases that
 * happen to be spelled alike, so both entries are needed. As a `const` it exists only once the
 * module has run down to here, which is early enough because the class calls it from inside its
 * methods.
 */
const beds = (count: number) =>
  pluralForm('cs', count, { one: 'lůžko', few: 'lůžka', many: 'lůžka', other: 'lůžek' });

/**
 * "v" or "ve" before a number, as it is read: "ve" where the spoken number begins with
 * "dv", "tř" or "čt" (2, 3, 4, 12-14, 20-49, 200-499, 2000-4999, ...) or with "st" (100).
 */
function inBefore(count: number): string {
  // The sign and any fraction are dropped, so the tests below can work with whole numbers from 0
  // up. 0 matches none of them and ends as "v".
  let n = Math.floor(Math.abs(count));
  // A large number is spoken from its highest group of three digits, so only that group matters:
  // 23500 becomes 23 and gives "ve", 1500 becomes 1 and gives "v". This has to come before the
  // test for hundreds, which would otherwise take 2000 for a number above 500 and answer "v".
  while (n >= 1000) n = Math.floor(n / 1000);
  // Among the hundreds the first word decides, whatever follows: 100 to 499 begin with "st", "dv",
  // "tř" or "čt", and from 500 on none does. Returning here also keeps 512 away from the test for
  // 12 to 14; it is read from "pět set" and takes "v".
  if (n >= 100) return n < 500 ? 've' : 'v';
  // By now n is below 100. The gaps are deliberate to the rule: 1, 5 to 11, 15 to 19 and 50 to 99
  // begin with other sounds. The tens count as whole runs because the ten is spoken first, so 21
  // goes with 20 and takes "ve", while 51 takes "v".
  const ve = (n >= 2 && n <= 4) || (n >= 12 && n <= 14) || (n >= 20 && n <= 49);
  return ve ? 've' : 'v';
}
