import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsDarkMode } from '../utils/context_ext';
import { AppColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';

/**
 * A tappable settings row: title, optional subtitle, trailing component. A row that opens
 * an outside address passes it as `href` and is a link (announced and opened as one);
 * the tap still goes through `onTap`, which opens it the application's way.
 */
export function SettingsListItem(props: {
  titleColor?: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  href?: string;
  onTap: () => void;
}) {
  const dark = useIsDarkMode();
  const titleColor = props.titleColor ?? argbToCss(dark ? AppColors.white : AppColors.lightAccent);
  const link =
    props.href === undefined
      ? {}
      : { component: 'a' as const, href: props.href, target: '_blank', rel: 'noopener noreferrer' };
  return (
    <ButtonBase
      {...link}
      onClick={(event) => {
        if (props.href !== undefined) event.preventDefault();
        props.onTap();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        py: '8px',
        textAlign: 'start',
        color: 'inherit',
      }}
    >
      <Box sx={{ width: 24, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: titleColor }}>
          {props.title}
        </Typography>
        {props.subtitle !== undefined && (
          <Typography variant="bodyMedium">{props.subtitle}</Typography>
        )}
      </Box>
      {props.trailing}
      <Box sx={{ width: 16, flex: 'none' }} />
    </ButtonBase>
  );
}
