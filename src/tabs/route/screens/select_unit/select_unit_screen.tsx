import { useCubitSelector } from '../../../../core/use_cubit';
import { parseUnitEnum, unitEnumValues, type UnitEnum } from '../../../../app/cubit/unit_enum';
import { useAppCubit } from '../../../../app/view/app_scope';
import { AppLocalizations } from '../../../../l10n';
import { SettingsChoiceScreen } from '../../../more/widgets/settings_choice_screen';
import { useSettingsAnalytics } from '../../../more/widgets/settings_analytics';

/** The unit labels: fixed English texts in every interface language. */
export const unitLabels: Readonly<Record<UnitEnum, string>> = Object.freeze({
  metric: 'Metric (km)',
  imperial: 'Imperial (miles)',
});

/** Metric or imperial distances and elevations. */
export function SelectUnitScreen() {
  const l10n = AppLocalizations.of();
  const cubit = useAppCubit();
  const analytics = useSettingsAnalytics();
  const unit = useCubitSelector(cubit, (s) => s.unit);
  return (
    <SettingsChoiceScreen
      heading={l10n.switchUnitKmMiles}
      choices={unitEnumValues.map((u) => ({ key: u, label: unitLabels[u] }))}
      selectedKey={unit}
      onSelect={(key) => {
        const chosen = parseUnitEnum(key);
        void cubit.onChangeUnit(chosen);
        analytics.trackEvent('unit_changed', { parameters: { unit: chosen } });
      }}
    />
  );
}
