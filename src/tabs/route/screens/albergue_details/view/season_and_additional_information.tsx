/*
 * Shows the opening season and the additional information of an accommodation in the language the
 * app is using. The language comes from the app cubit when one was chosen, otherwise from the
 * device, and a change of the choice renders the texts again. Each paragraph is left out when its
 * text is undefined.
 */
import { Typography } from '@mui/material';
import { useContext, useSyncExternalStore } from 'react';
import { AppCubitContext } from '@/app/view/app_scope';
import { useCubitSubscription } from '@/core/use_cubit';
import { labelValueText, supportedLanguageOf, useAppLocalizations } from '@/l10n';
import { deviceLocale } from '@/platform/device_locale';
import type { AlbergueEntity } from '@/storage';

/** The language chosen in `AppState`, following its changes; undefined outside an `AppCubit`. */
function useChosenLanguage(): string | undefined {
  const cubit = useContext(AppCubitContext);
  // The snapshot is the language string itself, so other changes of the app state do not render
  // the component again. The third argument is the snapshot for server rendering.
  return useSyncExternalStore(
    useCubitSubscription(cubit),
    () => cubit?.state.language,
    () => cubit?.state.language,
  );
}

/** The chosen language, else the device's when it is supported, else "en". */
export function seasonLanguage(chosen: string | undefined, device: string): string {
  // An empty string counts as no choice. A chosen language is returned without checking that it is
  // supported; that check applies to the device's language, where a miss ends in "en".
  if (chosen) return chosen;
  return supportedLanguageOf(device) ?? 'en';
}

/** The opening season and additional information of `state.albergue`, in the app's language. */
export function SeasonAndAdditionalInformation(props: {
  /**
   * While `albergue` is undefined both texts are undefined too, and nothing is drawn.
   */
  state: { readonly albergue?: AlbergueEntity };
}) {
  const l10n = useAppLocalizations();
  const language = seasonLanguage(useChosenLanguage(), deviceLocale());
  const albergue = props.state.albergue;
  const season = albergue?.getFallbackOpenSeason(language);
  const info = albergue?.additionalInformation(language);
  return (
    <>
      {season !== undefined && (
        <Typography
          variant="bodyMedium"
          component="p"
          data-testid="open-season"
          sx={{ m: 0, mb: 2 }}
        >
          {labelValueText(l10n, l10n.openSeason, season)}
        </Typography>
      )}
      {info !== undefined && info !== '' && (
        <Typography
          variant="bodyMedium"
          component="p"
          data-testid="additional-information"
          sx={{ m: 0, mb: 2 }}
        >
          {labelValueText(l10n, l10n.additionalInformation, info)}
        </Typography>
      )}
    </>
  );
}
