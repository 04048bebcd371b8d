/** The page's action rows: rate, upload photos, improve, share, other maps, view on map. */
import { Box } from '@mui/material';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/l10n';
import type { AlbergueEntity } from '@/storage';
import { themedColor, ThemedColors } from '@/utils/app_colors';
import { useIsDarkMode } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { AssetIcon } from '@/widgets/asset_icon';
import { SettingsListItem } from '@/widgets/settings_list_item';
import { SupportedMaps } from '../../cubit/supported_maps';

/**
 * A dark and light pair of ARGB numbers, indexed by mode below and turned into a CSS colour there,
 * because the border is written as a CSS string.
 */
const DIVIDER = ThemedColors.divider;

/**
 * One callback for each row. The screen spreads the sheet openers into this object and sets
 * `viewOnMap` last, so its own navigation wins. `share` has to be supplied even when the share row
 * is left out.
 */
export interface RowHandlers {
  rate: () => void;
  upload: () => void;
  improve: () => void;
  share: () => void;
  otherMaps: () => void;
  viewOnMap: () => void;
}

/**
 * Builds the rows as plain data first and then renders them in one loop, so the order of the array
 * is the order on the page. It holds no state, and a tap goes straight to the matching callback in
 * `rows`.
 */
export function ActionRows(props: {
  albergue: AlbergueEntity;
  supportedMaps: readonly SupportedMaps[];
  rows: RowHandlers;
}) {
  const { albergue } = props;
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const rowIcon = themedColor(ThemedColors.ink, isDark);
  const divider = argbToCss(DIVIDER[isDark ? 'dark' : 'light']);
  // Becomes the subtitle of the other-maps row, for example "A, B" for two maps titled A and B. An
  // empty list gives an empty string, and the row is still listed.
  const mapNames = props.supportedMaps.map((m) => SupportedMaps.title(m)).join(', ');
  // Each tuple is key, title, subtitle, icon path and tap handler, and the loop below destructures
  // it by position. `as const` keeps them tuples, so `onTap` is typed as a function and not as a
  // union with the strings. The share row needs its own `as const` because the outer one does not
  // reach through the conditional. An undefined or empty `shareUrl` drops that row, leaving five
  // instead of six.
  const rows = [
    [
      'rate',
      l10n.rateThisAccommodation,
      l10n.giveARatingForThisAccommodation,
      'assets/ic_star_fill.svg',
      props.rows.rate,
    ],
    [
      'upload',
      l10n.uploadPhotos,
      l10n.shareYourPhotosOfThisAccommodation,
      'assets/ic_upload.svg',
      props.rows.upload,
    ],
    [
      'improve',
      l10n.helpUsImprovePeraviVorik,
      l10n.letUsKnowIfAnyInformationIsIncorrect,
      'assets/ic_warning_info.svg',
      props.rows.improve,
    ],
    ...(albergue.shareUrl
      ? [
          [
            'share',
            l10n.tellYourFriendAboutThisPlace,
            l10n.shareMessageSocial,
            'assets/ic_share_all.svg',
            props.rows.share,
          ] as const,
        ]
      : []),
    [
      'other-maps',
      l10n.locateOnOtherMaps,
      mapNames,
      'assets/ic_map_fill.svg',
      props.rows.otherMaps,
    ],
    [
      'view-on-map',
      l10n.viewOnMap,
      l10n.locationRouteDestination,
      'assets/ic_map_pin_fill.svg',
      props.rows.viewOnMap,
    ],
  ] as const;
  // The tuple's key serves both as React key and as `data-row`, so it has to stay unique within
  // the list. The border sits on each item, so the last row has a line under it too.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="albergue-action-rows">
      {rows.map(([key, title, subtitle, picture, onTap]) => (
        <Fragment key={key}>
          <Box component="li" data-row={key} sx={{ borderBottom: `1px solid ${divider}` }}>
            <SettingsListItem
              title={title}
              subtitle={subtitle}
              trailing={<AssetIcon src={picture} size={24} color={rowIcon} />}
              onTap={onTap}
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
