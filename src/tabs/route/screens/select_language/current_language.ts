import { supportedLanguageOf } from '../../../../l10n';
import { deviceLocale } from '../../../../platform/device_locale';

/**
 * The language marked as current: the chosen one, else the device's language when it is
 * one of the interface languages, else English.
 */
export function currentLanguageCode(chosen: string | undefined, device: string = deviceLocale()): string {
  return chosen ?? supportedLanguageOf(device) ?? 'en';
}
