import { Dialog, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import { SHEET_HEIGHT_FACTOR, type SheetEntry } from './sheet_entry';

/** One open sheet: a centred dialog, or a drawer from the bottom edge. */
export function SheetFrame(props: { entry: SheetEntry; background: string; children: ReactNode }) {
  const { entry, background, children } = props;
  const close = entry.close;
  if (entry.options.dialog) {
    return (
      <Dialog
        open={entry.open}
        onClose={(_event, reason) => {
          if (reason !== 'backdropClick') close(undefined);
        }}
        disableEnforceFocus={entry.covered}
        sx={entry.covered ? { display: 'none' } : undefined}
        aria-labelledby={`${entry.id}-title`}
        slotProps={{
          paper: { sx: { backgroundColor: background, backgroundImage: 'none' } },
        }}
      >
        {children}
      </Dialog>
    );
  }
  const height = entry.options.fullHeight ? `${SHEET_HEIGHT_FACTOR * 100}dvh` : undefined;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open}
      onOpen={() => {}}
      onClose={() => close(undefined)}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{ disableEnforceFocus: entry.covered, disableRestoreFocus: false }}
      // On the dialogs' level, not the drawers' lower one: a sheet opened over a dialog
      // (the shake prompt over the Map tab's) comes later in the page and lies above it.
      sx={{ zIndex: 'modal', ...(entry.covered && { display: 'none' }) }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': entry.options.label,
          'aria-labelledby': entry.options.label ? undefined : `${entry.id}-title`,
          'data-sheet': entry.id,
          sx: {
            backgroundColor: background,
            backgroundImage: 'none',
            color: 'text.primary',
            height,
            maxHeight: `${SHEET_HEIGHT_FACTOR * 100}dvh`,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxWidth: 480,
            mx: 'auto',
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
