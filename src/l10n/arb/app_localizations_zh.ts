/*
 * Supplies the app's interface wording in Simplified Chinese. Texts that never vary are getters
 * returning a literal; texts that carry a name or number are methods that concatenate their
 * arguments into a sentence without checking or formatting them. The class keeps no state of its
 * own: the constructor hands the locale name to the base class, and no text here reads it. Members
 * override those of AppLocalizations, so names and signatures have to match it. The catalogue
 * tests compare these texts with the English ones for line feeds, outer spaces and product names,
 * and pin several of them exactly.
 */
import { AppLocalizations } from '../app_localizations';

/** The Chinese catalogue. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * Without an argument the base class receives 'zh'. Another name changes only what the base
   * class gets, because the wording below doesn't depend on it.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  // Tab bar, search field and empty lists
  override get route() { return '路线'; }
  override get map() { return '地图'; }
  /**
   * The invariants test pins this text exactly, together with ok and shakeVorik, so a new wording
   * has to be entered there too.
   */
  override get more() { return '更多'; }
  override get search() { return '搜索'; }
  override get noResultsFound() { return '未找到结果'; }
  override get tryAdjustingYourSearchTerms() { return '请尝试调整搜索词。'; }

  // Common buttons and dialog words
  override get ok() { return '确定'; }
  /**
   * One character away from ok (确定), which has a pinned text of its own; the two keys are not
   * interchangeable.
   */
  override get confirm() { return '确认'; }
  override get submit() { return '提交'; }
  override get retry() { return '重试'; }
  override get later() { return '稍后'; }
  override get maybeLater() { return '以后再说'; }
  override get notNow() { return '暂不'; }
  override get doNotAskMeAgain() { return '不再询问'; }
  override get openSettings() { return '打开设置'; }
  override get error() { return '错误'; }

  // Progress and the clipboard
  override get loading() { return '正在加载'; }
  override get findingYourLocation() { return '正在确定你的位置'; }
  override get linkCopied() { return '链接已复制'; }
  /**
   * 将其 (“it”) has no noun of its own, so the sentence makes sense only beside a text that names
   * the link, such as linkCopied.
   */
  override get pasteLinkToShare() { return '将其粘贴到消息中即可分享此地点。'; }
  override get linkNotCopied() { return '无法复制链接'; }

  // Route tab, data update and route choice
  override get newDataAvailable() { return '有新数据'; }
  override get newDataAvailableDescription() { return '更新可能包含新的庇护所、预订信息等。'; }
  override get updateNow() { return '立即更新'; }
  override get updatingMessage() { return '正在更新最新数据'; }
  override get youNeedToBeOnlineToLoadRouteInformation() { return '需要联网才能加载路线信息。'; }
  override get afterTheFirstLoadYouCanUseTheAppOffline() { return '首次加载后，即可离线使用本应用。'; }
  /**
   * Compared character for character in the table of fixed texts, including the closing full stop.
   */
  override get pleaseTurnOnYourInternetConnectionAndTryAgain() { return '请打开网络连接后重试。'; }
  override get selectRoute() { return '选择路线'; }
  /**
   * Same words as selectRoute, although English tells the two keys apart. The pairs test lists zh
   * as a language where they coincide, so changing one alone fails.
   */
  override get selectRoute_431() { return '选择路线'; }
  override get selectLocation() { return '选择地点'; }
  /**
   * Speaks as the walker (我, “I”), and so does goToHereToday; the two labels form a pair.
   */
  override get startHereToday() { return '我今天从这里出发'; }
  override get goToHereToday() { return '我今天走到这里'; }

  // Starting point and destination
  override get selectCityCurrentLocation() { return '根据当前位置选择城镇'; }
  override get useMyLocation() { return '使用我的位置'; }
  override get youAreTooFar() { return '您离得太远了'; }
  /**
   * The distance arrives as finished text and is inserted as it is. 公里 (kilometres) is part of the
   * sentence, so the value has to be in kilometres already: ('León', '12') gives “您距离 León 12
   * 公里，…”. The closing colon leads into the place shown after it.
   */
  override youAreDistanceFromCity(cityName: string, distance: string) {
    return '您距离 ' + cityName + ' ' + distance + ' 公里，这是以下路线上离您最近的地点：';
  }
  /**
   * The space after Vorik is required: the product name test looks for the name followed by a
   * space or a hyphen in this text.
   */
  override appNotBelieveYouAreOnRoute(routeName: string) { return 'Vorik 应用认为您不在 ' + routeName + ' 上'; }
  override get returnToAllLocations() { return '返回所有地点'; }
  override get errorGettingCurrentLocation() { return '获取当前位置时出错'; }
  override get citiesAccommodation() { return '有住宿的城镇'; }
  override get allCities() { return '所有城镇'; }

  // Route figures and elevation
  override get distance() { return '距离'; }
  /**
   * Equal to distance here, as the pairs test expects for Korean and Chinese only; both getters
   * have to change together.
   */
  override get distance_344() { return '距离'; }
  override get elevation() { return '海拔'; }
  /**
   * Has to equal elevation in Chinese, by the same pairs test that ties distance_344 to distance.
   */
  override get elevation_390() { return '海拔'; }
  override get minMaxElevRouteScreen() { return '最低/最高海拔'; }
  override get elevationGainLossRouteScreen() { return '累计爬升/下降'; }
  /**
   * Must stay different from distanceFromRoute, which adds （已包含）, because the pairs test allows no
   * language to use one text for both. Neither text may mention GPS in Chinese.
   */
  override get distanceFromRoute_391() { return '距路线距离'; }
  override get youAreHere() { return '您在这里'; }
  override get unknown() { return '未知'; }

  // Distance screen
  override get distanceFromRoute() { return '距路线距离（已包含）'; }
  override get nextCity() { return '下一个城镇'; }
  override get destination() { return '目的地'; }
  /**
   * The first-person counterpart of youAreDistanceFromCity, which also names the route and says
   * the distance is a straight line (直线). All three arguments are strings, so swapped ones still
   * compile; the order is city, kilometres, route.
   */
  override distanceFromCity(cityName: string, distance: string, routeName: string) {
    return '我距离 ' + cityName + ' 直线 ' + distance + ' 公里。这是 ' + routeName + ' 上离我最近的地点。';
  }
  /**
   * The same statement as appNotBelieveYouAreOnRoute, told by the user (我的, 我) instead of to the
   * user (您).
   */
  override notOnRouteName(routeName: string) { return '我的 Vorik 应用认为我不在 ' + routeName + ' 上。'; }
  override get findTransportation() { return '查找交通方式'; }
  override get update_360() { return '更新'; }

  // Map tab and location permission
  override get noLocationServices() { return '您未授权定位服务。无法在地图上显示您的位置、与路线的距离和海拔。'; }
  override get locationRequired() { return '需要定位'; }
  override get selectRouteForMap() { return '请选择要在地图上显示的路线。'; }
  override get preciseLocationWarning() { return '精确位置已关闭，您的位置可能不准确。'; }
  override get clickHereToTurnItOn() { return '点击此处开启'; }
  /**
   * Header parts 1 to 3 read in order as one sentence, with the middle part in bold. The trailing
   * space belongs to the text: the tests require it wherever the English part has one.
   */
  override get locationPermissionGuideHeaderPart1() { return '要浏览地图，您需要开启 '; }
  override get locationPermissionGuideHeaderPart2Bold() { return '定位服务。'; }
  /**
   * The leading line feed starts a new line after the header sentence. Both its presence and the
   * number of line feeds must match English.
   */
  override get locationPermissionGuideHeaderPart3() { return '\n请按照您设备的步骤操作：'; }
  /**
   * Needs the line feed in front, which opens the step, and the space at the end, which parts it
   * from the bold path.
   */
  override get locationPermissionGuideAndroidStep1Part1() { return '\n前往 '; }
  /**
   * Carries no outer spaces, since the parts on either side bring them. The spaces around > are
   * inside the text and are not compared with English.
   */
  override get locationPermissionGuideAndroidStep1Part2BoldPath() { return '设置 > 位置信息'; }
  /**
   * Sits between two bold parts, so it has a space at both ends; trimming either one breaks the
   * match with English.
   */
  override get locationPermissionGuideAndroidStep1Part3() { return ' 并开启 '; }
  override get locationPermissionGuideAndroidStep1Part4BoldAction() { return '位置信息访问权限。'; }
  override get locationPermissionGuideAndroidStep2Part1() { return '\n同时请在应用设置中确认 '; }
  /**
   * Must be exactly the product name and nothing else. It is also the one key that every language
   * may leave equal to English without listing it as a shared word.
   */
  override get locationPermissionGuideAndroidStep2Part2BoldAppName() { return 'Peravi Vorik'; }
  /**
   * Begins with a space to part it from the bold app name, and ends the sentence without one.
   */
  override get locationPermissionGuideAndroidStep2Part3() { return ' 有权访问您的位置。'; }

  // City page and city services
  override get accommodations() { return '住宿'; }
  override get seeThemOnTheMap() { return '在地图上查看'; }
  override get tapToSeeTheMap() { return '点击查看地图'; }
  override get thereIsNoAccommodationInThisLocation() { return '此地没有住宿。'; }
  override get reportMissingAccommodation() { return '报告缺失的住宿'; }
  override get fetchingRoutesAndMarkers() { return '正在获取路线和标记'; }
  override get facility_hotel() { return '酒店'; }
  override get facility_atm() { return '自动取款机'; }
  override get facility_cafe() { return '咖啡馆'; }
  override get facility_restaurant() { return '餐厅'; }
  override get facility_shopping_stores() { return '商店'; }
  override get facility_tobacco_shop() { return '烟草店'; }
  override get facility_pharmacy() { return '药店'; }
  override get facility_clinic() { return '诊所'; }
  /**
   * Says “drinking-water point” rather than 喷泉, which would mean an ornamental fountain.
   */
  override get facility_fountain() { return '饮水点'; }
  override get facility_post_office() { return '邮局'; }
  override get facility_bus_station() { return '汽车站'; }
  override get facility_train_station() { return '火车站'; }
  override get facility_airport() { return '机场'; }

  // Accommodation page
  override get price() { return '价格'; }
  override get checkIn() { return '入住'; }
  override get checkout() { return '退房'; }
  override get doorsClose() { return '关门时间'; }
  override get open() { return '营业中'; }
  /**
   * “Not open for business”, the counterpart of open (营业中). This wording is pinned in the table of
   * fixed texts.
   */
  override get closed() { return '未营业'; }
  override get openSeason() { return '开放季节'; }
  override get additionalInformation() { return '其他信息'; }
  override get ratings() { return '评分'; }
  override get rateThisAccommodation() { return '为此住宿评分'; }
  override get giveARatingForThisAccommodation() { return '给这家住宿打个分'; }
  override get reviews() { return '评价'; }
  override get gallery() { return '相册'; }
  override get uploadPhotos() { return '上传照片'; }
  override get shareYourPhotosOfThisAccommodation() { return '分享您拍的这家住宿的照片'; }
  override get addPhoto() { return '添加照片'; }
  override get uploadImages() { return '上传图片'; }
  /**
   * Reads the same as seeThemOnTheMap, but no test ties the two, so either can change alone.
   */
  override get viewOnMap() { return '在地图上查看'; }
  override get locateOnOtherMaps() { return '在其他地图中定位'; }
  override get whatInHere() { return '这里有什么'; }
  override get locationRouteDestination() { return '位置、路线和目的地'; }
  override get tellYourFriendAboutThisPlace() { return '告诉朋友这个地方'; }
  override get shareMessageSocial() { return '通过消息或社交媒体分享'; }
  override get helpUsImprovePeraviVorik() { return '帮助我们改进 Peravi Vorik'; }
  override get letUsKnowIfAnyInformationIsIncorrect() { return '如有信息不正确，请告诉我们'; }
  /**
   * 收藏 means keeping something as a favourite, not storing a file. The same word appears in
   * savedAccommodations, yourSavedStaysAreHere, noSavedAccommodationYet and
   * keptOnlyWhileOpenMessage, so a new term has to replace it in all of them.
   */
  override get save() { return '收藏'; }
  override get reserve() { return '预订'; }
  override get lastUpdated() { return '最后更新'; }
  /**
   * 来源 (“source”) leads into the name of whoever offers the price; a word that announces a date
   * would not fit what follows the label.
   */
  override get latestPriceOn() { return '最新价格来源'; }
  override get contact() { return '联系方式'; }
  override get phone() { return '电话'; }
  override get email() { return '电子邮件'; }
  override get website() { return '网站'; }
  override get otherChannels() { return '其他渠道'; }

  // Beds and room kinds
  override get bed() { return '1张床位'; }
  /**
   * Chinese nouns have no plural form, so one pattern serves every count: beds(4) gives “4张床位”,
   * and beds(1) gives the same text as bed. Zero is not treated specially and gives “0张床位”.
   */
  override beds(bedCount: number) { return bedCount + '张床位'; }
  /**
   * The number of dormitories is fixed at one and only the beds vary: bedsDormitory(4) gives
   * “1间宿舍4张床位”.
   */
  override bedsDormitory(bedCount: number) { return '1间宿舍' + bedCount + '张床位'; }
  /**
   * The text names the dormitories first, while the parameters start with the beds:
   * bedsDormitories(4, 2) gives “2间宿舍共4张床位”. 共 (“in total”) makes bedCount the sum over all
   * dormitories, not the beds per room. Both are numbers, so a swap still compiles.
   */
  override bedsDormitories(bedCount: number, dormitoryCount: number) {
    return dormitoryCount + '间宿舍共' + bedCount + '张床位';
  }
  /**
   * This is the word that the bunk bed test keeps out of bed, beds and both dormitory texts in
   * Chinese.
   */
  override get bunkBed() { return '上下铺'; }
  override get bedSharedRoom() { return '合住房床位'; }
  override get singleRoom() { return '单人间'; }
  override get doubleRoom() { return '双人间'; }
  override get tripleRoom() { return '三人间'; }
  override get quadrupleRoom() { return '四人间'; }
  override get apartment() { return '公寓'; }

  // Accommodation facilities
  override get allowsPets() { return '允许携带宠物'; }
  override get breakfastIncluded() { return '含早餐'; }
  /**
   * Explains the voluntary donation in Chinese; the Spanish word donativo would fail the test that
   * limits words in Latin letters.
   */
  override get donativoBreakfast() { return '早餐（自愿捐赠）'; }
  override get lunchAvailable() { return '提供午餐'; }
  override get communityLunch() { return '集体午餐'; }
  override get dinnerAvailable() { return '提供晚餐'; }
  /**
   * 含 says that dinner is part of the price, whereas dinnerAvailable (提供) only says that it is
   * offered.
   */
  override get dinnerIncluded_444() { return '含晚餐'; }
  override get communityDinner() { return '集体晚餐'; }
  override get communityDinnerIncluded_445() { return '含集体晚餐'; }
  override get vegetarian() { return '素食'; }
  override get vegetarianOption() { return '可选素食'; }
  /**
   * 纯素 (vegan) has to stay distinct from 素食 (vegetarian); the two option texts below and above
   * make the same distinction.
   */
  override get vegan() { return '纯素'; }
  override get veganOption() { return '可选纯素'; }
  override get organic() { return '有机'; }
  /**
   * Must equal facility_restaurant: the pairs test expects one word for both in each language but
   * Korean.
   */
  override get restaurant() { return '餐厅'; }
  override get kitchen() { return '厨房'; }
  override get cooktops() { return '灶台'; }
  override get oven() { return '烤箱'; }
  override get microwave() { return '微波炉'; }
  override get refrigerator() { return '冰箱'; }
  override get waterBoiler() { return '烧水壶'; }
  override get cookingPots() { return '锅具'; }
  override get platesUtensils() { return '餐具'; }
  override get washingMachine() { return '洗衣机'; }
  override get spinDryer() { return '脱水机'; }
  override get tumbleDryer() { return '烘干机'; }
  override get clothesline() { return '晾衣绳'; }
  override get handWashingSink() { return '手洗水槽'; }
  override get fullLaundryService() { return '全套洗衣服务'; }
  override get cottonSheetsPillowcases() { return '棉质床单和枕套'; }
  override get cubeBeds() { return '胶囊床'; }
  override get privacyCurtains() { return '隐私帘'; }
  override get privateLockers() { return '私人储物柜'; }
  override get individualPowerPlugs() { return '独立插座'; }
  /**
   * The only text besides the app name that Chinese may share with English. The hyphen matters,
   * because the test on Latin words accepts Wi-Fi as one word and would reject “Wifi”.
   */
  override get wifi() { return 'Wi-Fi'; }
  override get tv() { return '电视'; }
  override get swimmingPool() { return '游泳池'; }
  override get andMore() { return '更多设施'; }

  // Review, feedback and report form
  override get reviewAlbergueBottomSheetTitle() { return '您如何评价在这里的整体体验？'; }
  override get reviewAlbergueBottomSheetDescription() { return '其他朝圣者也想知道！'; }
  override get feedbackAlbergueBottomSheetTitle() { return '我们如何改进 Peravi Vorik？'; }
  override get feedbackAlbergueBottomSheetDescription() { return '如果发现任何错误或遗漏，请告诉我们。'; }
  /**
   * Asks about places the user knows but does not find listed, and is pinned word for word in the
   * table of fixed texts.
   */
  override get reportMissingAlbergueBottomSheetTitle() { return '这个城镇有您知道但这里没有列出的住宿吗？'; }
  override get reportMissingAlbergueBottomSheetDescription() { return '请添加它的详细信息来帮助我们，例如 Google 地图链接或位置信息。'; }
  override get bugReportTitle() { return '我们已截取出现问题的屏幕'; }
  override get bugReportDescription() { return '您可以添加更多截图和详情，帮助我们改进 Peravi Vorik。'; }
  /**
   * “Nickname” rather than 姓名, a person's full name; the table of fixed texts holds this choice.
   */
  override get name() { return '昵称'; }
  override get accommodationName() { return '住宿名称'; }
  override get accommodationAddress() { return '住宿地址'; }
  override get missingAccommodationPlaceholder() { return '添加 Google 地图链接、网站或类似信息，帮助我们找到这家住宿'; }
  override get tellUsMoreAboutTheIssue() { return '请详细描述问题'; }
  override get additionalFeedback() { return '其他反馈'; }
  /**
   * A bare word without brackets, like optional, because both stand inside brackets after a field
   * name.
   */
  override get required() { return '必填'; }
  override get optional() { return '选填'; }
  override get thisFieldIsRequired() { return '此项为必填项'; }
  override get feedbackIsRequired() { return '请填写反馈'; }
  override get emailInvalidInlineError() { return '请输入有效的电子邮件地址'; }
  override get warningRateBeforeSubmitReview() { return '提交前请点击星星进行评分。'; }

  // Shake to report
  override get shakeVorik() { return '摇晃Vorik'; }
  override get bugReportContent() { return '您摇晃设备时已截取屏幕截图。您将在下一步中看到它。'; }
  override get reportAnIssue() { return '报告问题'; }
  /**
   * Starts with 以 (“in order to”), so it is only the end of a sentence and needs an action before
   * it, such as shakeVorik.
   */
  override get toReportAProblemWithTheApp() { return '以报告应用问题'; }

  // Banners
  override get feedbackSubmitted() { return '反馈已提交'; }
  override get feedbackSubmissionFailed() { return '反馈提交失败'; }
  override get missingAccommodationReported() { return '已报告缺失的住宿'; }
  override get canceled() { return '已取消'; }
  override get uploadFailed() { return '上传失败'; }
  override get photoUploaded() { return '照片已上传'; }
  override get bugReportSuccessTitle() { return '问题报告成功'; }
  override get oopsSomethingWentWrong() { return '哎呀，出错了'; }
  override get feedbackSubmitSuccessMessage() { return '我们正在审核您的反馈。审核通过并在此显示后，我们会通知您。'; }
  override get reportMissingAlbergueMessage() { return '感谢您帮助我们让 Peravi Vorik 保持最新。'; }
  override get uploadPhotoSuccessMessage() { return '我们正在审核您的照片，以确保应用内容得体、质量优良。'; }
  override get uploadFailDueToCancellation() { return '上传已取消，未能完成。'; }
  override get bugReportSuccessDescription() { return '感谢您帮助我们让 Peravi Vorik 变得更好！'; }
  override get bugReportFailureDescription() { return '请重新提交您的问题报告。'; }
  override get pleaseTryAgainLater() { return '请稍后再试！'; }

  // In-app review
  override get inAppReviewTitleV1() { return '我们爱您！'; }
  /**
   * The four titles have to differ from one another; a test puts them into a set and expects four
   * entries.
   */
  override get inAppReviewTitleV2() { return '您是我们最喜爱的用户！'; }
  override get inAppReviewTitleV3() { return '您是一位了不起的朝圣者！'; }
  /**
   * Has to contain the full product name, unlike the other three titles.
   */
  override get inAppReviewTitleV4() { return 'Peravi Vorik 爱您！'; }
  override get inAppReviewDescriptionV1() { return '您也喜欢 Peravi Vorik 吗？'; }
  override get inAppReviewDescriptionV2() { return '我们也是您最喜爱的应用吗？'; }
  override get inAppReviewDescriptionV3() { return '我们也是一款很棒的应用吗？'; }
  /**
   * Must stay identical to inAppReviewDescriptionV1, and both must contain the product name.
   */
  override get inAppReviewDescriptionV4() { return '您也喜欢 Peravi Vorik 吗？'; }
  /**
   * The store name is accepted but not used: 'App Store' or an empty string gives the same text,
   * which names Play Store itself. The tests require this, and require the same text from
   * inAppReviewContentV4.
   */
  override inAppReviewContentV1(_storeName: string) {
    return '我们期待读到您的情书！请在 Play Store 中以评价的形式写下它。';
  }
  /**
   * Has to equal inAppReviewContentV3 and differ from inAppReviewContentV1.
   */
  override inAppReviewContentV2(_storeName: string) { return '如果是，请在 Play Store 中写一条评价。'; }
  override inAppReviewContentV3(_storeName: string) { return '如果是，请在 Play Store 中写一条评价。'; }
  /**
   * A copy of inAppReviewContentV1, so an edit to either has to be made in both.
   */
  override inAppReviewContentV4(_storeName: string) {
    return '我们期待读到您的情书！请在 Play Store 中以评价的形式写下它。';
  }
  override get provideARating() { return '评分'; }

  // More tab and settings
  override get language() { return '语言'; }
  override get languageAvailable() { return '可用语言'; }
  /**
   * AI is among the few Latin words the tests allow in Chinese texts; another one would have to be
   * added to that list.
   */
  override get selectLanguageDescription() { return '温馨提示：部分语言可能由 AI 翻译。'; }
  override get themeLightDark() { return '主题（浅色/深色）'; }
  override get themeAvailable() { return '可用主题'; }
  override get lightMode() { return '浅色模式'; }
  override get darkMode() { return '深色模式'; }
  override get system() { return '跟随系统'; }
  /**
   * Both units are written in Chinese, and the whole label is pinned by the test on unit names.
   */
  override get switchUnitKmMiles() { return '切换单位（公里/英里）'; }
  override get metricKm() { return '公制（公里）'; }
  override get imperialMiles() { return '英制（英里）'; }
  override get savedAccommodations() { return '已收藏的住宿'; }
  override get yourSavedStaysAreHere() { return '您收藏的住宿都在这里'; }
  override get noSavedAccommodationYet() { return '还没有收藏的住宿。'; }
  override get contactUsEmail() { return '联系我们（电子邮件）'; }
  override get legalAndPrivacy() { return '法律与隐私'; }
  override get sendLuggage() { return '寄送行李到圣地亚哥'; }
  override get howToVorik() { return 'Vorik 使用指南'; }
  override get walkEatSleepRepeat() { return '行走 / 吃饭 / 睡觉 / 重复'; }

  // Review form: connection, limits and unusable photos
  override get offlineFormNotice() { return '您已离线。可以现在填写，联网后再提交。'; }
  override get submissionTooLarge() { return '超出了服务器可接受的大小。请缩短文字或移除部分照片，然后重新提交。'; }
  /**
   * Like the two texts after it, this is a predicate without a subject, so it has to follow
   * something that names the photo.
   */
  override get photoTooLarge() { return '太大，无法使用'; }
  override get photoFileEmpty() { return '文件为空'; }
  override get photoCannotBeRead() { return '无法作为照片读取'; }
  /**
   * Here max is the overall limit: photoLimit(5) gives “照片（最多 5 张）”.
   */
  override photoLimit(max: number) { return '照片（最多 ' + max + ' 张）'; }
  /**
   * Here max is the number of photos that can still be added (再, “more”), not the overall limit.
   * With a limit of 5 and 3 photos present, the fitting argument is 2, which gives “只能再添加 2 张。…”.
   */
  override photosOverLimit(max: number) { return '只能再添加 ' + max + ' 张。请移除一些后再确认。'; }

  // Storage the browser does not keep
  override get keptOnlyWhileOpenTitle() { return '仅在指南打开期间保存'; }
  override get keptOnlyWhileOpenMessage() { return '此浏览器不允许指南保留数据：收藏的住宿和数据更新只保留到您关闭指南为止。'; }
  override get myLocation() { return '我的位置'; }
}
