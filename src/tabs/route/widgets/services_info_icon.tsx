import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../l10n';
import type { AvailableService } from '../../../storage';
import { useIsDarkMode } from '../../../utils/context_ext';
import { argbToCss } from '../../../utils/hex_color';
import { ServiceExtension } from '../../../utils/service_extension';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ServiceIcon } from '../../../widgets/service_icon';

export const INFO_ICON = 'assets/ic_info.svg';
/** The tooltip opens this long after the tap. */
export const TOOLTIP_DELAY_MS = 250;
const TOOLTIP_DARK = argbToCss(0xff374151);
const TOOLTIP_LIGHT = argbToCss(0xffe5e7eb);
const TOOLTIP_WIDTH = 130;
const PADDING = 8;
const ROW_HEIGHT = 16;
const ROW_GAP = 8;
/** Room the tooltip needs to the right of its icon. */
const ROOM_TO_THE_RIGHT = 154;

export type TooltipDirection = 'right' | 'down' | 'up';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the services tooltip opens: right when there is room beside the icon, else down
 * when the whole list (its rows, gaps and inner padding) fits below it, else up.
 */
export function calculateTooltipDirection(
  icon: Rect,
  screen: { readonly width: number; readonly height: number },
  services: number,
): TooltipDirection {
  if (screen.width - (icon.left + icon.width) > ROOM_TO_THE_RIGHT) return 'right';
  const listHeight = ROW_HEIGHT * services + ROW_GAP * (services - 1) + 2 * PADDING;
  if (screen.height - (icon.top + icon.height) > listHeight) return 'down';
  return 'up';
}

const placements = { right: 'right', down: 'bottom', up: 'top' } as const;

/** One row per service: its icon and its name. */
export function ServicesTooltipContent({ services }: { services: readonly AvailableService[] }) {
  const l10n = AppLocalizations.of();
  return (
    <Box
      data-testid="services-tooltip"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` }}
    >
      {services.map((service) => (
        <Box key={service} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ServiceIcon service={service} size={16} />
          <Typography variant="bodySmall" component="span">
            {ServiceExtension.getServiceName(service, l10n)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The information icon after a city's service icons. A tap measures where the icon
 * stands, picks the tooltip's side and opens the list of the city's services there
 * 250 ms later; a tap anywhere else closes it.
 */
export function ServicesInfoIcon({ services }: { services: readonly AvailableService[] }) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const icon = useRef<HTMLButtonElement>(null);
  const [direction, setDirection] = useState<TooltipDirection>('right');
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const _showingTooltip = (next: TooltipDirection) => {
    setDirection(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(true), TOOLTIP_DELAY_MS);
  };

  const _calculateTooltipDirectionBeforeShow = () => {
    const element = icon.current;
    if (!element || !element.isConnected) return;
    const box = element.getBoundingClientRect();
    _showingTooltip(
      calculateTooltipDirection(
        box,
        { width: window.innerWidth, height: window.innerHeight },
        services.length,
      ),
    );
  };

  const close = () => {
    clearTimeout(timer.current);
    setOpen(false);
  };

  return (
    <ClickAwayListener onClickAway={close}>
      <Tooltip
        open={open}
        describeChild
        placement={placements[direction]}
        title={<ServicesTooltipContent services={services} />}
        disableFocusListener
        disableHoverListener
        disableTouchListener
        slotProps={{
          popper: {
            'data-direction': direction,
            modifiers: [{ name: 'flip', enabled: false }],
          } as object,
          tooltip: {
            sx: {
              width: TOOLTIP_WIDTH,
              maxWidth: TOOLTIP_WIDTH,
              boxSizing: 'border-box',
              p: `${PADDING}px`,
              m: '0 !important',
              backgroundColor: dark ? TOOLTIP_DARK : TOOLTIP_LIGHT,
              color: dark ? '#fff' : '#000',
            },
          },
        }}
      >
        <Box
          component="button"
          type="button"
          ref={icon}
          aria-label={services.map((s) => ServiceExtension.getServiceName(s, l10n)).join(', ')}
          aria-expanded={open}
          onClick={(event) => {
            event.stopPropagation();
            if (open) close();
            else _calculateTooltipDirectionBeforeShow();
          }}
          sx={{
            width: 22,
            height: 22,
            p: '1px',
            m: 0,
            border: 0,
            background: 'none',
            color: 'inherit',
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <AssetIcon src={INFO_ICON} size={20} color="currentColor" />
        </Box>
      </Tooltip>
    </ClickAwayListener>
  );
}
