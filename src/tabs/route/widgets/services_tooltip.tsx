import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppLocalizations } from '@/l10n';
import type { AvailableService } from '@/storage';
import { themedColor, ThemedColors } from '@/utils/app_colors';
import { ServiceExtension } from '@/utils/service_extension';
import { ServiceIcon } from '@/widgets/service_icon';
import { PADDING, ROW_GAP, type TooltipDirection } from './services_tooltip_layout';

const TOOLTIP = ThemedColors.raised;
const TOOLTIP_WIDTH = 130;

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
 * The services list beside the information icon: anchored to a box laid exactly over the
 * icon, so that it stands where a tooltip of the icon itself would.
 */
export function ServicesTooltip(props: {
  id: string;
  open: boolean;
  direction: TooltipDirection;
  dark: boolean;
  services: readonly AvailableService[];
}) {
  const { id, open, direction, dark, services } = props;
  // Shown inside the page's main landmark (not at the end of the document), so that it
  // belongs to the page it explains.
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const container = anchor?.closest('main') ?? undefined;
  return (
    <Tooltip
      id={id}
      open={open}
      placement={placements[direction]}
      title={<ServicesTooltipContent services={services} />}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{
        popper: {
          'data-direction': direction,
          container,
          modifiers: [{ name: 'flip', enabled: false }],
        } as object,
        tooltip: {
          sx: {
            width: TOOLTIP_WIDTH,
            maxWidth: TOOLTIP_WIDTH,
            boxSizing: 'border-box',
            p: `${PADDING}px`,
            m: '0 !important',
            backgroundColor: themedColor(TOOLTIP, dark),
            color: themedColor(ThemedColors.ink, dark),
          },
        },
      }}
    >
      <span
        ref={setAnchor}
        aria-hidden
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
    </Tooltip>
  );
}
