import { WebCrashReporter } from './web';
import type { CrashReporter } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const CrashReporterKey = new ServiceKey<CrashReporter>('CrashReporter', {
  create: () => new WebCrashReporter(),
});

/** The process-wide crash reporter (the web layer unless a test replaced it). */
export function getCrashReporter(): CrashReporter {
  return getIt.get(CrashReporterKey);
}
