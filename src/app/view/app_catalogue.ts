import { useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '@/core/logger';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  type AppLocalizations,
  type LocaleInput,
} from '@/l10n';
import { deviceLocale, onDeviceLocaleChange } from '@/platform/device_locale';
import { chooseLanguage } from './app_locale';

/** The device locale, followed while the app runs (`languagechange`). */
export function useDeviceLocale(): string {
  return useSyncExternalStore(onDeviceLocaleChange, deviceLocale, deviceLocale);
}

/**
 * The catalogue of the interface language for the chosen language and the device locale.
 * A catalogue not loaded yet is fetched; until it arrives the texts already shown stay
 * (never a flash of keys), then the whole interface switches at once.
 */
export function useCatalogue(chosen: string | undefined, device: LocaleInput): AppLocalizations {
  const code = chooseLanguage(chosen, device);
  const now = loadedAppLocalizations(code);
  const [shown, setShown] = useState<AppLocalizations>(() => now ?? loadedAppLocalizations('en')!);
  useEffect(() => {
    if (now) return;
    let active = true;
    loadAppLocalizations(code).then(
      (catalogue) => {
        if (active) setShown(catalogue);
      },
      (error: unknown) => log(`Loading the "${code}" texts failed: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [code, now]);
  return now ?? shown;
}
