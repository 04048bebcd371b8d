import { CanvasTextMeasurer } from './web';
import type { TextMeasurer } from './api';

export * from './api';

let current: TextMeasurer | undefined;

/** The process-wide measurer (the canvas one unless another was installed). */
export function textMeasurer(): TextMeasurer {
  current ??= new CanvasTextMeasurer();
  return current;
}

/** Installs the measurer used from now on (tests); `undefined` goes back to the canvas one. */
export function setTextMeasurer(measurer: TextMeasurer | undefined): void {
  current = measurer;
}
