// Public surface of the analytics_services library.
export type {
  IAnalyticsService,
  AnalyticsCallOptions,
  AnalyticsEventParameters,
} from './src/i_analytics_service';
export {
  AnalyticsService,
  SUPPORTED_LANGUAGE_CODES,
  parameterText,
  type StoredLanguageSource,
} from './src/analytics_service';
