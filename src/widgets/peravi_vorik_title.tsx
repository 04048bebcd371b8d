import { Box, IconButton, Typography } from '@mui/material';
import { useLocation, useNavigate } from 'react-router';
import { useIsDarkMode } from '../utils/context_ext';
import { AppColors } from '../utils/app_colors';
import { WORDMARK } from '../utils/build_settings';
import { argbToCss } from '../utils/hex_color';
import { AssetIcon, assetUrl } from './asset_icon';

const WHITE = argbToCss(AppColors.white);

export const APP_BAR_HEIGHT = 66;

/** The brand wordmark: name and ending in white, the separator in brand yellow. */
export function PeraviVorikTitle() {
  return (
    <Typography
      variant="titleLarge"
      component="h1"
      data-testid="wordmark"
      sx={{ fontWeight: 700, whiteSpace: 'nowrap', m: 0 }}
    >
      <span style={{ color: WHITE }}>{WORDMARK.name}</span>
      <span style={{ color: argbToCss(AppColors.brandYellow) }}>{WORDMARK.separator}</span>
      <span style={{ color: WHITE }}>{WORDMARK.ending}</span>
    </Typography>
  );
}

/** The page under a path: "/more/select-unit" → "/more", "/city-details" → "/". */
export function parentPath(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '/' : trimmed.slice(0, cut);
}

/** Closes the current page, as the back button does. */
export function useClosePage(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  // A page opened directly (deep link, reload) has no page of ours behind it in the
  // history: closing it goes to the page it sits on instead of leaving the app.
  return () =>
    location.key === 'default'
      ? void navigate(parentPath(location.pathname), { replace: true })
      : void navigate(-1);
}

/** The application bar: brand background, the wordmark and, when asked, a back button. */
export function PeraviVorikAppBar(props: { showBackButton?: boolean }) {
  const dark = useIsDarkMode();
  const close = useClosePage();
  return (
    <Box
      component="header"
      data-testid="app-bar"
      sx={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: APP_BAR_HEIGHT,
        overflow: 'hidden',
        backgroundColor: argbToCss(dark ? AppColors.darkBars : AppColors.lightAccent),
        // The bar is the light theme's ring colour: its controls ring in white.
        '--focus-ring-color': WHITE,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/bg_appbar.webp')}
        alt=""
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 173,
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 12,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <PeraviVorikTitle />
      </Box>
      {props.showBackButton && (
        <IconButton
          aria-label="back"
          onClick={close}
          sx={{ position: 'absolute', left: 8, bottom: 2 }}
        >
          <AssetIcon src="assets/ic_chervon_left.svg" size={24} color={WHITE} />
        </IconButton>
      )}
    </Box>
  );
}
