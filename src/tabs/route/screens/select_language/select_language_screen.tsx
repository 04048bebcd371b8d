/*
 * Lists the interface languages on the shared settings choice screen and applies the tapped one
 * through the app cubit. The stored choice may be undefined, so the mark comes from
 * `currentLanguageCode`, which falls back to the device's language.
 */
import { useCubitSelector } from '@/core/use_cubit';
import { useAppCubit } from '@/app/view/app_scope';
import { AppLanguage } from '@/l10n/app_language';
import { AppLocalizations } from '@/l10n';
import { SettingsChoiceScreen } from '@/tabs/more/widgets/settings_choice_screen';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { useService } from '@/core/use_service';
import { currentLanguageCode } from './current_language';

/** The interface languages, with their flags; a tap switches the whole interface at once. */
export function SelectLanguageScreen() {
  const l10n = AppLocalizations.of();
  const cubit = useAppCubit();
  const analytics = useService(IAnalyticsServiceKey);
  // Subscribes to the language alone, not to the whole app state.
  const language = useCubitSelector(cubit, (s) => s.language);
  return (
    <SettingsChoiceScreen
      heading={l10n.languageAvailable}
      description={l10n.selectLanguageDescription}
      choices={AppLanguage.values.map((l) => ({
        key: l.code,
        label: l.displayName,
        leading: l.getFlag(),
      }))}
      selectedKey={currentLanguageCode(language)}
      onSelect={(code) => {
        // Not awaited: the event is sent as soon as the change has been started.
        void cubit.onChangeLanguage(code);
        analytics.trackEvent('language_changed', { parameters: { language: code } });
      }}
    />
  );
}
