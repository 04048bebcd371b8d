/*
 * Draws the first page of the More tab as one list built from an array of row descriptions. Five
 * rows navigate to a route inside the app, and three hand an outside address to the launcher.
 * Those three also carry the address as href, so the link target and the tap action must be
 * changed together. The array is rebuilt on each render, so texts and tints come from the current
 * language and theme values.
 */
import Brightness6Icon from '@mui/icons-material/Brightness6';
import LinkIcon from '@mui/icons-material/Link';
import MailIcon from '@mui/icons-material/Mail';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppLocalizations } from '@/l10n';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { AssetIcon } from '@/widgets/asset_icon';
import { PageScaffold } from '@/app/view/page_scaffold';
import { SettingsListItem } from '@/widgets/settings_list_item';
import {
  CONTACT_EMAIL,
  LEGAL_PAGE_URL,
  WEBSITE_LABEL,
  WEBSITE_URL,
  contactMailto,
} from './more_links';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { useService } from '@/core/use_service';
import { rowDividerColor } from './widgets/more_colors';
import { themedColor, ThemedColors } from '@/utils/app_colors';

/**
 * One entry of the list. The title also serves as the React key, so no two rows may share a title
 * in any language.
 */
interface MoreRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing: ReactNode;
  /** The outside address the row opens, if it opens one. */
  readonly href?: string;
  readonly onTap: () => void;
}

/** The More tab: saved stays, the makers' links, the settings screens and the how-to player. */
export function MoreScreen() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const analytics = useService(IAnalyticsServiceKey);
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  // Asset pictures are tinted here with the theme's ink colour, while the Material icons are given
  // no colour by this screen.
  const pictureColor = themedColor(ThemedColors.ink, dark);
  const picture = (src: string) => <AssetIcon src={src} size={24} color={pictureColor} />;

  const rows: MoreRow[] = [
    {
      title: l10n.savedAccommodations,
      subtitle: l10n.yourSavedStaysAreHere,
      trailing: picture('assets/ic_heart_filled.svg'),
      onTap: () => navigate('/more/saved-accommodations'),
    },
    {
      title: l10n.website,
      subtitle: WEBSITE_LABEL,
      trailing: <LinkIcon />,
      href: WEBSITE_URL,
      // The promise is dropped with void, so the tap returns at once and nothing here reacts to
      // the outcome of the launch.
      onTap: () => void launchUrlSafely(WEBSITE_URL),
    },
    {
      title: l10n.contactUsEmail,
      subtitle: CONTACT_EMAIL,
      trailing: <MailIcon />,
      href: contactMailto(),
      onTap: () => void launchUrlSafely(contactMailto()),
    },
    {
      title: l10n.legalAndPrivacy,
      trailing: picture('assets/ic_shield_fill.svg'),
      href: LEGAL_PAGE_URL,
      // The screen view is sent before the launch starts, so it is counted even when no browser
      // takes the page. Swapping the two calls breaks the test of that order.
      onTap: () => {
        analytics.trackScreen('legal_privacy');
        void launchUrlSafely(LEGAL_PAGE_URL);
      },
    },
    {
      title: l10n.language,
      trailing: picture('assets/ic_global_fill.svg'),
      onTap: () => navigate('/more/select-language'),
    },
    {
      title: l10n.switchUnitKmMiles,
      trailing: <SwapHorizIcon />,
      onTap: () => navigate('/more/select-unit'),
    },
    {
      title: l10n.themeLightDark,
      trailing: <Brightness6Icon />,
      onTap: () => navigate('/more/select-theme'),
    },
    {
      title: l10n.howToVorik,
      subtitle: l10n.walkEatSleepRepeat,
      trailing: picture('assets/ic_heart_filled.svg'),
      onTap: () => navigate('/more/how-to-vorik'),
    },
  ];

  // One colour serves all rows. The divider sits inside each list item, so the last row is
  // followed by one too.
  const divider = rowDividerColor(dark);
  return (
    <PageScaffold>
      <ul data-testid="more-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((row) => (
          <li key={row.title}>
            <SettingsListItem
              title={row.title}
              subtitle={row.subtitle}
              titleColor={accent}
              trailing={row.trailing}
              href={row.href}
              onTap={row.onTap}
            />
            <div role="separator" style={{ height: 1, backgroundColor: divider }} />
          </li>
        ))}
      </ul>
    </PageScaffold>
  );
}
