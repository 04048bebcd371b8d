import { WebAnalytics } from './web';
import type { AnalyticsPlatform } from './api';

export * from './api';

let current: AnalyticsPlatform | undefined;

/** The process-wide analytics platform (the web layer unless one was installed). */
export function analyticsPlatform(): AnalyticsPlatform {
  current ??= new WebAnalytics();
  return current;
}

/** Installs the platform used from now on (start-up or tests). */
export function setAnalyticsPlatform(platform: AnalyticsPlatform | undefined): void {
  current = platform;
}
