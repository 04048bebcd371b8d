import { CanvasTextMeasurer } from './web';
import type { TextMeasurer } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const TextMeasurerKey = new ServiceKey<TextMeasurer>('TextMeasurer', {
  create: () => new CanvasTextMeasurer(),
});

/** The process-wide measurer (the canvas one unless a test replaced it). */
export function textMeasurer(): TextMeasurer {
  return getIt.get(TextMeasurerKey);
}
