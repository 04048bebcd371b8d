import { WebCrashReporter } from './web';
import type { CrashReporter } from './api';

export * from './api';

let current: CrashReporter | undefined;

/** The process-wide crash reporter (the web layer unless another was set). */
export function getCrashReporter(): CrashReporter {
  current ??= new WebCrashReporter();
  return current;
}

/** Replaces the process-wide crash reporter; tests install the double here. */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}
