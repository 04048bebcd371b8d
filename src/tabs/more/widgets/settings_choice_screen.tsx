import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { AssetIcon } from '@/widgets/asset_icon';
import { PageScaffold, usePageScrollPadding } from '@/app/view/page_scaffold';
import { TAB_BAR_HEIGHT, rowDividerColor } from './more_colors';

export const CHECK_MARK = 'assets/ic_check_circle.svg';

export interface SettingsChoice {
  readonly key: string;
  readonly label: string;
  /** Drawn before the label, followed by a gap of 16 (the language flags). */
  readonly leading?: ReactNode;
}

/**
 * Where an arrow key moves in a radio group of `count` choices from `from` (-1 when none
 * has focus): down/right to the next, up/left to the previous, both wrapping; Home and End
 * to the ends. `undefined` for any other key.
 */
export function radioKeyTarget(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return from < 0 ? count - 1 : (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

function radios(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
}

function focusedIndex(group: HTMLElement): number {
  return radios(group).findIndex((r) => r === document.activeElement);
}

/**
 * The layout shared by the language, theme and unit screens: the app bar with its back
 * button, a heading with an optional description, and a scrolling list of choices with
 * a check mark on the current one. Tapping a row calls `onSelect` even when the row is
 * already current. The list is a radio group: one tab stop, and the arrow keys move
 * through the choices and select the one they land on.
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
  const scrollPadding = usePageScrollPadding();
  const divider = rowDividerColor(dark);
  const count = props.choices.length;
  // One tab stop in the group: the checked choice, or the first when none is.
  const tabStop = Math.max(
    0,
    props.choices.findIndex((c) => c.key === props.selectedKey),
  );
  return (
    <PageScaffold showBackButton scroll={false}>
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
          onKeyDown={(event) => {
            const next = radioKeyTarget(event.key, focusedIndex(event.currentTarget), count);
            if (next === undefined) return;
            event.preventDefault();
            radios(event.currentTarget)[next]?.focus();
            props.onSelect(props.choices[next].key);
          }}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginTop: props.description === undefined ? 8 : 0,
            paddingTop: 16,
            paddingBottom: bottomInset + TAB_BAR_HEIGHT + 16,
            ...scrollPadding,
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
                  tabIndex={index === tabStop ? 0 : -1}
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
    </PageScaffold>
  );
}
