import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import { lazy, Suspense, useEffect, useId, useRef, useState } from 'react';
import { AppLocalizations } from '@/l10n';
import type { AvailableService } from '@/storage';
import { useIsDarkMode } from '@/utils/context_ext';
import { ServiceExtension } from '@/utils/service_extension';
import { AssetIcon } from '@/widgets/asset_icon';
import { calculateTooltipDirection, type TooltipDirection } from './services_tooltip_layout';

export const INFO_ICON = 'assets/ic_info.svg';
/** The tooltip opens this long after the tap. */
export const TOOLTIP_DELAY_MS = 250;
// The list itself (MUI's tooltip and its positioning engine) loads with the first tap,
// well within the delay before it opens.
const ServicesTooltip = lazy(() =>
  import('./services_tooltip').then((m) => ({ default: m.ServicesTooltip })),
);

/**
 * The information icon after a city's service icons. A tap measures where the icon
 * stands, picks the tooltip's side and opens the list of the city's services there
 * 250 ms later; a tap anywhere else, or Escape, closes it.
 */
export function ServicesInfoIcon({ services }: { services: readonly AvailableService[] }) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const icon = useRef<HTMLButtonElement>(null);
  const [direction, setDirection] = useState<TooltipDirection>('right');
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const tooltipId = useId();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const _showingTooltip = (next: TooltipDirection) => {
    setDirection(next);
    setWanted(true);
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

  // Escape closes the open list, wherever the focus is; the icon keeps it if it had it.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <ClickAwayListener onClickAway={close}>
      <Box sx={{ position: 'relative', display: 'inline-flex' }}>
        <Box
          component="button"
          type="button"
          ref={icon}
          aria-label={services.map((s) => ServiceExtension.getServiceName(s, l10n)).join(', ')}
          aria-expanded={open}
          aria-describedby={open ? tooltipId : undefined}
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
        {wanted && (
          <Suspense fallback={null}>
            <ServicesTooltip
              id={tooltipId}
              open={open}
              direction={direction}
              dark={dark}
              services={services}
            />
          </Suspense>
        )}
      </Box>
    </ClickAwayListener>
  );
}
