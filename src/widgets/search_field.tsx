/*
 * Draws a rounded search input that keeps no copy of the text: each edit goes straight to
 * `onChanged`, so the parent owns the query. One document-wide listener lives as long as the
 * component and reads the input through a ref, so it never needs registering again when props
 * change. The `data-search-field` attribute on the form ties the two together: it marks the area
 * in which a press leaves the focus alone.
 */
import { Box, IconButton, InputBase, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../l10n';
import { useAccentColor, useIsDarkMode } from '../utils/context_ext';
import { themedColor, ThemedColors } from '../utils/app_colors';
import { AssetIcon } from './asset_icon';

const FILL = ThemedColors.field;

/**
 * The search field of the list screens: filtering happens on every change, so the
 * keyboard's action key and the search icon do nothing further. A tap anywhere outside
 * the field takes the focus away, which closes the keyboard.
 */
export function SearchField(props: { onChanged: (text: string) => void }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const field = input.current;
      // The blur needs both conditions: this input holds the focus, and the press lands outside
      // the form. The magnifier button is inside the form, so pressing it does not count as
      // leaving.
      if (
        field &&
        document.activeElement === field &&
        !field.closest('[data-search-field]')?.contains(event.target as Node)
      ) {
        field.blur();
      }
    };
    // Listening in the capture phase means a `stopPropagation` in a handler further down cannot
    // keep the field focused. The removal has to pass the same function and the same `true`, or
    // the listener would outlive the field.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  return (
    <Box sx={{ backgroundColor: theme.palette.scheme.surface, p: '16px' }}>
      <Box
        data-search-field
        component="form"
        role="search"
        onSubmit={(e) => e.preventDefault()}
        sx={{
          height: 45,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '28px',
          backgroundColor: themedColor(FILL, dark),
          pl: '28px',
        }}
      >
        <InputBase
          inputRef={input}
          fullWidth
          placeholder={`${l10n.search}...`}
          onChange={(e) => props.onChanged(e.target.value)}
          inputProps={{ enterKeyHint: 'search', 'aria-label': l10n.search }}
          sx={{ ...theme.typography.bodyMedium, '& input::placeholder': { opacity: 0.7 } }}
        />
        <Box sx={{ width: 48, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <IconButton aria-label={l10n.search} onClick={() => {}} sx={{ width: 48, height: 48 }}>
            <AssetIcon src="assets/ic_search.svg" size={24} color={accent} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
