/*
 * Draws a translucent card with a warning icon beside a paragraph that ends in a button styled as
 * an inline link. Tapping the button calls `LocationService.openAppSettings` and does not wait for
 * its result. The component takes no props and keeps no state, so whoever renders it decides when
 * the warning shows.
 */
import WarningRounded from '@mui/icons-material/WarningRounded';
import { AppLocalizations } from '../l10n';
import { AppColors } from './app_colors';
import { useTextTheme } from './context_ext';
import { argbToCss } from './hex_color';
import { LocationService } from './location_service';

export const linkColor = AppColors.darkAccent;
/**
 * Already a CSS string, so it goes into the style as it is, unlike the `AppColors` values, which
 * pass through `argbToCss`.
 */
const cardColor = 'rgba(255, 255, 255, 0.6)';

/**
 * The warning that only approximate location is granted, with a link to the app's page of
 * the system settings. Only the link reacts to a tap.
 */
export function PreciseDisabledContainer() {
  const l10n = AppLocalizations.of();
  // Spread into the paragraph and again into the button, since browsers give buttons their own
  // font instead of the surrounding one.
  const body = useTextTheme().bodyMedium;
  const link = argbToCss(linkColor);
  return (
    <div
      data-testid="precise-disabled"
      style={{
        background: cardColor,
        borderRadius: 16,
        padding: 8,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <WarningRounded
        style={{ color: argbToCss(AppColors.brandYellow), flex: 'none' }}
        aria-hidden
      />
      <div style={{ width: 6, flex: 'none' }} />
      <p style={{ ...body, margin: 0, flex: 1 }}>
        <span style={{ color: argbToCss(AppColors.black), fontWeight: 600 }}>
          {l10n.preciseLocationWarning}{' '}
        </span>
        <button
          type="button"
          onClick={() => void LocationService.openAppSettings()}
          style={{
            ...body,
            display: 'inline',
            padding: 0,
            border: 'none',
            background: 'none',
            fontWeight: 700,
            color: link,
            textDecoration: 'underline',
            textDecorationColor: link,
            cursor: 'pointer',
          }}
        >
          {l10n.clickHereToTurnItOn}
        </button>
      </p>
    </div>
  );
}
