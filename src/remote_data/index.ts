// Public surface of the remote_data library: the server client, its results and records.
export {
  NetworkService,
  requestErrorText,
  decodeDataset,
  logsDecodeFailures,
  type DatasetName,
} from './src/network_service';
export { lazyNetworkService, loadServerClient } from './src/lazy_network_service';
export {
  ApiSuccess,
  ApiFailure,
  uploadCancellationFailure,
  type ApiResult,
} from './src/api_result';
export { _ApiClient, MAX_ANSWER_BYTES, type ApiClient, type PhotoFile } from './src/api_client';
export {
  createHttpClient,
  httpSettingsFromEnv,
  DEFAULT_API_BASE_URL,
  DEFAULT_READ_DEADLINE_MS,
  DEFAULT_READ_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  type HttpClient,
  type HttpClientOptions,
} from './src/http_client';
export { CrashlyticsInterceptor, APP_CHECK_HEADER } from './src/crashlytics_interceptor';
export { ProtoConverter } from './src/converters/proto_converter';
export { fromBuffer, MAX_MESSAGE_BYTES, MAX_MESSAGE_DEPTH } from './src/proto/decode';
export { NotReadHere, readAlbergueRows } from './src/proto/albergue_rows';
export { readRoutePointRows } from './src/proto/route_point_rows';
export { DateTime, FormatException, type DateTimeParts } from './src/models/date_time';
export { flagValue, type JsonRow, type RowValue } from './src/models/json_row';
export {
  AlbergueResponse,
  type AlbergueResponseFields,
} from './src/models/albergue/albergue_response';
export {
  FacilityResponse,
  type FacilityResponseFields,
} from './src/models/albergue/facility_response';
export {
  OperatingHoursResponse,
  type OperatingHoursJson,
  type OperatingHoursResponseFields,
} from './src/models/albergue/operating_hours_response';
export { PriceResponse, type PriceResponseFields } from './src/models/albergue/price_response';
export { ReviewResponse, type ReviewResponseFields } from './src/models/albergue/review_response';
export { WifiResponse, type WifiResponseFields } from './src/models/albergue/wifi_response';
export {
  AlbergueEmailResponse,
  type AlbergueEmailResponseFields,
} from './src/models/albergue/albergue_email_response';
export {
  AlberguePhoneResponse,
  type AlberguePhoneResponseFields,
} from './src/models/albergue/albergue_phone_response';
export {
  AlbergueImageResponse,
  type AlbergueImageResponseFields,
} from './src/models/albergue/albergue_image_response';
export {
  AlbergueRatingResponse,
  type AlbergueRatingResponseFields,
} from './src/models/albergue/albergue_rating_response';
export {
  AlbergueSocialMediaResponse,
  type AlbergueSocialMediaResponseFields,
} from './src/models/albergue/albergue_social_media_response';
export {
  AlbergueReviewResponse,
  AlbergueUserReviewResponse,
  AlbergueImageReviewResponse,
  type AlbergueReviewResponseFields,
  type AlbergueUserReviewResponseFields,
  type AlbergueImageReviewResponseFields,
} from './src/models/albergue/albergue_review_response';
export { CityResponse, type CityResponseFields } from './src/models/city/city_response';
export {
  CityNestedObject,
  type CityNestedObjectFields,
} from './src/models/city/city_nested_object';
export { GeometryResponse, type GeometryResponseFields } from './src/models/geom/geometry_response';
export { RouteResponse, type RouteResponseFields } from './src/models/route/route_response';
export {
  RoutePointResponse,
  type RoutePointResponseFields,
} from './src/models/route_point/route_point_response';
export {
  AltRoutePointResponse,
  type AltRoutePointResponseFields,
} from './src/models/alt_route_point/alt_route_point_response';
export {
  AltRoutePointValueResponse,
  type AltRoutePointValueResponseFields,
} from './src/models/alt_route_point/alt_route_point_value_response';
export {
  LatestDataUpdateResponse,
  LATEST_DATA_UPDATE_KEYS,
  type LatestDataUpdateKey,
  type LatestDataUpdateResponseFields,
} from './src/models/latest_data_update/latest_data_update_response';
