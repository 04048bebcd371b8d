/*
 * Supplies the English interface texts as getters, with methods where a name or a count has to be
 * worked into the sentence. The class keeps no state of its own: the constructor hands the locale
 * name to AppLocalizations, and from then on a member returns a fixed literal or joins its
 * arguments to fixed pieces. Calls need no order, and equal arguments give equal text. Arguments
 * go in as given, without checks, rounding or number formatting, so the caller passes them ready
 * to show. Some sentences are cut into parts that read correctly only when joined in sequence.
 */
import { AppLocalizations } from '../app_localizations';

/** The English catalogue, the reference for every other language. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. The name goes to the base
   * class only and no text below reads it, so new AppLocalizationsEn('en-GB') still returns
   * 'Canceled' and 'favorite' in American spelling.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return 'Route'; }
  /**
   * The override keyword makes the compiler reject this getter if AppLocalizations has no member
   * of that name. A key renamed there therefore shows up as an error here instead of leaving a
   * stale text behind. The same holds for the getters and methods below.
   */
  override get map() { return 'Map'; }
  override get more() { return 'More'; }
  override get search() { return 'Search'; }
  override get noResultsFound() { return 'No results found'; }
  override get tryAdjustingYourSearchTerms() { return 'Try adjusting your search terms.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return 'Confirm'; }
  override get submit() { return 'Submit'; }
  override get retry() { return 'Retry'; }
  override get later() { return 'Later'; }
  /**
   * later, maybeLater and notNow are close in meaning but are separate keys with separate wording,
   * so replacing one by another changes what a button says.
   */
  override get maybeLater() { return 'Maybe later'; }
  override get notNow() { return 'Not now'; }
  /**
   * The curly apostrophe is an ordinary character inside single quotes. Typing a straight one here
   * would end the literal early, which is why texts with a straight apostrophe, such as
   * startHereToday, use double quotes.
   */
  override get doNotAskMeAgain() { return 'Don’t ask me again'; }
  override get openSettings() { return 'Open Settings'; }
  override get error() { return 'Error'; }

  // Progress and the clipboard
  override get loading() { return 'Loading'; }
  override get findingYourLocation() { return 'Finding your location'; }
  override get linkCopied() { return 'Link copied'; }
  /**
   * "It" is the link named by linkCopied, so this sentence makes sense only next to that text and
   * only after the copy has worked; linkNotCopied covers the failure.
   */
  override get pasteLinkToShare() { return 'Paste it into a message to share this place.'; }
  override get linkNotCopied() { return 'The link could not be copied'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return 'New data available'; }
  /**
   * "Albergues" is left as the Spanish word in the English text, as "Donativo" is in
   * donativoBreakfast. Both are terms to keep, not gaps in the translation.
   */
  override get newDataAvailableDescription() { return 'Update may include new albergues, booking information, etc.'; }
  override get updateNow() { return 'Update now'; }
  override get updatingMessage() { return 'Updating the latest data'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return 'You need to be online to load route information.'; }
  /**
   * Softens the sentence before it: a connection is needed for the first load, not for later use.
   * The text after this one then tells the user what to do about it.
   */
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return 'After the first load, you can use the app offline.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return 'Please turn on your internet connection and try again.'; }
  override get selectRoute() { return 'Select Route'; }
  /**
   * Differs from selectRoute only in the small r of "route". The two keys are not interchangeable
   * where the capital letter matters, and a catalogue may word them differently.
   */
  override get selectRoute_431() { return 'Select route'; }
  override get selectLocation() { return 'Select location'; }
  /**
   * Phrased in the user's own voice, as goToHereToday is: the pair names where the day's walk
   * starts and where it ends.
   */
  override get startHereToday() { return "I'll start here today"; }
  override get goToHereToday() { return "I'll go here today"; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return 'Select city from current location'; }
  override get useMyLocation() { return 'Use my location'; }
  override get youAreTooFar() { return 'You’re too far'; }
  /**
   * The unit is part of the text, so distance must be a kilometre figure already formatted as a
   * string and without a unit. With 'León' and '3.2' the result begins 'You are 3.2 km from León';
   * passing '3.2 km' would print the unit twice.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    // The result stops after "on" and a space, so the sentence stays open until the displaying
    // code puts more text behind it. Trimming that space would glue the two together.
    return 'You are ' + distance + ' km from ' + cityName + ', the location closest to me on ';
  }
  /**
   * Ends directly on the route name with no full stop, unlike notOnRouteName. Text placed after it
   * has to bring its own punctuation.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'The Vorik App does not believe you are on ' + routeName;
  }
  override get returnToAllLocations() { return 'Return to all locations'; }
  override get errorGettingCurrentLocation() { return 'Error getting current location'; }
  override get citiesAccommodation() { return 'Cities with accommodation'; }
  override get allCities() { return 'All cities'; }

  // Route figures and elevation
  override get distance() { return 'dist.'; }
  /**
   * The full word, against the abbreviation 'dist.' in distance. elevation_390 and elevation
   * differ in the same way, so swapping a pair changes the width of the label as well as its
   * wording.
   */
  override get distance_344() { return 'Distance'; }
  override get elevation() { return 'elev.'; }
  override get elevation_390() { return 'elevation'; }
  override get minMaxElevRouteScreen() { return 'min/max elev.'; }
  /**
   * Gain is named before loss, just as minMaxElevRouteScreen names the minimum before the maximum.
   * Figures shown with these labels must follow the same order or they will be misread.
   */
  override get elevationGainLossRouteScreen() { return 'elev. gain/loss'; }
  override get distanceFromRoute_391() { return 'distance from route'; }
  override get youAreHere() { return 'You are here'; }
  override get unknown() { return 'unknown'; }

  // Distance screen
  override get distanceFromRoute() { return 'Distance from route (included)'; }
  override get nextCity() { return 'Next city'; }
  override get destination() { return 'Destination'; }
  /**
   * Builds two sentences, with the city in the first and the route in the second. 'León', '3.2'
   * and 'Route A' give 'I am 3.2 km from León in a direct line. The location closest to me on
   * Route A.' An empty route name is not caught and would leave 'on .' at the end.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return 'I am ' + distance + ' km from ' + cityName + ' in a direct line. The location closest to me on ' + routeName + '.';
  }
  override notOnRouteName(routeName: string) {
    return 'My Vorik App does not believe I am on ' + routeName + '.';
  }
  override get findTransportation() { return 'Find transportation'; }
  override get update_360() { return 'Update'; }

  // Map tab and location permission
  override get noLocationServices() { return 'You did not authorize location services. Your location, distance from route, and elevation cannot be shown on the map.'; }
  override get locationRequired() { return 'Location Required'; }
  override get selectRouteForMap() { return 'Please select a route to show on the map.'; }
  override get preciseLocationWarning() { return 'Precise Location is turned off, so your location may be inaccurate.'; }
  /**
   * "It" is the Precise Location setting from preciseLocationWarning, so this text has to stand
   * directly after that warning.
   */
  override get clickHereToTurnItOn() { return 'Click here to turn it on'; }
  /**
   * First of three pieces that join into 'To explore the map, you’ll need to turn on Location
   * Services.' and, on a new line, the lead-in to the steps. The pieces are separate so that the
   * middle one can be styled on its own. The space at the end here is the only gap before the
   * middle piece.
   */
  override get locationPermissionGuideHeaderPart1() { return 'To explore the map, you’ll need to turn on '; }
  override get locationPermissionGuideHeaderPart2Bold() { return 'Location Services.'; }
  override get locationPermissionGuideHeaderPart3() { return '\nJust follow the steps for your device:'; }
  /**
   * The four parts of step 1 join, in number order, into 'Go to Settings > Location and turn on
   * Location access.' The leading line break starts the step on its own line, and parts 1 and 3
   * carry the spaces around the other two.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\nGo to '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return 'Settings > Location'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' and turn on '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return 'Location access.'; }
  /**
   * Step 2 is built the same way from three parts. The app name stands in the middle, so the
   * spaces belong to the end of this part and the start of part 3.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\nIn your app settings, also ensure '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' has permission to access your location.'; }

  // City page and city services
  override get accommodations() { return 'Accommodations'; }
  /**
   * "Them" refers to the accommodations of the section above, so the text needs that heading, or a
   * similar one, close by.
   */
  override get seeThemOnTheMap() { return 'See them on the map'; }
  override get tapToSeeTheMap() { return 'Tap to see the map'; }
  override get thereIsNoAccommodationInThisLocation() { return 'There is no accommodation in this location.'; }
  override get reportMissingAccommodation() { return 'Report missing accommodation'; }
  override get fetchingRoutesAndMarkers() { return 'Fetching routes and markers'; }
  override get facility_hotel() { return 'Hotel'; }
  override get facility_atm() { return 'ATM'; }
  override get facility_cafe() { return 'Cafe'; }
  /**
   * The prefix keeps this city service apart from the restaurant getter in the accommodation
   * facilities. Both read 'Restaurant' in English, but they are separate keys and can be worded
   * separately.
   */
  override get facility_restaurant() { return 'Restaurant'; }
  override get facility_shopping_stores() { return 'Shops'; }
  override get facility_tobacco_shop() { return 'Tobacconist'; }
  override get facility_pharmacy() { return 'Pharmacy'; }
  override get facility_clinic() { return 'Clinic'; }
  override get facility_fountain() { return 'Fountain'; }
  override get facility_post_office() { return 'Post Office'; }
  override get facility_bus_station() { return 'Bus Station'; }
  override get facility_train_station() { return 'Train Station'; }
  override get facility_airport() { return 'Airport'; }

  // Accommodation page
  override get price() { return 'Price'; }
  override get checkIn() { return 'Check-In'; }
  override get checkout() { return 'Checkout'; }
  override get doorsClose() { return 'Doors Close'; }
  override get open() { return 'Open'; }
  override get closed() { return 'Closed'; }
  override get openSeason() { return 'Open Season'; }
  override get additionalInformation() { return 'Additional information'; }
  override get ratings() { return 'Ratings'; }
  override get rateThisAccommodation() { return 'Rate this accommodation'; }
  override get giveARatingForThisAccommodation() { return 'Give a rating for this accommodation'; }
  override get reviews() { return 'Reviews'; }
  override get gallery() { return 'Gallery'; }
  override get uploadPhotos() { return 'Upload photos'; }
  override get shareYourPhotosOfThisAccommodation() { return 'Share your photos of this accommodation'; }
  override get addPhoto() { return 'Add photo'; }
  override get uploadImages() { return 'Upload images'; }
  override get viewOnMap() { return 'View on map'; }
  override get locateOnOtherMaps() { return 'Locate on other maps'; }
  override get whatInHere() { return "What's in here"; }
  override get locationRouteDestination() { return 'Location, route & destination'; }
  override get tellYourFriendAboutThisPlace() { return 'Tell your friend about this place'; }
  override get shareMessageSocial() { return 'Share in message or social media'; }
  override get helpUsImprovePeraviVorik() { return 'Help us improve Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return 'Let us know if any information is incorrect'; }
  override get save() { return 'Save'; }
  override get reserve() { return 'Reserve'; }
  override get lastUpdated() { return 'Last Updated'; }
  /**
   * Left open for something to follow "on". Unlike the permission guide parts it has no space at
   * the end, so the displaying code must supply the gap.
   */
  override get latestPriceOn() { return 'Latest price on'; }
  override get contact() { return 'Contact'; }
  override get phone() { return 'Phone'; }
  override get email() { return 'E-mail'; }
  override get website() { return 'Website'; }
  override get otherChannels() { return 'Other channels'; }

  // Beds and room kinds
  override get bed() { return '1 bed'; }
  /**
   * The plural is fixed in the text: beds(6) gives '6 beds', and a count of 1 would give '1 beds'.
   * The singular wording is in the bed getter, which already contains its number.
   */
  override beds(bedCount: number) { return bedCount + ' beds'; }
  /**
   * The single dormitory is written into the text, so only the bed count varies: 8 gives '8 beds
   * in 1 dormitory'. bedsDormitories has the plural wording.
   */
  override bedsDormitory(bedCount: number) { return bedCount + ' beds in 1 dormitory'; }
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    // Evaluated from left to right, the first + already yields a string, so the two numbers are
    // never added together: 20 and 3 give '20 beds in 3 dormitories'. Numbers are converted
    // plainly, without a thousands separator, so 1200 appears as '1200'.
    return bedCount + ' beds in ' + dormitoryCount + ' dormitories';
  }
  override get bunkBed() { return 'Bunk Bed'; }
  override get bedSharedRoom() { return 'Bed in shared room'; }
  override get singleRoom() { return 'Single Room'; }
  override get doubleRoom() { return 'Double Room'; }
  override get tripleRoom() { return 'Triple Room'; }
  override get quadrupleRoom() { return 'Quadruple Room'; }
  override get apartment() { return 'Apartment'; }

  // Accommodation facilities
  override get allowsPets() { return 'Allows Pets'; }
  override get breakfastIncluded() { return 'Breakfast is included'; }
  override get donativoBreakfast() { return 'Donativo Breakfast'; }
  override get lunchAvailable() { return 'Lunch Available'; }
  override get communityLunch() { return 'Community Lunch'; }
  override get dinnerAvailable() { return 'Dinner Available'; }
  /**
   * "Included" means something else than "Available" in dinnerAvailable: the first says the price
   * covers the meal, the second only that it is offered.
   */
  override get dinnerIncluded_444() { return 'Dinner Included'; }
  override get communityDinner() { return 'Community Dinner'; }
  override get communityDinnerIncluded_445() { return 'Community Dinner Included'; }
  override get vegetarian() { return 'Vegetarian'; }
  override get vegetarianOption() { return 'Vegetarian Option'; }
  override get vegan() { return 'Vegan'; }
  override get veganOption() { return 'Vegan Option'; }
  override get organic() { return 'Organic'; }
  override get restaurant() { return 'Restaurant'; }
  override get kitchen() { return 'Kitchen'; }
  override get cooktops() { return 'Cooktops'; }
  override get oven() { return 'Oven'; }
  override get microwave() { return 'Microwave'; }
  override get refrigerator() { return 'Refrigerator'; }
  override get waterBoiler() { return 'Water Boiler'; }
  override get cookingPots() { return 'Cooking Pots'; }
  override get platesUtensils() { return 'Plates & Utensils'; }
  override get washingMachine() { return 'Washing Machine'; }
  override get spinDryer() { return 'Spin Dryer'; }
  override get tumbleDryer() { return 'Tumble Dryer'; }
  override get clothesline() { return 'Clothesline'; }
  override get handWashingSink() { return 'Hand Washing Sink'; }
  override get fullLaundryService() { return 'Full Laundry Service'; }
  override get cottonSheetsPillowcases() { return 'Cotton Sheets & Pillowcases'; }
  override get cubeBeds() { return 'Cube Beds'; }
  override get privacyCurtains() { return 'Privacy Curtains'; }
  override get privateLockers() { return 'Private Lockers'; }
  override get individualPowerPlugs() { return 'Individual Power Plugs'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return 'Swimming pool'; }
  override get andMore() { return 'And more'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return 'How would you rate the overall experience with this place?'; }
  override get reviewAlbergueBottomSheetDescription() { return 'Other pilgrims would like to know!'; }
  override get feedbackAlbergueBottomSheetTitle() { return 'How could we improve Peravi Vorik?'; }
  override get feedbackAlbergueBottomSheetDescription() { return 'Let us know if you spot anything off or missing.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return 'Don’t see an accommodation you know in this city?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Help us out by adding its details—like a Google Maps link or location info.'; }
  /**
   * States that a screenshot has already been taken, so it suits only a form that is opened with
   * one. bugReportDescription builds on this by inviting the user to add "more" of them.
   */
  override get bugReportTitle() { return 'We’ve captured the screen where the issue occurred'; }
  override get bugReportDescription() { return 'You can add more screenshots and details to help us improve Peravi Vorik.'; }
  override get name() { return 'Name'; }
  override get accommodationName() { return 'Accommodation name'; }
  override get accommodationAddress() { return 'Accommodation address'; }
  override get missingAccommodationPlaceholder() { return 'Add a Google Maps link, website, or similar to help us locate the accommodation'; }
  override get tellUsMoreAboutTheIssue() { return 'Tell us more about the issue'; }
  override get additionalFeedback() { return 'Additional feedback'; }
  /**
   * A short marker, as optional is; thisFieldIsRequired is the full sentence to show as a message.
   */
  override get required() { return 'Required'; }
  override get optional() { return 'Optional'; }
  override get thisFieldIsRequired() { return 'This field is required'; }
  override get feedbackIsRequired() { return 'Feedback is required'; }
  override get emailInvalidInlineError() { return 'Please enter a valid email'; }
  /**
   * "Submitting" echoes the submit label. If that button is reworded, this hint should be reworded
   * with it.
   */
  override get warningRateBeforeSubmitReview() { return 'Tap the stars to rate before submitting.'; }

  // Shake to report
  override get shakeVorik() { return 'Shake Vorik'; }
  /**
   * Promises the screenshot "in the next step", so it belongs before the step that displays it,
   * and only after a shake has produced one.
   */
  override get bugReportContent() { return 'A screenshot was captured when you shook your device. You’ll see it in the next step.'; }
  override get reportAnIssue() { return 'Report an issue'; }
  /**
   * Starts in lower case because it continues another phrase: after shakeVorik the two read as one
   * sentence. It is not meant to stand alone.
   */
  override get toReportAProblemWithTheApp() { return 'to report a problem with the app'; }

  // Banners
  override get feedbackSubmitted() { return 'Feedback Submitted'; }
  /**
   * The short texts from here to oopsSomethingWentWrong read as headings; the full sentences after
   * them read as their explanations. Take both from the same outcome, for example uploadFailed
   * with uploadFailDueToCancellation when the user stopped the upload.
   */
  override get feedbackSubmissionFailed() { return 'Feedback Submission Failed'; }
  override get missingAccommodationReported() { return 'Missing accommodation reported'; }
  override get canceled() { return 'Canceled'; }
  override get uploadFailed() { return 'Upload Failed'; }
  override get photoUploaded() { return 'Photo uploaded'; }
  override get bugReportSuccessTitle() { return 'Bug reported successfully'; }
  override get oopsSomethingWentWrong() { return 'Oops, something went wrong'; }
  /**
   * "Here" is the place where the message appears, so show it where approved feedback is listed.
   * It also announces a notification, so the wording has to change if that handling changes.
   */
  override get feedbackSubmitSuccessMessage() { return "We're reviewing your feedback. You'll be notified if it's approved and displayed here."; }
  override get reportMissingAlbergueMessage() { return 'Thank you for helping us keep Peravi Vorik up to date.'; }
  override get uploadPhotoSuccessMessage() { return 'We’re reviewing your photos to keep the app respectful and high-quality.'; }
  override get uploadFailDueToCancellation() { return 'Upload was unsuccessful due to cancellation.'; }
  override get bugReportSuccessDescription() { return 'Thanks for helping us make Peravi Vorik better!'; }
  override get bugReportFailureDescription() { return 'Please try submitting your bug report again.'; }
  override get pleaseTryAgainLater() { return 'Please try again later!'; }

  // In-app review
  override get inAppReviewTitleV1() { return 'We love you!'; }
  /**
   * Titles, descriptions and contents are matched by their V number. This title leads to 'Are we
   * also your favorite app?' and then 'If so, ...', and the word "also" loses its sense if the
   * numbers are mixed.
   */
  override get inAppReviewTitleV2() { return 'You are our favorite user!'; }
  override get inAppReviewTitleV3() { return 'You are a wonderful pilgrim!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik loves you!'; }
  override get inAppReviewDescriptionV1() { return 'Do you also love Peravi Vorik?'; }
  override get inAppReviewDescriptionV2() { return 'Are we also your favorite app?'; }
  override get inAppReviewDescriptionV3() { return 'Are we also a wonderful app?'; }
  override get inAppReviewDescriptionV4() { return 'Do you also love Peravi Vorik?'; }
  /**
   * The store is named in the literal itself, so the argument has no effect on the result; the
   * underscore marks it as deliberately not read. V1 and V4 share this text because both of their
   * descriptions ask about love.
   */
  override inAppReviewContentV1(_storeName: string) { return 'We are looking forward to reading your love letter! Please write it as a review in the Play Store.'; }
  override inAppReviewContentV2(_storeName: string) { return 'If so, please write it as a review in the Play Store.'; }
  override inAppReviewContentV3(_storeName: string) { return 'If so, please write it as a review in the Play Store.'; }
  override inAppReviewContentV4(_storeName: string) { return 'We are looking forward to reading your love letter! Please write it as a review in the Play Store.'; }
  override get provideARating() { return 'Provide a rating'; }

  // More tab and settings
  override get language() { return 'Language'; }
  override get languageAvailable() { return 'Languages Available'; }
  override get selectLanguageDescription() { return 'Just a friendly reminder that some languages might be translated by AI.'; }
  override get themeLightDark() { return 'Theme (light/dark)'; }
  override get themeAvailable() { return 'Themes Available'; }
  override get lightMode() { return 'Light mode'; }
  override get darkMode() { return 'Dark mode'; }
  /**
   * The third theme choice beside lightMode and darkMode, naming the system's setting and not a
   * fixed look.
   */
  override get system() { return 'System'; }
  override get switchUnitKmMiles() { return 'Switch Unit (km/miles)'; }
  override get metricKm() { return 'Metric (km)'; }
  override get imperialMiles() { return 'Imperial (miles)'; }
  override get savedAccommodations() { return 'Saved accommodations'; }
  override get yourSavedStaysAreHere() { return 'Your saved stays are here'; }
  override get noSavedAccommodationYet() { return 'No saved accommodation yet.'; }
  override get contactUsEmail() { return 'Contact Us (Email)'; }
  override get legalAndPrivacy() { return 'Legal & Privacy'; }
  /**
   * The destination is part of the text, so the label names Santiago whichever route is selected.
   */
  override get sendLuggage() { return 'Send luggage to Santiago'; }
  override get howToVorik() { return 'How to Vorik'; }
  override get walkEatSleepRepeat() { return 'Walk / Eat / Sleep / Repeat'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return 'You are offline. You can write now and submit once you are connected.'; }
  /**
   * Concerns the submission as a whole, text and photos together, which is why it offers both ways
   * to shrink it. photoTooLarge is about one photo by itself.
   */
  override get submissionTooLarge() { return 'This is more than the server accepts. Shorten the text or remove some photos, then submit again.'; }
  /**
   * This reason and the next two name no file, so each has to be shown beside the photo it
   * concerns.
   */
  override get photoTooLarge() { return 'Too large to use'; }
  override get photoFileEmpty() { return 'The file is empty'; }
  override get photoCannotBeRead() { return 'Cannot be read as a photo'; }
  /**
   * max is the total allowed: photoLimit(5) gives 'Photos (up to 5)'.
   */
  override photoLimit(max: number) { return 'Photos (up to ' + max + ')'; }
  /**
   * Here max is the number of places still free, not the total. With a limit of 5 and 3 photos
   * already added, pass 2 to get 'Only 2 more can be added. Remove some to confirm.' The last word
   * matches the confirm label.
   */
  override photosOverLimit(max: number) { return 'Only ' + max + ' more can be added. Remove some to confirm.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return 'Saved only while the guide is open'; }
  /**
   * Names exactly what is lost on closing: saved accommodations and data updates. Keep the list in
   * step with what the guide stores.
   */
  override get keptOnlyWhileOpenMessage() { return 'This browser does not let the guide keep its data: saved accommodations and data updates last only until you close it.'; }
  /**
   * A plain label for the user's position, whereas useMyLocation is worded as an action.
   */
  override get myLocation() { return 'My location'; }
}
