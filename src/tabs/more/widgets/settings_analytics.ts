import { useState } from 'react';
import type { IAnalyticsService } from '../../../analytics_services';
import { getIt, IAnalyticsServiceKey } from '../../../di';

/** The registry's analytics service, looked up once per mounted screen. */
export function useSettingsAnalytics(): IAnalyticsService {
  const [analytics] = useState(() => getIt.get(IAnalyticsServiceKey));
  return analytics;
}
