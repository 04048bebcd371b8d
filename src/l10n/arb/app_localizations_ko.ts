/*
 * Supplies the Korean wording for the interface of a walking-route guide with accommodation, maps,
 * reviews and problem reports. Code holding an AppLocalizations value reads its members and gets
 * Korean when that value is an instance of this class. Fixed texts are getters returning literals,
 * and texts that take values are methods, most of which join their arguments into a sentence.
 * Nothing here keeps state or depends on call order; the locale name goes straight to the base
 * class. Each member is an override, so the compiler rejects a key that the base class does not
 * declare.
 */
import { AppLocalizations } from '../app_localizations';

/** The Korean catalogue. */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined. Another name, such as a
   * regional form of Korean, changes only what the base class receives, since no text below reads
   * it.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return '경로'; }
  override get map() { return '지도'; }
  override get more() { return '더보기'; }
  override get search() { return '검색'; }
  override get noResultsFound() { return '검색 결과가 없습니다'; }
  override get tryAdjustingYourSearchTerms() { return '검색어를 바꿔 보세요.'; }

  // Common buttons and dialog words
  override get ok() { return 'OK'; }
  override get confirm() { return '확인'; }
  override get submit() { return '제출'; }
  override get retry() { return '다시 시도'; }
  override get later() { return '나중에'; }
  override get maybeLater() { return '다음에 할게요'; }
  override get notNow() { return '지금은 안 함'; }
  override get doNotAskMeAgain() { return '다시 묻지 않기'; }
  override get openSettings() { return '설정 열기'; }
  override get error() { return '오류'; }

  // Progress and the clipboard
  override get loading() { return '불러오는 중'; }
  override get findingYourLocation() { return '현재 위치를 찾는 중'; }
  override get linkCopied() { return '링크가 복사되었습니다'; }
  /**
   * Tells the user to paste, so it only makes sense once the link is on the clipboard. It belongs
   * with linkCopied, not with linkNotCopied.
   */
  override get pasteLinkToShare() { return '메시지에 붙여 넣어 이 장소를 공유하세요.'; }
  override get linkNotCopied() { return '링크를 복사하지 못했습니다'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return '새 데이터가 있습니다'; }
  override get newDataAvailableDescription() { return '업데이트에는 새 알베르게, 예약 정보 등이 포함될 수 있습니다.'; }
  override get updateNow() { return '지금 업데이트'; }
  override get updatingMessage() { return '최신 데이터를 업데이트하는 중'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return '경로 정보를 불러오려면 인터넷에 연결되어 있어야 합니다.'; }
  /**
   * Promises offline use only after a first successful load, which is why the line before it asks
   * for a connection.
   */
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return '처음 불러온 후에는 오프라인에서도 앱을 사용할 수 있습니다.'; }
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return '인터넷 연결을 켜고 다시 시도해 주세요.'; }
  override get selectRoute() { return '경로 선택'; }
  /**
   * Reads the same as selectRoute but is a separate key, so a change to one wording does not reach
   * the other. The same holds for distance_344 and elevation_390.
   */
  override get selectRoute_431() { return '경로 선택'; }
  override get selectLocation() { return '위치 선택'; }
  override get startHereToday() { return '오늘 여기서 출발할게요'; }
  override get goToHereToday() { return '오늘 여기까지 갈게요'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return '현재 위치로 도시 선택'; }
  override get useMyLocation() { return '내 위치 사용'; }
  override get youAreTooFar() { return '너무 멀리 있습니다'; }
  /**
   * The text supplies km itself, so distance must be a bare figure. With 'León' and '12' it gives
   * 'León에서 12km 떨어져 있습니다. 가장 가까운 지점이 있는 경로: '. The closing colon and space leave room for a route
   * name placed after it by the caller.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return cityName + '에서 ' + distance + 'km 떨어져 있습니다. 가장 가까운 지점이 있는 경로: ';
  }
  /**
   * The route name is followed by the fixed word 경로, so the particles attach to known words and
   * need no adjusting to the name's last sound.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) {
    return 'Vorik 앱은 현재 위치가 ' + routeName + ' 경로 위가 아니라고 판단합니다.';
  }
  override get returnToAllLocations() { return '모든 위치로 돌아가기'; }
  override get errorGettingCurrentLocation() { return '현재 위치를 가져오지 못했습니다'; }
  override get citiesAccommodation() { return '숙소가 있는 도시'; }
  override get allCities() { return '모든 도시'; }

  // Route figures and elevation
  override get distance() { return '거리'; }
  override get distance_344() { return '거리'; }
  override get elevation() { return '고도'; }
  override get elevation_390() { return '고도'; }
  override get minMaxElevRouteScreen() { return '최저/최고 고도'; }
  override get elevationGainLossRouteScreen() { return '오르막/내리막'; }
  /**
   * Plain distance to the route. The getter distanceFromRoute adds 합산됨, "summed", so swapping the
   * two would change what the figure beside them claims to be.
   */
  override get distanceFromRoute_391() { return '경로까지의 거리'; }
  override get youAreHere() { return '현재 위치'; }
  override get unknown() { return '알 수 없음'; }

  // Distance screen
  override get distanceFromRoute() { return '경로까지의 거리 (합산됨)'; }
  override get nextCity() { return '다음 도시'; }
  override get destination() { return '목적지'; }
  /**
   * Says that the distance is a straight line, not a walking distance, and that the city is the
   * closest point on the route. Both names are followed by 에서, which keeps one form after vowels
   * and consonants alike, so they can be inserted unchanged. As above, km is added here.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return '현재 ' + cityName + '에서 직선거리로 ' + distance + 'km 떨어져 있으며, ' + routeName + '에서 가장 가까운 지점입니다.';
  }
  override notOnRouteName(routeName: string) {
    return '내 Vorik 앱은 내가 ' + routeName + '에 있지 않다고 판단합니다.';
  }
  override get findTransportation() { return '교통편 찾기'; }
  override get update_360() { return '업데이트'; }

  // Map tab and location permission
  override get noLocationServices() { return '위치 서비스를 허용하지 않았습니다. 지도에 내 위치, 경로까지의 거리, 고도를 표시할 수 없습니다.'; }
  override get locationRequired() { return '위치 권한 필요'; }
  override get selectRouteForMap() { return '지도에 표시할 경로를 선택하세요.'; }
  /**
   * Covers the case where location works but only approximately, unlike noLocationServices, where
   * permission was not given at all.
   */
  override get preciseLocationWarning() { return '정확한 위치가 꺼져 있어 위치가 부정확할 수 있습니다.'; }
  override get clickHereToTurnItOn() { return '여기를 눌러 켜기'; }
  /**
   * The guide is cut into pieces so that some can be set in bold. Joined in order, the header
   * reads '지도를 보려면 다음을 켜야 합니다: ', then '위치 서비스.', then the part that starts a new line. The spaces
   * and line breaks at the edges of the pieces are the only separators, so trimming them runs the
   * text together.
   */
  override get locationPermissionGuideHeaderPart1() { return '지도를 보려면 다음을 켜야 합니다: '; }
  override get locationPermissionGuideHeaderPart2Bold() { return '위치 서비스.'; }
  override get locationPermissionGuideHeaderPart3() { return '\n기기에 맞는 단계를 따라 하세요:'; }
  /**
   * Step 1 joins as '먼저 설정 > 위치 메뉴에서 다음을 켜세요: 위치 액세스.' The menu path comes before the verb, as
   * Korean word order needs, so the four parts must stay in this sequence.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\n먼저 '; }
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return '설정 > 위치'; }
  override get locationPermissionGuideAndroidStep1Part3() { return ' 메뉴에서 다음을 켜세요: '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return '위치 액세스.'; }
  /**
   * Step 2 wraps the app name between two halves of one sentence. The last part opens with a space
   * and the word 앱, which carries the particle, so the bold name stands without one.
   */
  override get locationPermissionGuideAndroidStep2Part1() { return '\n또한 앱 설정에서 '; }
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  override get locationPermissionGuideAndroidStep2Part3() { return ' 앱에 위치 접근 권한이 있는지 확인하세요.'; }

  // City page and city services
  override get accommodations() { return '숙소'; }
  override get seeThemOnTheMap() { return '지도에서 보기'; }
  override get tapToSeeTheMap() { return '눌러서 지도 보기'; }
  override get thereIsNoAccommodationInThisLocation() { return '이 위치에는 숙소가 없습니다.'; }
  override get reportMissingAccommodation() { return '누락된 숙소 신고'; }
  override get fetchingRoutesAndMarkers() { return '경로와 마커를 불러오는 중'; }
  override get facility_hotel() { return '호텔'; }
  override get facility_atm() { return 'ATM'; }
  override get facility_cafe() { return '카페'; }
  override get facility_restaurant() { return '식당'; }
  override get facility_shopping_stores() { return '상점'; }
  override get facility_tobacco_shop() { return '담배 가게'; }
  override get facility_pharmacy() { return '약국'; }
  override get facility_clinic() { return '병원'; }
  override get facility_fountain() { return '식수대'; }
  override get facility_post_office() { return '우체국'; }
  override get facility_bus_station() { return '버스 터미널'; }
  override get facility_train_station() { return '기차역'; }
  override get facility_airport() { return '공항'; }

  // Accommodation page
  override get price() { return '가격'; }
  override get checkIn() { return '체크인'; }
  override get checkout() { return '체크아웃'; }
  override get doorsClose() { return '문 닫는 시간'; }
  /**
   * Describes a state, "in business", and not the action of opening, so it does not suit a button
   * that opens something.
   */
  override get open() { return '영업 중'; }
  override get closed() { return '운영 안 함'; }
  override get openSeason() { return '운영 기간'; }
  override get additionalInformation() { return '추가 정보'; }
  override get ratings() { return '평점'; }
  override get rateThisAccommodation() { return '이 숙소 평가하기'; }
  override get giveARatingForThisAccommodation() { return '이 숙소에 평점을 남겨 주세요'; }
  override get reviews() { return '리뷰'; }
  override get gallery() { return '갤러리'; }
  override get uploadPhotos() { return '사진 업로드'; }
  override get shareYourPhotosOfThisAccommodation() { return '이 숙소의 사진을 공유해 주세요'; }
  override get addPhoto() { return '사진 추가'; }
  override get uploadImages() { return '이미지 업로드'; }
  override get viewOnMap() { return '지도에서 보기'; }
  override get locateOnOtherMaps() { return '다른 지도에서 보기'; }
  override get whatInHere() { return '이곳의 시설'; }
  override get locationRouteDestination() { return '위치, 경로 및 목적지'; }
  override get tellYourFriendAboutThisPlace() { return '친구에게 이곳을 알려 주세요'; }
  override get shareMessageSocial() { return '메시지나 소셜 미디어로 공유'; }
  override get helpUsImprovePeraviVorik() { return 'Peravi Vorik 개선에 도움을 주세요'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return '잘못된 정보가 있으면 알려 주세요'; }
  override get save() { return '저장'; }
  override get reserve() { return '예약'; }
  override get lastUpdated() { return '마지막 업데이트'; }
  override get latestPriceOn() { return '최근 가격 출처'; }
  override get contact() { return '연락처'; }
  override get phone() { return '전화'; }
  override get email() { return '이메일'; }
  override get website() { return '웹사이트'; }
  override get otherChannels() { return '기타 채널'; }

  // Beds and room kinds
  override get bed() { return '침대 1개'; }
  // Counts take the counter word 개 after the number.
  override beds(bedCount: number) { return '침대 ' + bedCount + '개'; }
  /**
   * The single dormitory is fixed in the text and only the beds vary: 10 gives '도미토리 1개, 침대 10개'.
   * Use bedsDormitories for several rooms.
   */
  override bedsDormitory(bedCount: number) { return '도미토리 1개, 침대 ' + bedCount + '개'; }
  /**
   * Beds come first in the arguments but second in the text: bedsDormitories(12, 2) gives '도미토리
   * 2개, 침대 12개'. Both are numbers, so the compiler will not notice a swapped call.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    return '도미토리 ' + dormitoryCount + '개, 침대 ' + bedCount + '개';
  }
  override get bunkBed() { return '이층 침대'; }
  override get bedSharedRoom() { return '공용 객실 침대'; }
  override get singleRoom() { return '싱글룸'; }
  override get doubleRoom() { return '더블룸'; }
  override get tripleRoom() { return '트리플룸'; }
  override get quadrupleRoom() { return '쿼드룸'; }
  override get apartment() { return '아파트먼트'; }

  // Accommodation facilities
  override get allowsPets() { return '반려동물 허용'; }
  override get breakfastIncluded() { return '아침 식사 포함'; }
  override get donativoBreakfast() { return '기부제 아침 식사'; }
  override get lunchAvailable() { return '점심 제공 가능'; }
  override get communityLunch() { return '공동 점심'; }
  /**
   * 제공 가능 says that a meal can be had, while 포함 in dinnerIncluded_444 says that it is part of the
   * stay. Mixing them up would mislead guests about what they pay for.
   */
  override get dinnerAvailable() { return '저녁 제공 가능'; }
  override get dinnerIncluded_444() { return '저녁 식사 포함'; }
  override get communityDinner() { return '공동 저녁 식사'; }
  override get communityDinnerIncluded_445() { return '공동 저녁 식사 포함'; }
  override get vegetarian() { return '채식'; }
  override get vegetarianOption() { return '채식 옵션'; }
  override get vegan() { return '비건'; }
  override get veganOption() { return '비건 옵션'; }
  override get organic() { return '유기농'; }
  /**
   * A different word from facility_restaurant, which uses 식당 among the city services; here it is a
   * feature of the accommodation.
   */
  override get restaurant() { return '레스토랑'; }
  override get kitchen() { return '주방'; }
  override get cooktops() { return '쿡탑'; }
  override get oven() { return '오븐'; }
  override get microwave() { return '전자레인지'; }
  override get refrigerator() { return '냉장고'; }
  override get waterBoiler() { return '전기 주전자'; }
  override get cookingPots() { return '냄비'; }
  override get platesUtensils() { return '식기 및 수저'; }
  override get washingMachine() { return '세탁기'; }
  override get spinDryer() { return '탈수기'; }
  override get tumbleDryer() { return '건조기'; }
  override get clothesline() { return '빨랫줄'; }
  override get handWashingSink() { return '손빨래용 세면대'; }
  override get fullLaundryService() { return '세탁 대행 서비스'; }
  override get cottonSheetsPillowcases() { return '면 시트 및 베개 커버'; }
  override get cubeBeds() { return '캡슐 침대'; }
  override get privacyCurtains() { return '개인 커튼'; }
  override get privateLockers() { return '개인 사물함'; }
  override get individualPowerPlugs() { return '개별 콘센트'; }
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return 'TV'; }
  override get swimmingPool() { return '수영장'; }
  override get andMore() { return '그 외'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return '이곳에서의 전반적인 경험을 어떻게 평가하시겠어요?'; }
  override get reviewAlbergueBottomSheetDescription() { return '다른 순례자들이 궁금해해요!'; }
  /**
   * The particle 을 is right because the app name ends in a consonant sound. A name ending in a
   * vowel would need 를 here and in the other texts that use it, and 가 in place of 이 in
   * inAppReviewTitleV4.
   */
  override get feedbackAlbergueBottomSheetTitle() { return 'Peravi Vorik을 어떻게 개선할 수 있을까요?'; }
  override get feedbackAlbergueBottomSheetDescription() { return '잘못되었거나 빠진 점이 있으면 알려 주세요.'; }
  override get reportMissingAlbergueBottomSheetTitle() { return '이 도시에서 아는 숙소가 보이지 않나요?'; }
  override get reportMissingAlbergueBottomSheetDescription() { return 'Google 지도 링크나 위치 정보 같은 세부 정보를 추가해 도와주세요.'; }
  override get bugReportTitle() { return '문제가 발생한 화면을 캡처했습니다'; }
  override get bugReportDescription() { return '스크린샷과 세부 내용을 더 추가해 Peravi Vorik 개선에 도움을 주세요.'; }
  override get name() { return '이름'; }
  override get accommodationName() { return '숙소 이름'; }
  override get accommodationAddress() { return '숙소 주소'; }
  override get missingAccommodationPlaceholder() { return '숙소 위치를 찾을 수 있도록 Google 지도 링크, 웹사이트 등을 추가해 주세요'; }
  override get tellUsMoreAboutTheIssue() { return '문제에 대해 자세히 알려 주세요'; }
  override get additionalFeedback() { return '추가 의견'; }
  override get required() { return '필수'; }
  /**
   * Here 선택 means "optional", the counterpart of 필수. The same word means "choose" in labels such
   * as selectRoute.
   */
  override get optional() { return '선택'; }
  override get thisFieldIsRequired() { return '필수 입력 항목입니다'; }
  override get feedbackIsRequired() { return '의견을 입력해 주세요'; }
  override get emailInvalidInlineError() { return '올바른 이메일을 입력하세요'; }
  /**
   * Tells the user that a star rating has to be given before the review can be submitted.
   */
  override get warningRateBeforeSubmitReview() { return '제출하기 전에 별을 눌러 평가해 주세요.'; }

  // Shake to report
  override get shakeVorik() { return 'Vorik 흔들기'; }
  /**
   * Explains that shaking the device took the screenshot and that it can be checked in the next
   * step, so it has to appear before that step.
   */
  override get bugReportContent() { return '기기를 흔들었을 때 스크린샷이 캡처되었습니다. 다음 단계에서 확인할 수 있습니다.'; }
  override get reportAnIssue() { return '문제 신고'; }
  override get toReportAProblemWithTheApp() { return '앱 문제를 바로 신고할 수 있어요'; }

  // Banners
  override get feedbackSubmitted() { return '의견이 제출되었습니다'; }
  override get feedbackSubmissionFailed() { return '의견 제출 실패'; }
  override get missingAccommodationReported() { return '누락된 숙소가 신고되었습니다'; }
  override get canceled() { return '취소됨'; }
  override get uploadFailed() { return '업로드 실패'; }
  override get photoUploaded() { return '사진이 업로드되었습니다'; }
  override get bugReportSuccessTitle() { return '버그가 신고되었습니다'; }
  override get oopsSomethingWentWrong() { return '문제가 발생했습니다'; }
  /**
   * Promises a check of the feedback and a notice once it is approved and shown. Change the
   * wording if that process changes.
   */
  override get feedbackSubmitSuccessMessage() { return '의견을 검토하고 있습니다. 승인되어 여기에 표시되면 알려 드릴게요.'; }
  override get reportMissingAlbergueMessage() { return 'Peravi Vorik을 최신 상태로 유지하도록 도와주셔서 감사합니다.'; }
  override get uploadPhotoSuccessMessage() { return '앱을 건전하고 품질 높게 유지하기 위해 사진을 검토하고 있습니다.'; }
  override get uploadFailDueToCancellation() { return '취소되어 업로드하지 못했습니다.'; }
  override get bugReportSuccessDescription() { return 'Peravi Vorik을 더 좋게 만드는 데 도움을 주셔서 감사합니다!'; }
  override get bugReportFailureDescription() { return '버그 신고를 다시 제출해 주세요.'; }
  override get pleaseTryAgainLater() { return '나중에 다시 시도해 주세요!'; }

  // In-app review
  override get inAppReviewTitleV1() { return '사랑해요!'; }
  override get inAppReviewTitleV2() { return '당신은 우리가 가장 좋아하는 사용자예요!'; }
  override get inAppReviewTitleV3() { return '당신은 멋진 순례자예요!'; }
  override get inAppReviewTitleV4() { return 'Peravi Vorik이 당신을 사랑해요!'; }
  override get inAppReviewDescriptionV1() { return '당신도 Peravi Vorik을 사랑하나요?'; }
  override get inAppReviewDescriptionV2() { return '저희도 당신이 가장 좋아하는 앱인가요?'; }
  override get inAppReviewDescriptionV3() { return '저희도 멋진 앱인가요?'; }
  override get inAppReviewDescriptionV4() { return '당신도 Peravi Vorik을 사랑하나요?'; }
  override inAppReviewContentV1(_storeName: string) {
    return '당신의 러브레터를 기다리고 있어요! Play Store에 리뷰로 남겨 주세요.';
  }
  override inAppReviewContentV2(_storeName: string) { return '그렇다면 Play Store에 리뷰로 남겨 주세요.'; }
  override inAppReviewContentV3(_storeName: string) { return '그렇다면 Play Store에 리뷰로 남겨 주세요.'; }
  override inAppReviewContentV4(_storeName: string) {
    return '당신의 러브레터를 기다리고 있어요! Play Store에 리뷰로 남겨 주세요.';
  }
  override get provideARating() { return '평가하기'; }

  // More tab and settings
  override get language() { return '언어'; }
  override get languageAvailable() { return '사용 가능한 언어'; }
  override get selectLanguageDescription() { return '일부 언어는 AI로 번역되었을 수 있습니다.'; }
  override get themeLightDark() { return '테마 (라이트/다크)'; }
  override get themeAvailable() { return '사용 가능한 테마'; }
  override get lightMode() { return '라이트 모드'; }
  override get darkMode() { return '다크 모드'; }
  override get system() { return '시스템'; }
  override get switchUnitKmMiles() { return '단위 전환 (km/마일)'; }
  override get metricKm() { return '미터법 (km)'; }
  override get imperialMiles() { return '야드파운드법 (마일)'; }
  override get savedAccommodations() { return '저장한 숙소'; }
  override get yourSavedStaysAreHere() { return '저장한 숙소가 여기에 있습니다'; }
  override get noSavedAccommodationYet() { return '아직 저장한 숙소가 없습니다.'; }
  override get contactUsEmail() { return '문의하기 (이메일)'; }
  override get legalAndPrivacy() { return '법적 고지 및 개인정보'; }
  /**
   * Names Santiago as the destination, so the label fits only a service that sends luggage there.
   */
  override get sendLuggage() { return '산티아고로 짐 보내기'; }
  override get howToVorik() { return 'Vorik 사용법'; }
  override get walkEatSleepRepeat() { return '걷기 / 먹기 / 잠자기 / 반복'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return '오프라인 상태입니다. 지금 작성해 두었다가 연결되면 제출할 수 있습니다.'; }
  /**
   * Concerns the submission as a whole and offers two ways out, shorter text or fewer photos. The
   * three messages after it each give a reason why a single photo cannot be used.
   */
  override get submissionTooLarge() { return '서버가 받을 수 있는 양을 넘었습니다. 글을 줄이거나 사진을 몇 장 빼고 다시 제출해 주세요.'; }
  override get photoTooLarge() { return '너무 커서 사용할 수 없음'; }
  override get photoFileEmpty() { return '빈 파일입니다'; }
  override get photoCannotBeRead() { return '사진으로 읽을 수 없음'; }
  /**
   * Uses 장, the counter for flat things such as photos, where beds take 개. A limit of 5 gives '사진
   * (최대 5장)'.
   */
  override photoLimit(max: number) { return '사진 (최대 ' + max + '장)'; }
  /**
   * The sentence says how many more photos may be added, so the number reads as the room left: 2
   * gives '2장만 더 추가할 수 있습니다.', followed by the request to remove some before confirming.
   */
  override photosOverLimit(max: number) { return '' + max + '장만 더 추가할 수 있습니다. 확인하려면 몇 장을 빼 주세요.'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return '가이드가 열려 있는 동안만 저장됩니다'; }
  /**
   * Spells out what the title means for the user: saved accommodations and data updates last only
   * until the guide is closed. The two texts belong together, since the title alone does not say
   * what is lost.
   */
  override get keptOnlyWhileOpenMessage() { return '이 브라우저에서는 가이드가 데이터를 보관할 수 없습니다. 저장한 숙소와 데이터 업데이트는 가이드를 닫을 때까지만 유지됩니다.'; }
  override get myLocation() { return '내 위치'; }
}
