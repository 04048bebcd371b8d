import type { CSSProperties } from 'react';
import { AppLocalizations } from '../l10n';
import { useTextTheme } from '../utils/context_ext';

/**
 * The localized steps for switching on location services and granting the permission:
 * two paragraphs in the medium body style, bold runs in weight 700. Texts carry their own
 * line breaks. It has no buttons; the host opens the settings.
 */
export function LocationPermissionGuide({
  textAlign = 'left',
}: {
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';
}) {
  const l10n = AppLocalizations.of();
  const body = useTextTheme().bodyMedium;
  const paragraph: CSSProperties = { ...body, margin: 0, textAlign, whiteSpace: 'pre-wrap' };
  const bold = (text: string) => <b style={{ fontWeight: 700 }}>{text}</b>;
  return (
    <div
      data-testid="location-permission-guide"
      style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', width: '100%' }}
    >
      <p style={paragraph}>
        {l10n.locationPermissionGuideHeaderPart1}
        {bold(l10n.locationPermissionGuideHeaderPart2Bold)}
        {l10n.locationPermissionGuideHeaderPart3}
      </p>
      <p style={paragraph}>
        {l10n.locationPermissionGuideAndroidStep1Part1}
        {bold(l10n.locationPermissionGuideAndroidStep1Part2BoldPath)}
        {l10n.locationPermissionGuideAndroidStep1Part3}
        {bold(l10n.locationPermissionGuideAndroidStep1Part4BoldAction)}
        {l10n.locationPermissionGuideAndroidStep2Part1}
        {bold(l10n.locationPermissionGuideAndroidStep2Part2BoldAppName)}
        {l10n.locationPermissionGuideAndroidStep2Part3}
      </p>
    </div>
  );
}
