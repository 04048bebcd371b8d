/*
 * Lets the user choose between metric and imperial units in a settings list. The marked entry
 * follows the app cubit's unit; a tapped entry's key is parsed back into a unit, which goes first
 * to the cubit and then into an analytics event.
 */
import { useCubitSelector } from '@/core/use_cubit';
import { parseUnitEnum, unitEnumValues, type UnitEnum } from '@/utils/unit_enum';
import { useAppCubit } from '@/app/view/app_scope';
import { AppLocalizations } from '@/l10n';
import { SettingsChoiceScreen } from '@/tabs/more/widgets/settings_choice_screen';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { useService } from '@/core/use_service';

/** The display name of a unit in the catalogue's language. */
export function unitLabel(l10n: AppLocalizations, unit: UnitEnum): string {
  // Only 'metric' gets the kilometre label; every other value falls through to miles.
  return unit === 'metric' ? l10n.metricKm : l10n.imperialMiles;
}

/** Metric or imperial distances and elevations. */
export function SelectUnitScreen() {
  const l10n = AppLocalizations.of();
  const cubit = useAppCubit();
  const analytics = useService(IAnalyticsServiceKey);
  const unit = useCubitSelector(cubit, (s) => s.unit);
  return (
    <SettingsChoiceScreen
      heading={l10n.switchUnitKmMiles}
      choices={unitEnumValues.map((u) => ({ key: u, label: unitLabel(l10n, u) }))}
      selectedKey={unit}
      onSelect={(key) => {
        const chosen = parseUnitEnum(key);
        // Not awaited, so the event below goes out without waiting for the change to finish.
        void cubit.onChangeUnit(chosen);
        analytics.trackEvent('unit_changed', { parameters: { unit: chosen } });
      }}
    />
  );
}
