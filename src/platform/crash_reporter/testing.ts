import { WebCrashReporter } from './web';

/**
 * Test double: the web layer's record keeping, plus switches a test needs: turning
 * collection off and clearing what was kept.
 */
export class FakeCrashReporter extends WebCrashReporter {
  setCollectionEnabled(enabled: boolean): void {
    this._enabled = enabled;
  }

  clear(): void {
    this._records.length = 0;
  }
}
