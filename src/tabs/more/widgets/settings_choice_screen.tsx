import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useBottomSafeAreaInset } from '../../../root_screen/bottom_safe_area';
import { useAccentColor, useIsDarkMode } from '../../../utils/context_ext';
import { AssetIcon } from '../../../widgets/asset_icon';
import { PeraviVorikAppBar } from '../../../widgets/peravi_vorik_title';
import { TAB_BAR_HEIGHT, rowDividerColor } from './more_colors';

export const CHECK_MARK = 'assets/ic_check_circle.svg';

export interface SettingsChoice {
  readonly key: string;
  readonly label: string;
  /** Drawn before the label, followed by a gap of 16 (the language flags). */
  readonly leading?: ReactNode;
}

/**
 * The layout shared by the language, theme and unit screens: the app bar with its back
 * button, a heading with an optional description, and a scrolling list of choices with
 * a check mark on the current one. Tapping a row calls `onSelect` even when the row is
 * already current.
 */
export function SettingsChoiceScreen(props: {
  heading: string;
  description?: string;
  choices: readonly SettingsChoice[];
  selectedKey: string;
  onSelect: (key: string) => void;
}) {
  const accent = useAccentColor();
  const dark = useIsDarkMode();
  const headingId = useId();
  const bottomInset = useBottomSafeAreaInset();
  const divider = rowDividerColor(dark);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: 'background.default',
        color: 'text.primary',
      }}
    >
      <PeraviVorikAppBar showBackButton />
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: 24 }}
      >
        <Typography
          id={headingId}
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 500, px: '24px', m: 0 }}
        >
          {props.heading}
        </Typography>
        {props.description !== undefined && (
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ fontWeight: 400, px: '24px', mt: '8px', mb: 0 }}
          >
            {props.description}
          </Typography>
        )}
        <div
          role="radiogroup"
          aria-labelledby={headingId}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginTop: props.description === undefined ? 8 : 0,
            paddingTop: 16,
            paddingBottom: bottomInset + TAB_BAR_HEIGHT + 16,
          }}
        >
          {props.choices.map((choice, index) => {
            const selected = choice.key === props.selectedKey;
            return (
              <div key={choice.key}>
                {index > 0 && <div style={{ height: 1, backgroundColor: divider }} />}
                <ButtonBase
                  role="radio"
                  aria-checked={selected}
                  onClick={() => props.onSelect(choice.key)}
                  sx={{
                    width: '100%',
                    height: 52,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                  }}
                >
                  <span style={{ width: 24, flex: 'none' }} />
                  {choice.leading !== undefined && (
                    <>
                      {choice.leading}
                      <span style={{ width: 16, flex: 'none' }} />
                    </>
                  )}
                  <Typography variant="bodyMedium" sx={{ fontWeight: 400, flex: 1, minWidth: 0 }}>
                    {choice.label}
                  </Typography>
                  {selected && <AssetIcon src={CHECK_MARK} size={24} color={accent} />}
                  <span style={{ width: 16, flex: 'none' }} />
                </ButtonBase>
              </div>
            );
          })}
        </div>
      </div>
    </Box>
  );
}
