/*
 * Draws one clip button from its props alone and keeps no state of its own. The fill's width is
 * read from the controller during render, and nothing here subscribes to it, so the parent must
 * redraw on every frame for the fill to move. The fill exists only while the button is active, and
 * the label is positioned as well so that it stays above the yellow.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import type { AnimationController } from './animation_controller';

export const TEAL = argbToCss(AppColors.lightAccent);
export const GREY = '#bdbdbd';
export const YELLOW = argbToCss(AppColors.brandYellowBright);
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/**
 * A clip button of the how-to player: a pill that turns teal while its clip plays or
 * waits in the queue, and fills with yellow from the left as its clip plays.
 */
export function ProgressButton(props: {
  /**
   * Undefined is what disables the button.
   */
  onPressed: (() => void) | undefined;
  isActive: boolean;
  isQueued: boolean;
  controller: AnimationController;
  label: string;
}) {
  const theme = useTheme();
  const disabled = props.onPressed === undefined;
  // Disabled wins over active and queued, so the running clip's button loses its teal too, while
  // its yellow fill stays.
  const background = disabled
    ? theme.palette.action.disabledBackground
    : props.isActive || props.isQueued
      ? TEAL
      : GREY;
  return (
    <ButtonBase
      onClick={props.onPressed}
      disabled={disabled}
      data-active={props.isActive}
      data-queued={props.isQueued}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: 150,
        height: 40,
        borderRadius: '100px',
        backgroundColor: background,
        color: props.isActive ? argbToCss(AppColors.white) : BLACK_87,
      }}
    >
      {props.isActive && (
        <span
          data-testid="progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${props.controller.value * 100}%`,
            backgroundColor: YELLOW,
          }}
        />
      )}
      <span
        style={{
          position: 'relative',
          ...theme.typography.bodyMedium,
          fontWeight: 700,
          color: argbToCss(AppColors.black),
        }}
      >
        {props.label}
      </span>
    </ButtonBase>
  );
}
