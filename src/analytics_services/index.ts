// Public surface of the analytics_services library.
export {
  IAnalyticsServiceKey,
  type IAnalyticsService,
  type AnalyticsCallOptions,
  type AnalyticsEventParameters,
} from './src/i_analytics_service';
export {
  AnalyticsService,
  SUPPORTED_LANGUAGE_CODES,
  parameterText,
  type StoredLanguageSource,
} from './src/analytics_service';
