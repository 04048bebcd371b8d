/*
 * Offers the app's themes on the shared settings choice screen, passes the tapped one to the app
 * cubit and reports it to analytics.
 */
import { useCubitSelector } from '@/core/use_cubit';
import { appThemeTitle, appThemeValues, parseAppTheme } from '@/utils/app_theme_choice';
import { useAppCubit } from '@/app/view/app_scope';
import { AppLocalizations } from '@/l10n';
import { SettingsChoiceScreen } from '@/tabs/more/widgets/settings_choice_screen';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { useService } from '@/core/use_service';

/** Light, dark or the device's setting; a tap recolours the interface at once. */
export function SelectThemeScreen() {
  const l10n = AppLocalizations.of();
  const cubit = useAppCubit();
  const analytics = useService(IAnalyticsServiceKey);
  // Selects the theme alone, and the mark follows the cubit's state, not the tap itself.
  const theme = useCubitSelector(cubit, (s) => s.theme);
  return (
    <SettingsChoiceScreen
      heading={l10n.themeAvailable}
      choices={appThemeValues.map((t) => ({ key: t, label: appThemeTitle(t, l10n) }))}
      selectedKey={theme}
      onSelect={(key) => {
        // The list hands back a plain key, which is parsed into a theme before the cubit and the
        // event use it.
        const chosen = parseAppTheme(key);
        // Not awaited, so the event is sent without waiting for the change to finish.
        void cubit.onChangeTheme(chosen);
        analytics.trackEvent('theme_changed', { parameters: { theme: chosen } });
      }}
    />
  );
}
