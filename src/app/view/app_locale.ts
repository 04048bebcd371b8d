import {
  normalizedLanguageCode,
  supportedLocales,
  type LocaleInput,
  type SupportedLanguageCode,
} from '@/l10n';

/** True when the device locale's language is the supported locale's (country and script ignored). */
export function matchesLocaleLanguage(supported: string, device: LocaleInput): boolean {
  return normalizedLanguageCode(device) === supported;
}

/**
 * The interface language: the chosen one when it is set (and one of ours), otherwise the
 * first supported language matching the device locale, otherwise English.
 */
export function chooseLanguage(
  chosen: string | undefined,
  device: LocaleInput,
): SupportedLanguageCode {
  const stored = supportedLocales.find((code) => code === chosen);
  if (stored) return stored;
  return supportedLocales.find((code) => matchesLocaleLanguage(code, device)) ?? 'en';
}
