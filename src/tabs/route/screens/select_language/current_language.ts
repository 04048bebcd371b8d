import { chooseLanguage } from '@/app/view/app_locale';
import { deviceLocale } from '@/platform/device_locale';

/**
 * The language marked as current: the chosen one, else the device's language when it is
 * one of the interface languages, else English (the interface's own locale rule).
 */
export function currentLanguageCode(
  chosen: string | undefined,
  device: string = deviceLocale(),
): string {
  return chooseLanguage(chosen, device);
}
